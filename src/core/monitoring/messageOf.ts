/** An error's message as text: the message of an Error, anything else as its string. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

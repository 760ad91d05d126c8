// A radio answer is one text: the chosen option, and after ", " the driver's comment.

export interface RadioComment {
  shown: boolean;
  text: string;
}

/** The answer text of a choice and its comment; the empty text while nothing is chosen. */
export function composeRadioValue(option: string | undefined, comment: RadioComment): string {
  if (option === undefined) return '';
  return comment.shown && comment.text !== '' ? `${option}, ${comment.text}` : option;
}

/** Reads an answer text back: the option before the first comma, the comment after the ", " that follows. */
export function readRadioValue(value: string | undefined): { option?: string; comment: string } {
  if (!value) return { comment: '' };
  const comma = value.indexOf(',');
  if (comma === -1) return { option: value, comment: '' };
  const rest = value.slice(comma + 1);
  return { option: value.slice(0, comma), comment: rest.startsWith(' ') ? rest.slice(1) : rest };
}

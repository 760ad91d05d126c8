/** Keeps the ASCII digits of an entry, then cuts them to the code's length. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/** Whether a clipboard text is exactly a code of `length` digits and nothing else. */
export function isWholeCode(text: string, length: number): boolean {
  return text.length === length && /^[0-9]+$/.test(text);
}

const DECIMAL_DIGIT = /\p{Nd}/u;
const PLUS_SIGNS = /^[+\uFF0B]/;

/**
 * The value of one decimal digit of any script, as an ASCII digit. Every script's digits are
 * encoded as runs of ten from its zero, so the value is the distance from the start of the run.
 */
function asciiDigit(digit: string): string {
  const point = digit.codePointAt(0) ?? 0;
  let start = point;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((point - start) % 10);
}

/** The decimal digits of a text, of whatever script, as ASCII digits; everything else is left out. */
export function asciiDigits(text: string): string {
  let digits = '';
  for (const char of text) if (DECIMAL_DIGIT.test(char)) digits += asciiDigit(char);
  return digits;
}

/**
 * The phone the sign-in sends: the calling code's digits followed by the number's, no "+". A
 * number typed or pasted in its international form ("+65 9123 4567") already carries its calling
 * code and is sent as its own digits.
 */
export function signInPhone(callingCode: string | null | undefined, typed: string | null | undefined): string {
  const text = (typed ?? '').trim();
  const digits = asciiDigits(text);
  if (PLUS_SIGNS.test(text)) return digits;
  return `${asciiDigits(callingCode ?? '')}${digits}`;
}

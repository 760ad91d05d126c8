// Container numbers (ISO 6346): four letters (owner code and category), six serial digits and a
// check digit. The rules the completion screens share: normal form, verdict, check digit, and the
// test that blocks completing a task whose required number is wrong.
import type { LocalTask } from '../localTask';

/** The verdict on a typed number: nothing entered {false, false}, wrong {false, true}, good {true, false}. */
export interface ContainerValidation {
  valid: boolean;
  error: boolean;
}

export const NO_CONTAINER_VERDICT: ContainerValidation = Object.freeze({ valid: false, error: false });
const WRONG: ContainerValidation = Object.freeze({ valid: false, error: true });
const GOOD: ContainerValidation = Object.freeze({ valid: true, error: false });

const CONTAINER_SHAPE = /^[A-Z]{4}[0-9]{7}$/;

/** The normal written form: no white space anywhere, upper case; "" for no input. */
export function getFormattedContainerNumber(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/\s+/g, '').toUpperCase();
}

/**
 * The value of one character: a digit its own value; a letter A = 10 … Z = 38, skipping the
 * multiples of 11 (c + trunc((c − 1) / 10) with c = 10 for A up to 35 for Z).
 */
function characterValue(character: string): number {
  const code = parseInt(character, 36);
  return code + Math.trunc((code - 1) / 10);
}

/**
 * The check digit of ten characters (letters and digits; anything else is dropped first), the
 * remainder 10 written as 0; NaN when the text doesn't reduce to exactly ten characters.
 */
export function getCheckDigit(text: string): number {
  const characters = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (characters.length !== 10) return Number.NaN;
  let sum = 0;
  for (let index = 0; index < 10; index += 1) sum += characterValue(characters[index]!) * 2 ** index;
  return (sum % 11) % 10;
}

export function validateContainerNumber(text: string | null | undefined): ContainerValidation {
  if (!text) return NO_CONTAINER_VERDICT;
  const number = getFormattedContainerNumber(text);
  if (!CONTAINER_SHAPE.test(number)) return WRONG;
  return Number(number[10]) === getCheckDigit(number.slice(0, 10)) ? GOOD : WRONG;
}

/**
 * True when the task requires a valid container number and holds a wrong one. A required number
 * that is missing doesn't block: only one that is present and wrong does.
 */
export function hasInvalidContainerNumber(task: Pick<LocalTask, 'item' | 'delivery_requirements'>): boolean {
  if (task.item?.isUsingContainer !== true) return false;
  if (task.delivery_requirements?.validate_container_number !== true) return false;
  return validateContainerNumber(task.item.container?.container_no ?? null).error;
}

/*
 * Pins down how a container number is checked, cleaned and used to block a task, and how the form
 * store keeps a typed or scanned number with its verdict. A number is four letters, six digits and
 * a check digit computed from the ten characters before it. The store cases run their actions in
 * sequence on one shared store, so each expectation depends on the calls above it and both cases
 * begin with a reset.
 */
import { describe, expect, it } from 'vitest';
import { testFastStore } from '../../platform/fastStore';
import type { LocalTask } from '../localTask';
import { getCheckDigit, getFormattedContainerNumber, hasInvalidContainerNumber, validateContainerNumber } from './containerNumber';
import { taskContainerStore } from './taskContainerStore';

const good = { valid: true, error: false };
const wrong = { valid: false, error: true };
/**
 * Neither valid nor an error: the verdict for a field with nothing entered.
 */
const none = { valid: false, error: false };

describe('validateContainerNumber', () => {
  // Blanks inside or around the number and small letters are accepted, but a hyphen is not. Empty,
  // null and undefined give the neutral verdict, while a text of blanks alone counts as an error.
  it.each([
    ['CSQU3054383', good],
    ['csqu 305438 3', good],
    ['  CSQU\t305438\n3 ', good],
    ['TEST1234560', good],
    ['MSKU9070323', good],
    ['', none],
    [null, none],
    [undefined, none],
    ['   ', wrong],
    ['CSQU305438', wrong],
    ['CSQU30543833', wrong],
    ['CSQ13054383', wrong],
    ['1SQU3054383', wrong],
    ['CSQU30543A3', wrong],
    ['CSQU-305438-3', wrong],
    ['ÇSQU3054383', wrong],
  ])('%j → %j', (input, verdict) => {
    expect(validateContainerNumber(input)).toEqual(verdict);
  });

  it('refuses every check digit but the right one', () => {
    const verdicts = Array.from({ length: 10 }, (_, digit) => validateContainerNumber(`CSQU305438${digit}`).valid);
    // The index of each verdict is the digit tried, so the list names the accepted digits and a
    // second one would show up.
    expect(verdicts.map((valid, digit) => (valid ? digit : null)).filter((digit) => digit !== null)).toEqual([3]);
  });
});

describe('getCheckDigit', () => {
  it('gives the standard example and the remainder 10 as 0', () => {
    // The weighted sum is 13 + 60 + 112 + 256 for the letters and 48 + 0 + 320 + 512 + 768 + 4096
    // for the digits: 6185, which leaves 3 modulo 11.
    expect(getCheckDigit('CSQU305438')).toBe(3);
    expect(getCheckDigit('TEST123456')).toBe(0);
    // The hyphen is skipped here, although validateContainerNumber refuses a number that contains
    // one.
    expect(getCheckDigit('csqu-305438')).toBe(3);
  });

  // One letter in front of nine zeros: its value modulo 11 (then 10). Without the skipped
  // multiples of 11, K, L and V would give 9, 0 and 9.
  it.each([
    ['A', 0],
    ['B', 1],
    ['J', 9],
    ['K', 0],
    ['L', 1],
    ['U', 0],
    ['V', 1],
    ['Z', 5],
  ])('letter %s is worth its skipped value', (letter, digit) => {
    // The first position has weight 1. B is worth 12, since 11 is skipped, and leaves 1; Z is
    // worth 38 and leaves 5.
    expect(getCheckDigit(`${letter}000000000`)).toBe(digit);
  });

  it('weights each position by a power of two and reads digits as themselves', () => {
    expect(getCheckDigit('0000000001')).toBe(512 % 11);
    // The second position has weight 2, so a single 1 there gives 2.
    expect(getCheckDigit('0100000000')).toBe(2);
  });

  // Nine, eleven and no characters: the digit is defined for exactly ten.
  it.each(['CSQU30543', 'CSQU3054383', ''])('is not a number for %j', (text) => {
    expect(getCheckDigit(text)).toBeNaN();
  });
});

describe('getFormattedContainerNumber', () => {
  it.each([
    [' csqu 305438 3 ', 'CSQU3054383'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (input, formatted) => {
    expect(getFormattedContainerNumber(input)).toBe(formatted);
  });
});

describe('hasInvalidContainerNumber', () => {
  // Leaving the number out gives an item without a container; null gives a container whose number
  // is null. Both count as missing.
  const task = (isUsingContainer: boolean, required: boolean, number?: string | null) =>
    ({
      item: { isUsingContainer, container: number === undefined ? undefined : { container_no: number } },
      delivery_requirements: { validate_container_number: required },
    }) as unknown as LocalTask;

  // A task is blocked when it uses a container, asks for the check and holds a wrong number, all
  // three together. A missing number does not block.
  it.each([
    ['required and wrong', task(true, true, 'CSQU3054384'), true],
    ['required and right', task(true, true, 'CSQU3054383'), false],
    ['required but missing', task(true, true), false],
    ['required but empty', task(true, true, null), false],
    ['wrong but not required', task(true, false, 'CSQU3054384'), false],
    ['wrong but not in a container', task(false, true, 'CSQU3054384'), false],
  ])('%s → %s', (_name, subject, blocked) => {
    expect(hasInvalidContainerNumber(subject)).toBe(blocked);
  });
});

describe('taskContainerStore', () => {
  it('saves every change under "taskContainer" and resets to the defaults', () => {
    taskContainerStore.reset();
    const { actions } = taskContainerStore;
    // The text is stored as typed, with its blanks and small letters; the verdict is worked out
    // from it.
    actions.setFormValueWithValidation('csqu 305438 3');
    expect(taskContainerStore.getState()).toEqual({ formValue: 'csqu 305438 3', formValidation: good, formOwner: null, scannedFor: null });
    // Changes the text alone: the verdict stays good although the check digit is now 4 instead of
    // 3.
    actions.setFormValue('CSQU3054384');
    expect(taskContainerStore.getState().formValidation).toEqual(good);
    expect(JSON.parse(testFastStore().values.get('taskContainer')!)).toMatchObject({ formValue: 'CSQU3054384', formValidation: good });
    // Sets a verdict that differs from the default, so the reset has something to clear.
    actions.setFormValidation(wrong);
    actions.resetForm();
    expect(taskContainerStore.getState()).toEqual({ formValue: '', formValidation: none, formOwner: null, scannedFor: null });
    expect(JSON.parse(testFastStore().values.get('taskContainer')!)).toMatchObject({ formValue: '', formValidation: none });
  });

  it("marks the reader's value for the form that took the form, until that form takes it up", () => {
    taskContainerStore.reset();
    const { actions } = taskContainerStore;
    // Taking the form checks its value at once: the last digit should be 3, so 0 is an error.
    actions.takeForm('card:1', 'CSQU3054380');
    expect(taskContainerStore.getState()).toEqual({ formValue: 'CSQU3054380', formValidation: wrong, formOwner: 'card:1', scannedFor: null });
    // The scanned value replaces the text, but the old verdict stays until the form accepts it.
    // The mark is copied from the current owner.
    actions.saveScannedValue('CSQU3054383');
    expect(taskContainerStore.getState()).toMatchObject({ formValue: 'CSQU3054383', formValidation: wrong, scannedFor: 'card:1' });
    // Accepting checks the scanned value and clears the mark; the form keeps its owner.
    actions.acceptScannedValue();
    expect(taskContainerStore.getState()).toMatchObject({ formValue: 'CSQU3054383', formValidation: good, formOwner: 'card:1', scannedFor: null });
  });
});

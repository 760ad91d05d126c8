/*
 * Checks the conversion between a Date and its local text both ways, including texts and dates
 * that have no counterpart.
 */
import { describe, expect, it } from 'vitest';
import { fromLocalDateTimeText, toLocalDateTimeText } from './localText';

describe('local date-time text', () => {
  it('round-trips a local date and time to the minute', () => {
    // Month 1 is February, and the 45 seconds must be missing from the text.
    const instant = new Date(2027, 1, 3, 10, 30, 45);
    expect(toLocalDateTimeText(instant)).toBe('2027-02-03T10:30');
    expect(fromLocalDateTimeText('2027-02-03T10:30')).toEqual(new Date(2027, 1, 3, 10, 30));
  });

  it.each(['', '2027-02-03', '2027-02-30T10:30', '2027-13-01T10:30', '2027-02-03T25:00', 'soon'])('%j is no date-time', (text) => {
    expect(fromLocalDateTimeText(text)).toBeNull();
  });

  it('an invalid instant gives the empty text', () => expect(toLocalDateTimeText(new Date(Number.NaN))).toBe(''));
});

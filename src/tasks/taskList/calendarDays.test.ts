/*
 * Checks which calendar day a value falls on in a given zone, and that days kept for one zone are
 * not reused in another.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../dev-server/fixtures/testClock.mjs';
import { checkTimeZone, dayKeyOf } from './calendarDays';

const dayIn = (zone: string, value: Parameters<typeof dayKeyOf>[0]) =>
  inTimeZone(zone, () => {
    // Has to come before the read: kept days are keyed by the text alone, so Singapore's day would
    // otherwise be answered for Los Angeles.
    checkTimeZone();
    return dayKeyOf(value);
  });

describe('the calendar day of a time', () => {
  it('is the day in the device zone, worked out again once the zone has moved', () => {
    // This is 04:00 on 2 March in Singapore (UTC+8) but noon on 1 March in Los Angeles (UTC-8).
    const evening = '2026-03-01T20:00:00.000Z';
    expect(dayIn('Asia/Singapore', evening)).toBe('2026-03-02');
    expect(dayIn('America/Los_Angeles', evening)).toBe('2026-03-01');
    expect(dayIn('Asia/Singapore', new Date(evening))).toBe('2026-03-02');
  });

  it.each([
    ['a day as text, kept as it is', '2026-03-01', '2026-03-01'],
    ['nothing', null, null],
    ['an empty text', '', null],
    ['a text that is not a date', 'soon', null],
  ])('of %s', (_name, value, key) => {
    expect(dayIn('America/Los_Angeles', value)).toBe(key);
  });
});

/*
 * Checks that repeats are dropped in first-seen order, that -0 counts as 0, and that null or
 * undefined gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import uniq from './uniq';

describe('uniq', () => {
  it.each<[unknown[] | null | undefined, unknown[]]>([
    [
      ['en', 'en-GB', 'en', 'de', 'en-GB'],
      ['en', 'en-GB', 'de'],
    ],
    [
      [NaN, 0, -0, NaN, 1],
      [NaN, 0, 1],
    ],
    [[], []],
    [undefined, []],
    [null, []],
  ])('keeps the first of each of %j', (list, expected) => {
    expect(uniq(list)).toEqual(expected);
  });
});

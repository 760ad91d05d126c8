/*
 * Pins down the arithmetic of a sheet drag with plain numbers, without rendering anything. One
 * table covers the height while the pointer is still down, the next covers where the sheet rests
 * after release, and the last test separates a tap from a drag. Heights grow upward while pointer
 * movement and speed count downward, so a negative value raises the sheet.
 */
import { describe, expect, test } from 'vitest';
import { draggedHeight, isTap, settleSheet } from './sheetSnap';

/**
 * Lowest first, because the bounds are taken from the first and last entries. The midpoint is 497,
 * so a release without speed at 480 settles on 262 and one at 520 on 732.
 */
const TWO = [262, 732];

describe('a dragged sheet', () => {
  test.each([
    // snap points, start, dy, closable, height reached
    [TWO, 262, -200, false, 462],
    [TWO, 262, -900, false, 732],
    [TWO, 732, 900, false, 262],
    [[800], 800, 300, true, 500],
    [[800], 800, 1200, true, 0],
    [[800], 800, -100, true, 800],
  ])('follows the pointer between its bounds: %j from %i by %i (closable %s) reaches %i', (points, start, dy, closable, reached) => {
    // The height is start minus dy, then clamped: 262 + 900 = 1162 stops at 732. A closable sheet
    // has 0 as its floor instead of the lowest point, so 800 - 1200 ends at 0.
    expect(draggedHeight(points, start, dy, closable)).toBe(reached);
  });

  test.each([
    // let go at, speed (downward positive, points per ms), closable, rest
    [TWO, 480, 0, false, { snap: 0 }],
    [TWO, 520, 0, false, { snap: 1 }],
    [TWO, 300, -2, false, { snap: 1 }],
    [TWO, 700, 2, false, { snap: 0 }],
    [TWO, 262, 5, false, { snap: 0 }],
    [[800], 700, 0, true, { snap: 0 }],
    [[800], 590, 0, true, 'closed'],
    [[800], 700, 1, true, 'closed'],
    [[800], 100, 0, false, { snap: 0 }],
  ] as const)(
    'comes to rest at the nearest snap point its flick reaches, or closes: %j at %i, speed %i, closable %s',
    (points, height, velocity, closable, rest) => {
      // Speed counts as 150 ms of further travel: 300 at -2 projects to 600, which is nearer 732
      // than 262. With a single point of 800, closing needs a projection under 600, hence 590
      // closes, and so does 700 at speed 1, which projects to 550.
      expect(settleSheet({ snapPoints: points, height, velocity, closable })).toEqual(rest);
    },
  );

  // Both axes must stay under 6 points, so 8 points on one axis is enough to make it a drag.
  test('a pointer that moved less than a few points was a tap', () => {
    expect(isTap(3, -4)).toBe(true);
    expect(isTap(0, 8)).toBe(false);
  });
});

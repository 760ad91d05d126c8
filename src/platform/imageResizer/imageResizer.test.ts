/*
 * Checks fitInside against a table of sizes; in the 9000×10 row the factor 2000/9000 gives a
 * height of 2.22, which rounds to 2.
 */
import { describe, expect, it } from 'vitest';
import { fitInside } from './types';

describe('the size a resized image takes', () => {
  it.each([
    [150, 100, 200, 200, 150, 100],
    [4000, 3000, 200, 200, 200, 150],
    [3000, 4000, 2000, 2000, 1500, 2000],
    [2000, 2000, 2000, 2000, 2000, 2000],
    [9000, 10, 2000, 2000, 2000, 2],
  ])('%i×%i within %i×%i is %i×%i (proportions kept, never enlarged)', (width, height, maxWidth, maxHeight, w, h) => {
    expect(fitInside(width, height, maxWidth, maxHeight)).toEqual({ width: w, height: h });
  });
});

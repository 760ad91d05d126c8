/*
 * Checks the two pure decisions behind the sync sheet: which panel a queue state selects, and how
 * a fraction becomes a whole percentage. Both are called directly with plain values, so nothing is
 * rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { chooseSyncPanel, progressPercent, type SyncPanel, type SyncSheetState } from './syncPanels';

describe('the sync sheet panel', () => {
  // Rows with several flags set pin the precedence: offline beats error, and error beats a running
  // sync.
  it.each<[string, SyncSheetState, SyncPanel]>([
    ['offline wins over a failure and a running sync', { isOnline: false, isSyncError: true, isSyncing: true, count: 2 }, 'offline'],
    ['offline with an empty queue', { isOnline: false, isSyncError: false, isSyncing: false, count: 0 }, 'offline'],
    ['a failure wins over a running sync', { isOnline: true, isSyncError: true, isSyncing: true, count: 1 }, 'error'],
    ['a running sync', { isOnline: true, isSyncError: false, isSyncing: true, count: 3 }, 'progress'],
    ['records waiting', { isOnline: true, isSyncError: false, isSyncing: false, count: 3 }, 'confirm'],
    ['nothing queued', { isOnline: true, isSyncError: false, isSyncing: false, count: 0 }, 'completed'],
  ])('%s', (_case, state, panel) => {
    expect(chooseSyncPanel(state)).toBe(panel);
  });
});

describe('progress', () => {
  it.each([
    [0, 0],
    [1 / 3, 33],
    [2 / 3, 67],
    [1, 100],
    // Halves go up, even where the fraction's binary form falls just below the half.
    [0.285, 29],
    [0.005, 1],
  ])('%d reads %d per cent', (fraction, percent) => {
    expect(progressPercent(fraction)).toBe(percent);
  });

  it('reads every k of n records up to 40 as 100 k / n rounded once, halves up', () => {
    // Mismatches are collected and compared once at the end, so a failure lists every wrong pair
    // instead of stopping at the first.
    const wrong: string[] = [];
    // Starting at 1 keeps the division defined.
    for (let n = 1; n <= 40; n += 1) {
      for (let k = 0; k <= n; k += 1) {
        // In whole numbers: round(100k / n) with halves up is floor((200k + n) / 2n).
        const expected = Math.floor((200 * k + n) / (2 * n));
        if (progressPercent(k / n) !== expected) wrong.push(`${k}/${n}: ${progressPercent(k / n)} for ${expected}`);
      }
    }
    expect(wrong).toEqual([]);
    // Worked by hand: 45.45 gives 45, 38.46 gives 38, and the exact half 12.5 goes up to 13.
    expect([progressPercent(5 / 11), progressPercent(5 / 13), progressPercent(1 / 8)]).toEqual([45, 38, 13]);
  });
});

import { describe, expect, it } from 'vitest';
import { chooseSyncPanel, progressPercent, type SyncPanel, type SyncSheetState } from './syncPanels';

describe('the sync sheet panel', () => {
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
});

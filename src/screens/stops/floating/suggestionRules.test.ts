/*
 * Checks which suggested stops are shown and which dismissals survive a new report.
 */
import { describe, expect, it } from 'vitest';
import type { Stop } from '../../../tasks/stop';
import { keptDismissals, shownSuggestions } from './suggestionRules';

/**
 * The key joins the ids, so stop(1, 2) reads as "1-2" in the expected lists.
 */
const stop = (...taskIDs: number[]) => ({ keyValue: taskIDs.join('-'), taskIDs }) as unknown as Stop;
const a = stop(1, 2);
const b = stop(3);
const c = stop(4);

describe('suggestion rules', () => {
  it.each([
    ['nothing dismissed: the first two', [], ['1-2', '3']],
    ['one task of a two-task stop dismissed: still shown', [1], ['1-2', '3']],
    ['both tasks dismissed: the next ones', [1, 2], ['3', '4']],
    ['ids repeated by later dismissals change nothing', [1, 2, 1, 3], ['4']],
  ])('%s', (_, dismissed, shown) => {
    expect(shownSuggestions([a, b, c], dismissed).map((entry) => entry.keyValue)).toEqual(shown);
  });

  it('forgets the dismissals of stops no longer suggested, keeping the rest in order', () => {
    // 9 belongs to no stop and 3 to one not passed, so both go; 1 stays before 2.
    expect(keptDismissals([3, 1, 9, 2], [a, c])).toEqual([1, 2]);
    expect(keptDismissals([1, 2], [])).toEqual([]);
  });
});

/*
 * Pins down the verdicts of judgeRead and the clean-up in restoredMissed, both plain functions of
 * their arguments, so no store or device is set up.
 */
import { describe, expect, it } from 'vitest';
import { judgeRead, restoredMissed } from './missedTasks';

describe('whether a held task is gone, from reads of the ongoing list', () => {
  it.each([
    ['a whole read: what it does not list is gone', true, [], { gone: ['3', '4'], missed: [] }],
    ['a first read of several pages: only missed', false, [], { gone: [], missed: ['3', '4'] }],
    ['missed by the read before too: gone', false, ['3'], { gone: ['3'], missed: ['4'] }],
    ['listed again after a miss: neither', false, ['2'], { gone: [], missed: ['3', '4'] }],
  ])('%s', (_name, whole, before, verdict) => {
    // Held 1 and 2 are listed, so each row decides only 3 and 4. The mixed types and the doubled 4
    // check that ids compare as strings and are reported once.
    expect(judgeRead([1, 2, '3', 4, 4], [1, '2', 5], whole, before)).toEqual(verdict);
  });

  it('missed ids come back from the device as a list of ids, or none', () => {
    expect(restoredMissed(['1', 2, null, { id: 3 }])).toEqual(['1', '2']);
    expect(restoredMissed({ 1: true })).toEqual([]);
  });
});

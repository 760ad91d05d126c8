/*
 * Runs small queues and task lists through reconcileOfflineQueue and checks which task ids stay in
 * the records. One queue goes through both a whole read and a read of several pages, so the two
 * results differ only in the tasks the read does not name.
 */
import { describe, expect, it } from 'vitest';
import type { LocalTask } from '../localTask';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { reconcileOfflineQueue } from './offlineReconcile';

const task = (id: number, state = 'ongoing') => ({ id, state, status: 'accepted', type: 'pickup', position: id }) as unknown as LocalTask;
const record = (taskIDs: number[]) => ({ id: `r${taskIDs.join('-')}`, taskIDs, state: 'completed', type: 'pickup' }) as OfflineCompletion;

describe('the queue set against a read of the task list', () => {
  it.each([
    ['a whole read drops what it does not name', true, [[1], []]],
    ['a read of several pages keeps what it does not name', false, [[1, 2], [3]]],
  ])('%s, and both drop what they show finished', (_name, whole, kept) => {
    const read = [task(1), task(4, 'completed'), task(5, 'reassigned')];
    const { queue, queuedIds } = reconcileOfflineQueue([record([1, 2]), record([3]), record([4, 5])], read, { whole });
    // A record left with no tasks leaves the queue, so the empty list in the first row stands for
    // record [3] and is filtered out here.
    expect(queue.map((entry) => entry.taskIDs)).toEqual(kept.filter((ids) => ids.length > 0));
    expect([...queuedIds]).toEqual(kept.flat());
  });

  it('a read of several pages drops what it does not name when it is known to be gone', () => {
    // Neither 2 nor 3 is named by the read, but only 3 is listed as gone; the ids match as
    // strings, so '3' finds the number 3.
    const { queue } = reconcileOfflineQueue([record([1, 2]), record([3])], [task(1)], { whole: false, gone: ['3'] });
    expect(queue.map((entry) => entry.taskIDs)).toEqual([[1, 2]]);
  });
});

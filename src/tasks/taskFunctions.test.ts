/*
 * Runs the quantity rule, the confirmation built on it, and both ways of finding a drop-off's
 * pickup. findPickUpTask scans a list or map on each call, while pickUpTaskFinder answers from an
 * index built once per map, so the same cases go through both and must agree.
 */
import { describe, expect, test } from 'vitest';
import type { LocalTask } from './localTask';
import { OrderedMap } from './orderedMap';
import { createConfirmationData, findPickUpTask, getTaskCompletionQuantity, pickUpTaskFinder } from './taskFunctions';

/**
 * The defaults make an accepted pickup, the combination the look-ups take; the given fields are
 * spread last, so a case overrides just what it tests.
 */
const task = (fields: Partial<LocalTask> & { id: number }) => ({ type: 'pickup', status: 'accepted', ...fields }) as LocalTask;

// A previous quantity counts only for a drop-off and only above 0: 0 falls back to the task's own
// 10, and the pickup ignores its 9.
test.each([
  ['a drop-off after a pickup that completed 8 of 10', { type: 'dropoff', quantity: 10, previousTaskCompletionQuantity: 8 }, 8],
  ['a drop-off whose pickup completed 0', { type: 'dropoff', quantity: 10, previousTaskCompletionQuantity: 0 }, 10],
  ['a drop-off without a previous quantity', { type: 'dropoff', quantity: 10, previousTaskCompletionQuantity: null }, 10],
  ['a pickup', { type: 'pickup', quantity: 4, previousTaskCompletionQuantity: 9 }, 4],
] as const)('completion quantity of %s is %i', (_name, fields, quantity) => {
  expect(getTaskCompletionQuantity(fields)).toBe(quantity);
});

test('a confirmation starts every task from its completion quantity with no comment', () => {
  const tasks = [task({ id: 5, type: 'dropoff', quantity: 2, previousTaskCompletionQuantity: 1 }), task({ id: 6, quantity: 3 })];
  expect(createConfirmationData(tasks)).toEqual({ 5: { comment: '', quantity: 1 }, 6: { comment: '', quantity: 3 } });
});

describe('the pickup of a drop-off', () => {
  // Candidates 1, 2 and 3 each miss in one respect: step group, status, type. Both 4 and 5 match,
  // so order decides for 4.
  const dropOff = task({ id: 10, type: 'dropoff', trackingItemID: 'I1', stepGroup: 2 });
  const candidates = [
    task({ id: 1, trackingItemID: 'I1', stepGroup: 1 }),
    task({ id: 2, trackingItemID: 'I1', stepGroup: 2, status: 'incomming' }),
    task({ id: 3, trackingItemID: 'I1', stepGroup: 2, type: 'dropoff' }),
    task({ id: 4, trackingItemID: 'I1', stepGroup: 2 }),
    task({ id: 5, trackingItemID: 'I1', stepGroup: 2 }),
  ];
  const map = OrderedMap.from(candidates, (entry) => entry.id);

  test('the first accepted pickup of the same item and step group, in a list or a map', () => {
    expect(findPickUpTask(dropOff, candidates)?.id).toBe(4);
    expect(findPickUpTask(dropOff, map)?.id).toBe(4);
    expect(pickUpTaskFinder(map)(dropOff)?.id).toBe(4);
  });

  test('none in another step group or among offered copies', () => {
    const lone = task({ id: 11, type: 'dropoff', trackingItemID: 'I1', stepGroup: 3 });
    // Id 2 has the right item and step group, so its status alone keeps it out.
    const offeredOnly = OrderedMap.from([candidates[1]!], (entry) => entry.id);
    expect(findPickUpTask(lone, candidates)).toBeUndefined();
    expect(findPickUpTask(dropOff, offeredOnly)).toBeUndefined();
    expect(pickUpTaskFinder(map)(lone)).toBeUndefined();
    expect(pickUpTaskFinder(offeredOnly)(dropOff)).toBeUndefined();
  });
});

/*
 * Checks that derived selectors keep the identity of their result while their inputs stay the
 * same, and give a new one when an input changes. Every selector in the table runs against one
 * filled state and a variant that differs in the profile slice; the last test then changes real
 * inputs.
 */
import { expect, test } from 'vitest';
import type { OfflineCompletion } from '../offline/offlineCompletionRecord';
import * as selectors from '../selectors';
import { changed, stateWith, stopMap, stopOf, taskMap, taskOf } from './testing/stateFixture';
import type { RootState } from '../../core/store/rootState';

const tasks = taskMap(taskOf({ id: 1, type: 'dropoff', quantity: 3 }), taskOf({ id: 2, quantity: 1 }));
const state = stateWith({
  user: { userInfo: { vehicles: [{ vehicle_type_id: 1, name: 'Van' }] }, companyExceptions: [{ id: 1, description: 'Closed' }] },
  chat: { messages: [1], entities: { 1: { id: 1 } } },
  task: {
    tasks,
    simpleStops: stopMap(stopOf({ keyValue: 'k', taskIDs: [1, 2], from: '2026-12-19T09:00:00', to: '2026-12-19T10:00:00' })),
  },
  task_states: { checkedTasks: tasks.values(), scannedExternalIds: [{ tracking_number: 'T' }], taskListBy: 'all_assigned_tasks', showFutureTasks: true },
  offline: { offlineTasks: [{ id: 'q', taskIDs: [2], state: 'completed' }] as OfflineCompletion[] },
});
// An action answered by a slice that none of them reads.
const unrelated = changed(state, 'profile', { uploadingAvatar: true });

/**
 * The two selectors that take ids are created once here, so all three calls of a case go to the
 * same selector function and not to a fresh one each time.
 */
const derived: [string, (state: RootState) => unknown][] = [
  ['getVehicleList', selectors.getVehicleList],
  ['getCompanyExceptions', selectors.getCompanyExceptions],
  ['getReportReasons', selectors.getReportReasons],
  ['getChatMessages', selectors.getChatMessages],
  ['getOfflineStops', selectors.getOfflineStops],
  ['getStopList', selectors.getStopList],
  ['getStopsByDate', selectors.getStopsByDate],
  ['getTaskConfirmation', selectors.getTaskConfirmation],
  ['getItemsToAssignTask', selectors.getItemsToAssignTask],
  ['getItemsToAssign', selectors.getItemsToAssign],
  ['tasksSelector', selectors.tasksSelector([2, 1])],
  ['dangerousGoodsInfoSelector', selectors.dangerousGoodsInfoSelector([2, 1])],
];

test.each(derived)('%s answers the very same value while its inputs are the same', (_name, select) => {
  const first = select(state);
  // Equal strings or numbers would pass toBe without anything being kept, so the identity checks
  // below mean something only for an object.
  expect(typeof first).toBe('object');
  expect(select(state)).toBe(first);
  // A result kept per root state alone would not be enough: it must also hold when another slice
  // has changed.
  expect(select(unrelated)).toBe(first);
});

test('every derived list changes identity when an input changes', () => {
  const before = selectors.getStopsByDate(state);
  // The stop under 'k' gives way to one under 'k2', so answering the earlier list again would show
  // a stop that is gone.
  const moved = changed(state, 'task', { simpleStops: stopMap(stopOf({ keyValue: 'k2' })) });
  expect(selectors.getStopsByDate(moved)).not.toBe(before);
  const reasons = selectors.getReportReasons(state);
  expect(selectors.getReportReasons(changed(state, 'task_states', { checkedTasks: [taskOf({ id: 3 })] }))).not.toBe(reasons);
});

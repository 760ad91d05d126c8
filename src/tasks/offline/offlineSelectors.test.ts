import { expect, test } from 'vitest';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { getOfflineStops } from '../selectors';
import { stateWith, taskMap, taskOf } from '../taskList/testing/stateFixture';

const place = { from: '2026-12-19T09:00:00', to: '2026-12-19T12:00:00', address: '1 Harbour Rd', contact: { name: 'Ana' } };

test('queued records become stops with their records’ states, completed and reported apart', () => {
  const tasks = taskMap(
    taskOf({ id: 1, ...place, orderId: 'O1', trackingNumber: 'T1' }),
    taskOf({ id: 2, ...place, orderId: 'O1', trackingNumber: 'T2' }),
    taskOf({ id: 3, ...place, orderId: 'O2', trackingNumber: 'T3' }),
  );
  const offlineTasks = [
    { id: 'a', taskIDs: [1, 3], state: 'completed' },
    { id: 'b', taskIDs: [2, 42], state: 'reported' },
  ] as OfflineCompletion[];
  const stops = getOfflineStops(stateWith({ task: { tasks }, offline: { offlineTasks } })).values();
  expect(stops.map((stop) => [stop.state, stop.taskIDs])).toEqual([
    ['completed', [1, 3]],
    ['reported', [2]],
    // A task the map no longer holds still stands for its record.
    ['reported', [undefined]],
  ]);
  expect(getOfflineStops(stateWith()).size).toBe(0);
});

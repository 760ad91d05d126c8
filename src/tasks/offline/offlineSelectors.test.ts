/*
 * Builds a state from three held tasks and a queue of records, then reads the rows getOfflineStops
 * makes of them. The cases go from records whose tasks are all held, through records that lost
 * some or all of them, to a record with malformed fields.
 */
import { expect, test } from 'vitest';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { getOfflineStops } from '../selectors';
import { stateWith, taskMap, taskOf } from '../taskList/testing/stateFixture';

/**
 * All three tasks share type, time window, address and contact, so it is the state copied from
 * their record that sets their stops apart.
 */
const place = { type: 'dropoff' as const, from: '2026-12-19T09:00:00', to: '2026-12-19T12:00:00', address: '1 Harbour Rd', contact: { name: 'Ana' } };
const tasks = taskMap(
  taskOf({ id: 1, ...place, orderId: 'O1', trackingNumber: 'T1' }),
  taskOf({ id: 2, ...place, orderId: 'O1', trackingNumber: 'T2' }),
  taskOf({ id: 3, ...place, orderId: 'O2', trackingNumber: 'T3' }),
);
const stopsOf = (offlineTasks: OfflineCompletion[]) => getOfflineStops(stateWith({ task: { tasks }, offline: { offlineTasks } })).values();

test('queued records become stops with their records’ states, completed and reported apart', () => {
  const stops = stopsOf([
    { id: 'a', taskIDs: [1], state: 'completed' },
    { id: 'b', taskIDs: [2], state: 'reported' },
    { id: 'c', taskIDs: [3], state: 'completed' },
  ] as OfflineCompletion[]);
  // Tasks 1 and 3 share one stop although their orders and records differ. Rows follow the first
  // record that reaches a key: a opens the completed stop, b the reported one, and c adds no row.
  expect(stops.map((stop) => [stop.state, stop.taskIDs])).toEqual([
    ['completed', [1, 3]],
    ['reported', [2]],
  ]);
  expect(getOfflineStops(stateWith()).size).toBe(0);
});

test('a record whose tasks are no longer held keeps a row of its own, read from the record', () => {
  const stops = stopsOf([
    { id: 'a', taskIDs: [1], state: 'completed', type: 'dropoff', trackingNumbers: ['T1'] },
    // Two records of the same state, all of whose tasks are gone: two rows, nothing to open.
    { id: 'gone1', taskIDs: [40, 41], state: 'reported', type: 'pickup', trackingNumbers: ['T40', 'T41'] },
    { id: 'gone2', taskIDs: [42], state: 'reported', type: 'pickup', trackingNumbers: ['T42'] },
    // One of its two tasks is held: its own row with the held task, beside the stop of record a.
    { id: 'half', taskIDs: [3, 43], state: 'completed', type: 'dropoff', trackingNumbers: ['T3', 'T43'] },
  ] as OfflineCompletion[]);
  // Task 3 is completed at the same place as task 1, yet stays out of that stop because its record
  // also names 43, which is not held. Only rows of their own get the record's tracking numbers,
  // hence undefined in the first row.
  expect(stops.map((stop) => [stop.keyValue, stop.state, stop.type, stop.taskIDs, stop.trackingNumbers])).toEqual([
    [expect.stringContaining('1 Harbour Rd'), 'completed', 'dropoff', [1], undefined],
    ['queued_record_gone1', 'reported', 'pickup', [], ['T40', 'T41']],
    ['queued_record_gone2', 'reported', 'pickup', [], ['T42']],
    ['queued_record_half', 'completed', 'dropoff', [3], ['T3', 'T43']],
  ]);
  // Neither 40 nor 41 is held, so the quantity is the record's count of task ids, 2.
  expect(stops[1]).toMatchObject({ totalQuantity: 2, status: 'offline' });
  expect(stops[3]).toMatchObject({ address: '1 Harbour Rd', orderIDs: ['O2'] });
});

test('a record of the wrong shape still stands for itself', () => {
  const stops = stopsOf([{ id: 'odd', taskIDs: null, state: 'completed', type: 'elsewhere', trackingNumbers: [null, 'T9'] }] as unknown as OfflineCompletion[]);
  // A null taskIDs counts as an empty list, which also gives the record its own row. The unknown
  // type becomes an empty string and the null tracking number is left out.
  expect(stops).toEqual([expect.objectContaining({ keyValue: 'queued_record_odd', type: '', taskIDs: [], trackingNumbers: ['T9'], totalQuantity: 0 })]);
});

/*
 * Checks how the results of a finished batch are sorted into accepted and refused records. Two
 * sent records, one with a sub-task and one without, are run against result maps in which single
 * actions fail or go unreported, and each record must be judged by its own action ids alone.
 */
import { describe, expect, it } from 'vitest';
import { batchOutcome, UNREPORTED_ACTION_TEXT, type SentRecord } from './batchOutcome';

/**
 * The number after the prefix is the record's position in the request: 0 for "a", 1 for "b".
 */
const sent: SentRecord[] = [
  { id: 'a', actions: ['_subtask_0_0', '_task_0', 'arrival_departure_time_0'] },
  { id: 'b', actions: ['_task_1', 'arrival_departure_time_1'] },
];
const ok = { success: true, errors: [] };
/**
 * `extra` is spread last, so an entry given there replaces the successful one of the same id.
 */
const all = (extra: Record<string, unknown> = {}) => ({
  _subtask_0_0: ok,
  _task_0: ok,
  arrival_departure_time_0: ok,
  _task_1: ok,
  arrival_departure_time_1: ok,
  ...extra,
});

describe('batchOutcome', () => {
  // Columns: case name, results by action id, accepted record ids, refused records with their
  // message.
  it.each([
    ['every action succeeded', all(), ['a', 'b'], []],
    ['an "already" answer is a success', all({ _task_1: { success: false, errors: [{ task_ids: ['has already been completed'] }] } }), ['a', 'b'], []],
    [
      'a sub-task refused refuses its record only',
      all({ _subtask_0_0: { success: false, errors: [{ photos: ['is required'] }] } }),
      ['b'],
      [{ id: 'a', message: 'photos is required' }],
    ],
    ['a failure without errors', all({ _task_1: { success: false, errors: [] } }), ['a'], [{ id: 'b', message: 'Unexpected error' }]],
  ])('%s', (_name, results, accepted, refused) => {
    expect(batchOutcome(sent, { status: 'completed', results })).toEqual({ accepted, refused });
  });

  it('reads the ids as they were sent: an action the batch does not report is not a success', () => {
    // Destructuring drops one id from the map, leaving "b" with a reported `_task_1` but one
    // missing action, which is enough to refuse it.
    const { arrival_departure_time_1: _gone, ...partial } = all();
    expect(batchOutcome(sent, { status: 'completed', results: partial })).toEqual({
      accepted: ['a'],
      refused: [{ id: 'b', message: UNREPORTED_ACTION_TEXT }],
    });
    // Results for positions that this request did not carry change nothing.
    expect(batchOutcome(sent.slice(0, 1), { status: 'completed', results: { ...all(), _task_1: { success: false, errors: [] } } }).accepted).toEqual(['a']);
  });
});

/*
 * Checks the actions that queued completions, reports and scanned stops turn into for a bulk
 * request. A full record is built once and varied by overrides, then run through `recordActions`
 * or the parameter builders, and the resulting ids, order, task ids and parameters are compared.
 * The ids matter because the batch reports its results under them.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { autoCompletionActions, getSubTaskParams, getTaskParams, recordActions } from './bulkActions';

/**
 * Two distinct places, so an expectation shows which one was used: `here` for start, arrival and
 * completion, `there` for departure only.
 */
const here = { lat: 1.3, lng: 103.8 };
const there = { lat: 1.4, lng: 103.9 };

/** The whole queue's actions, record by record in queue order, as a sync sends them. */
const queueActions = (queue: readonly OfflineCompletion[]) => queue.flatMap((entry, i) => recordActions(entry, i));

/**
 * A completed drop-off with every optional part filled in. Overrides are spread last, and passing
 * undefined for a key removes its value, which is how the fallback cases are set up.
 */
function record(overrides: Partial<OfflineCompletion> = {}): OfflineCompletion {
  return {
    id: 'r1',
    subtasks: [
      { sub_task_rule_id: 11, action: 'upload_photo', task_ids: [7, 8] },
      { sub_task_rule_id: 12, action: 'upload_signature', task_ids: [7] },
    ],
    recipientName: 'Mei Ling',
    podURL: ['file:///docs/pod/a.png', 'file:///docs/pod/b.png'],
    signatureURL: 'file:///docs/sign/s.png',
    presignPodURL: ['https://files.example/a.jpg?X-Sig=1&e=2', 'https://files.example/b.jpg'],
    presignSignatureURL: 'https://files.example/s.jpg?sig=3',
    isCompleting: true,
    reason: '',
    type: 'dropoff',
    taskIDs: [7, 8],
    startTime: '2026-03-02T08:00:00.000Z',
    startLocation: here,
    arrivalTime: '2026-03-02T08:30:00.000Z',
    arrivalLocation: here,
    departureTime: '2026-03-02T09:00:00.000Z',
    departureLocation: there,
    completionTime: '2026-03-02T08:55:00.000Z',
    completionLocation: here,
    taskConfirmation: { 7: { quantity: 3, comment: '' }, 8: { quantity: 1, comment: 'Box dented' } },
    state: 'completed',
    ...overrides,
  };
}

describe('bulk actions of the queue', () => {
  it('gives each record its sub-task, task, start and arrival-departure actions in order', () => {
    // The second record has no sub-tasks and no start time, so it yields only its task and
    // arrival-departure actions. That makes 5 + 2 = 7 actions, with the record's position 0 or 1
    // in each id.
    const actions = queueActions([record(), record({ id: 'r2', subtasks: [], startTime: undefined, taskIDs: [9] })]);
    expect(actions.map((action) => [action.id, action.type])).toEqual([
      ['_subtask_0_0', 'complete_sub_task'],
      ['_subtask_0_1', 'complete_sub_task'],
      ['_task_0', 'complete'],
      ['start_time_0', 'start_tasks'],
      ['arrival_departure_time_0', 'mark_arrival_departure'],
      ['_task_1', 'complete'],
      ['arrival_departure_time_1', 'mark_arrival_departure'],
    ]);
    // Every action goes to all of the record's tasks, whichever tasks a rule came from.
    expect(actions.slice(0, 5).map((action) => action.tasks_ids)).toEqual([
      [7, 8],
      [7, 8],
      [7, 8],
      [7, 8],
      [7, 8],
    ]);
    // The first photo address is cut at its "?", so the signed query is not sent; the second has
    // no query and passes unchanged.
    expect(actions[0]!.params).toEqual({
      sub_task_rule_id: 11,
      sub_task_params: { photos: ['https://files.example/a.jpg', 'https://files.example/b.jpg'], location: here, completion_time: '2026-03-02T08:55:00.000Z' },
    });
    // Index 3 is the start action, present only because this record has a `startTime`.
    expect(actions[3]!.params).toEqual({ start_params: { start_location: here, start_time: '2026-03-02T08:00:00.000Z' } });
    expect(actions[4]!.params).toEqual({
      arrival_location: here,
      arrival_time: '2026-03-02T08:30:00.000Z',
      departure_location: there,
      departure_time: '2026-03-02T09:00:00.000Z',
    });
  });

  it('sends nothing for a task a read took out of the record, though its rules still name it', () => {
    // Task 7 is gone from `taskIDs`, but the photo and signature rules and `taskConfirmation`
    // still mention it.
    const actions = queueActions([record({ taskIDs: [8] })]);
    // Arrays are compared as JSON text because `===` would compare their identity.
    expect(actions.every((action) => JSON.stringify(action.tasks_ids) === '[8]')).toBe(true);
    // `getTaskParams` walks `taskIDs`, not the confirmations, so the leftover confirmation of task
    // 7 produces no entry.
    expect(Object.keys(actions.find((action) => action.type === 'complete')!.params)).toEqual(['8']);
  });

  // Columns: case name, sub-task action, record overrides, and the parameters expected besides the
  // location and completion time that every case shares.
  it.each([
    ['photo rule', 'upload_photo', {}, { photos: ['https://files.example/a.jpg', 'https://files.example/b.jpg'] }],
    ['photo rule, nothing uploaded', 'upload_photo', { presignPodURL: undefined }, { photos: [] }],
    ['signature rule', 'upload_signature', {}, { photos: ['https://files.example/s.jpg'], completion_data: { recipient_name: 'Mei Ling' } }],
    ['signature rule, no upload', 'upload_signature', { presignSignatureURL: undefined }, { photos: [], completion_data: { recipient_name: 'Mei Ling' } }],
    ['arrival rule', 'capture_arrival_time', {}, {}],
  ])('sub-task parameters: %s', (_name, action, overrides, expected) => {
    const params = getSubTaskParams(record(overrides), action);
    expect(params).toEqual({ ...expected, location: here, completion_time: '2026-03-02T08:55:00.000Z' });
    // `toEqual` ignores key order, so the order is checked separately: the location and completion
    // time are set after the parameters specific to the action.
    expect(Object.keys(params).slice(-2)).toEqual(['location', 'completion_time']);
  });

  it('falls back to the departure time and place when no completion was recorded, and leaves absent values out of the JSON', () => {
    // Only the departure values remain for the completion fallback; the start time is still there.
    const bare = record({ completionTime: undefined, completionLocation: undefined, arrivalTime: undefined, arrivalLocation: undefined });
    expect(getSubTaskParams(bare, 'capture_arrival_time')).toEqual({ location: there, completion_time: '2026-03-02T09:00:00.000Z' });
    // Task parameters use the same fallback as sub-task parameters, so both report 09:00 at
    // `there`.
    expect(getTaskParams(bare)['7']).toMatchObject({ location: there, completion_time: '2026-03-02T09:00:00.000Z' });
    // The arrival keys exist on the action with undefined values. The round trip through JSON
    // drops them, showing what actually goes over the wire.
    const json = JSON.parse(JSON.stringify(queueActions([bare])));
    expect(json.at(-1).params).toEqual({ departure_location: there, departure_time: '2026-03-02T09:00:00.000Z' });
  });

  it('task parameters: quantity always, a comment only when one was written, the reason of a report as held', () => {
    // Task 7 has an empty comment and so gets no `comment` key, while task 8 keeps its text. The
    // quantities 3 and 1 come from each task's own confirmation.
    expect(getTaskParams(record())).toEqual({
      7: {
        type: 'dropoff',
        location: here,
        completion_time: '2026-03-02T08:55:00.000Z',
        role: 'worker',
        descriptions: '',
        completion_data: { completion_quantity: 3 },
      },
      8: {
        type: 'dropoff',
        location: here,
        completion_time: '2026-03-02T08:55:00.000Z',
        role: 'worker',
        descriptions: '',
        completion_data: { completion_quantity: 1 },
        comment: 'Box dented',
      },
    });
    // `isCompleting` is what selects the `report` type. The null confirmation removes the
    // quantity, and the reason stays an array rather than being joined into text.
    const report = record({ isCompleting: false, state: 'reported', reason: ['Recipient not at home'], taskConfirmation: null, taskIDs: [7] });
    // The id keeps the `_task_` prefix for a report too, so only `type` tells it from a
    // completion.
    const [action] = queueActions([report]).filter((entry) => entry.id === '_task_0');
    expect(action).toMatchObject({ type: 'report', params: { 7: { descriptions: ['Recipient not at home'] } } });
    // `toMatchObject` accepts extra keys, so the absence of a quantity needs its own check.
    expect(action!.params['7']).not.toHaveProperty('completion_data');
  });

  // The action id counts stops, not tasks: tasks 1 and 2 of the first stop share `_task_0`, and
  // task 5 goes under `_task_1`. Each task still has its own parameters, keyed by its id.
  it('auto-completes each scanned stop by its position without proof steps', () => {
    // The time is passed in because the default is the current clock, which would make the
    // expected values change from run to run.
    expect(
      autoCompletionActions(
        [
          { taskIDs: [1, 2], type: 'pickup' },
          { taskIDs: [5], type: 'pickup' },
        ],
        '2026-03-02T10:00:00.000Z',
      ),
    ).toEqual([
      {
        id: '_task_0',
        type: 'complete',
        tasks_ids: [1, 2],
        params: {
          1: { completion_time: '2026-03-02T10:00:00.000Z', type: 'pickup', role: 'worker', descriptions: '', skip_subtask_validation: true },
          2: { completion_time: '2026-03-02T10:00:00.000Z', type: 'pickup', role: 'worker', descriptions: '', skip_subtask_validation: true },
        },
      },
      {
        id: '_task_1',
        type: 'complete',
        tasks_ids: [5],
        params: { 5: { completion_time: '2026-03-02T10:00:00.000Z', type: 'pickup', role: 'worker', descriptions: '', skip_subtask_validation: true } },
      },
    ]);
  });
});

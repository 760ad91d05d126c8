/*
 * Plays sequences of actions through the offline reducer and checks the state they leave. A sync
 * notes at its start which records or edits it sends, and its later success removes only those, so
 * the order of the actions in each case decides the result. The cases cover the queue during a
 * sync, pending task-information edits, and the delivery notes and bulk requests left when a read
 * of the task list drops records.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import type { TaskInfoDiff } from './pendingTaskInfo';
import { initialOfflineState, offline, type OfflineSlice } from './offlineSlice';
import type { LocalTask } from '../localTask';

const act = (action: { type: string; payload?: unknown }) => action as UnknownAction;
/**
 * Folds the actions from left to right, each one reducing the state the one before it returned.
 */
const run = (state: OfflineSlice, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => offline(current, act(action)), state);
/**
 * Has no id, so the reducer has to give it one when it is queued; extra can override any field.
 */
const record = (taskIDs: number[], extra: object = {}) => ({ taskIDs, state: 'completed', podURL: ['file://POD/1.png'], ...extra });

describe('offline queue during a sync', () => {
  it('gives each queued record a stable id', () => {
    const state = run(initialOfflineState(), actionCreators.SAVE_TASKS_OFFLINE(record([1])), actionCreators.SAVE_TASKS_OFFLINE(record([2])));
    const [a, b] = state.offlineTasks;
    expect(a!.id).toEqual(expect.any(String));
    expect(a!.id).not.toBe(b!.id);
    expect(run(state, actionCreators.SAVE_TASKS_OFFLINE({ ...record([3]), id: 'kept' })).offlineTasks[2]!.id).toBe('kept');
  });

  it('a record queued while the sync runs stays after its success; the sent ones leave', () => {
    let state = run(initialOfflineState(), actionCreators.SAVE_TASKS_OFFLINE(record([1])), actionCreators.SAVE_TASKS_OFFLINE(record([2])));
    state = run(state, actionCreators.SYNC_COMPLETED_TASKS());
    expect(state).toMatchObject({ isSyncing: true, isSyncError: false, syncProgress: 0 });
    // SYNC_COMPLETED_TASKS noted the ids of records 1 and 2 only. Record 3 is queued after that,
    // so the success does not take it out.
    state = run(state, actionCreators.SAVE_TASKS_OFFLINE(record([3])), actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
    expect(state.offlineTasks.map((queued) => queued.taskIDs)).toEqual([[3]]);
    expect(state).toMatchObject({ isSyncing: false, syncProgress: 1 });
  });

  it('upload addresses go to the record by its id, never over a record changed or dropped meanwhile', () => {
    let state = run(initialOfflineState(), actionCreators.SAVE_TASKS_OFFLINE(record([1, 2])), actionCreators.SAVE_TASKS_OFFLINE(record([3])));
    state = run(state, actionCreators.SYNC_COMPLETED_TASKS());
    // Taken before the list changes, so the uploads below carry the records as the sync read them,
    // with the old task ids.
    const [first, second] = state.offlineTasks;
    // The fetch narrows the first record and drops the second while the sync uploads.
    state = run(state, actionCreators.UPDATE_TASK_OFFLINE_LIST([{ ...first!, taskIDs: [2] }]));
    state = run(
      state,
      actionCreators.UPDATE_TASK_OFFLINE({ index: 0, stop: { ...first!, presignPodURL: ['https://up/1'] } }),
      actionCreators.UPDATE_TASK_OFFLINE({ index: 1, stop: { ...second!, presignPodURL: ['https://up/2'] } }),
    );
    // The first upload still says taskIDs [1, 2], but only upload fields are copied, so the
    // narrowed [2] stays. The second finds no record with its id, and its index 1 is not used to
    // place it.
    expect(state.offlineTasks).toEqual([{ ...first!, taskIDs: [2], presignPodURL: ['https://up/1'] }]);
  });

  it('a failed sync keeps the queue whole and ends the syncing state', () => {
    let state = run(initialOfflineState(), actionCreators.SAVE_TASKS_OFFLINE(record([1])), actionCreators.SYNC_COMPLETED_TASKS());
    state = run(state, actionCreators.SET_SYNC_PROGRESS(0.5), actionCreators.SYNC_OFFLINE_FAILED([{ id: 'a', code: 'X', messages: [] }]));
    expect(state).toMatchObject({ isSyncing: false, isSyncError: true, syncProgress: 0 });
    expect(state.offlineTasks).toHaveLength(1);
    // A success with no queue part (only the pending edit was sent) removes nothing.
    state = run(state, actionCreators.SYNC_EDITED_INFO_TASK(), actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
    // SYNC_EDITED_INFO_TASK empties syncingIds, and with no ids noted the success leaves the queue
    // as it was.
    expect(state.offlineTasks).toHaveLength(1);
    expect(state.isSyncing).toBe(false);
  });

  it('CLEAR_OFFLINE_TASKS returns the slice to its initial value', () => {
    const state = run(initialOfflineState(), actionCreators.SAVE_TASKS_OFFLINE(record([1])), actionCreators.SYNC_PROGRESS_EXISTED(true));
    expect(run(state, actionCreators.CLEAR_OFFLINE_TASKS())).toEqual(initialOfflineState());
  });
});

describe('pending task-information edits', () => {
  const at = '2027-01-01T06:00:00.000Z';
  // The two edits touch the same task at the same time but sit in different lists, items and
  // order_items, so each can be kept or confirmed without the other.
  const description: TaskInfoDiff = { items: [{ task_id: 5, description: { old: 'a', new: 'b' }, updated_at: at }] };
  const reference: TaskInfoDiff = { order_items: [{ task_id: 5, external_customer_id2: { old: 'x', new: 'y' }, updated_at: at }] };

  it('a second edit before the first is confirmed keeps both', () => {
    const state = run(initialOfflineState(), actionCreators.UPDATE_TASK_INFO_OFFLINE(description), actionCreators.UPDATE_TASK_INFO_OFFLINE(reference));
    expect(state.editedTaskInfo).toEqual({ ...description, ...reference });
  });

  it('the direct confirmation of the second edit leaves the first pending', () => {
    let state = run(initialOfflineState(), actionCreators.UPDATE_TASK_INFO_OFFLINE(description));
    state = run(
      state,
      actionCreators.UPDATE_TASK_INFO_OFFLINE(reference),
      actionCreators.UPDATE_TASK_INFO_REQUEST({ data: reference, task: { id: 5 } as LocalTask, otherTask: null }),
    );
    // What gets confirmed is the change set noted by UPDATE_TASK_INFO_REQUEST, here the reference;
    // the payload of the success is not read.
    state = run(state, actionCreators.UPDATE_TASK_INFO_SUCCEEDED({ task: { id: 5 } as LocalTask, otherTask: null }));
    expect(state.editedTaskInfo).toEqual(description);
  });

  it('the sync confirmation removes what the sync sent, not an edit made while it ran', () => {
    let state = run(initialOfflineState(), actionCreators.UPDATE_TASK_INFO_OFFLINE(description), actionCreators.SYNC_EDITED_INFO_TASK());
    // Same task, field and time as the edit being sent; only the new value differs, 'c' instead of
    // 'b'. That must be enough to keep it pending when the sync confirms 'b'.
    const newer: TaskInfoDiff = { items: [{ task_id: 5, description: { old: 'a', new: 'c' }, updated_at: at }] };
    state = run(state, actionCreators.UPDATE_TASK_INFO_OFFLINE(newer), actionCreators.UPDATE_TASK_INFO_OFFLINE(reference));
    state = run(state, actionCreators.SYNC_OFFLINE_TASK_INFO_SUCCEEDED());
    expect(state.editedTaskInfo).toEqual({ ...newer, ...reference });
    // This confirmation clears only the change set that was sent. The sync goes on until
    // SYNC_COMPLETE_TASK_SUCCESS or SYNC_OFFLINE_FAILED ends it, as the queue may still follow.
    expect(state.isSyncing).toBe(true);
    // The second sync starts with both remaining edits as its change set, so its confirmation
    // leaves nothing pending.
    state = run(state, actionCreators.SYNC_EDITED_INFO_TASK(), actionCreators.SYNC_OFFLINE_TASK_INFO_SUCCEEDED());
    expect(state.editedTaskInfo).toBeNull();
  });

  it('an edit that changed nothing leaves nothing pending', () => {
    expect(run(initialOfflineState(), actionCreators.UPDATE_TASK_INFO_OFFLINE({})).editedTaskInfo).toBeNull();
  });
});

describe('records a read of the task list finds done', () => {
  it('one a bulk request carried keeps its note and one never sent none; the request stays noted while its sync runs and while it carries a queued record', () => {
    let state = run(
      initialOfflineState(),
      actionCreators.SAVE_TASKS_OFFLINE(record([1], { taskDeliveryNotes: ' gate B ', departureTime: '2026-03-02T09:00:00.000Z' })),
      actionCreators.SAVE_TASKS_OFFLINE(record([2], { taskDeliveryNotes: 'gate C' })),
      actionCreators.SAVE_TASKS_OFFLINE(record([3])),
    );
    const [sent, unsent, waiting] = state.offlineTasks;
    // Only the first record is named in the bulk request; the second is queued with a note too,
    // but no request carries it.
    state = run(state, actionCreators.SYNC_COMPLETED_TASKS(), actionCreators.SYNC_BATCH_SENDING([{ id: sent!.id, actions: ['_task_0'] }]));
    // The read keeps only the third record. The first one left the queue after being carried, so
    // it counts as delivered and its note is kept; the second just goes.
    state = run(state, actionCreators.UPDATE_TASK_OFFLINE_LIST([waiting!]));
    // The note is trimmed, from ' gate B ' to 'gate B', and keeps the queue id of its record, by
    // which it is later removed once sent.
    expect(state.pendingDepartureNotes).toEqual([{ id: sent!.id, task_ids: [1], departure_time: '2026-03-02T09:00:00.000Z', delivery_notes: 'gate B' }]);
    expect(state.pendingDepartureNotes.some((note) => note.id === unsent!.id)).toBe(false);
    // No record of this request is queued any more, but isSyncing is still true and the running
    // sync settles its own request.
    expect(state.sentBatch?.records).toEqual([{ id: sent!.id, actions: ['_task_0'] }]);
    // Once the sync is over, nothing of that request is left to settle.
    state = run(state, actionCreators.SYNC_OFFLINE_FAILED(), actionCreators.UPDATE_TASK_OFFLINE_LIST([waiting!]));
    expect(state.sentBatch).toBeNull();
    // Ending the sync drops the request, not the note: that waits for SYNC_DEPARTURE_NOTE_SENT
    // with its id.
    expect(state.pendingDepartureNotes).toHaveLength(1);

    state = run(state, actionCreators.SYNC_COMPLETED_TASKS(), actionCreators.SYNC_BATCH_SENDING([{ id: waiting!.id, actions: ['_task_0'] }]));
    state = run(state, actionCreators.SYNC_OFFLINE_FAILED(), actionCreators.UPDATE_TASK_OFFLINE_LIST([{ ...waiting!, taskIDs: [3] }]));
    // Here the request's record is still in the queue after the failure and the read, so the
    // request has to stay noted even with no sync running.
    expect(state.sentBatch?.records).toEqual([{ id: waiting!.id, actions: ['_task_0'] }]);
  });
});

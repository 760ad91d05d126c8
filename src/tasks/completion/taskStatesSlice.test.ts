/*
 * Drives the task states reducer, and at the end the incoming one, with real action creators and
 * compares the resulting states. A case starts from a fresh or hand-built state and folds actions
 * over it, so their order is part of what is tested: the report or completion mode must be set
 * before the selection, because the metadata takes the mode held at that moment. Other cases cover
 * the capped list of reported items, the clearing of a walk, and actions arriving with no metadata
 * held. Tasks and stops are bare objects cast to their types, with just the fields a case needs.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { incoming } from '../incoming/incomingSlice';
import { initialTaskStatesState, taskStates, type TaskStatesSlice } from './taskStatesSlice';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';

const act = (action: { type: string; payload?: unknown }) => action as UnknownAction;
/**
 * Applies the actions from left to right, each to the state the previous one returned. The reducer
 * copies rather than changes its input, so a state passed in can be used again for another run.
 */
const run = (state: TaskStatesSlice, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => taskStates(current, act(action)), state);
/**
 * The version is also part of the id, so two records of one tracking number are unequal under
 * toEqual and a test can tell which one was kept.
 */
const item = (trackingNumber: string, version = 1) => ({ id: `${trackingNumber}-${version}`, trackingNumber, version }) as unknown as LocalTask;

describe('reported items', () => {
  it('a 16th tracking number drops the oldest; a number reported again keeps its place with the new record', () => {
    let state = run(initialTaskStatesState(), actionCreators.ADD_REPORTED_ITEMS(Array.from({ length: 15 }, (_, i) => item(`T${i}`))));
    // Setting a key the map already holds replaces its value but not its place, so T3 stays at
    // index 3 and the length stays 15.
    state = run(state, actionCreators.ADD_REPORTED_ITEMS([item('T3', 2)]));
    expect(state.reportedItems).toHaveLength(15);
    expect(state.reportedItems[3]).toEqual(item('T3', 2));
    // Both records share one number, so the list grows to 16 numbers, not 17: T0 falls off the
    // front and T15 holds version 2.
    state = run(state, actionCreators.ADD_REPORTED_ITEMS([item('T15'), item('T15', 2)]));
    expect(state.reportedItems.map((task) => task.trackingNumber)).toEqual([...Array.from({ length: 14 }, (_, i) => `T${i + 1}`), 'T15']);
    expect(state.reportedItems.at(-1)).toEqual(item('T15', 2));
  });

  it('removal matches by tracking number, also for records restored from the device', () => {
    const state = run(initialTaskStatesState(), actionCreators.ADD_REPORTED_ITEMS([item('A'), item('B')]));
    // The round trip through JSON makes new objects, so removal cannot rely on object identity.
    // Version 9 gives the removed item another id as well, which leaves the tracking number as the
    // only match.
    const restored = JSON.parse(JSON.stringify(state)) as TaskStatesSlice;
    expect(run(restored, actionCreators.REMOVE_REPORTED_ITEMS([item('A', 9)])).reportedItems).toEqual([item('B')]);
  });
});

describe('completion walk', () => {
  // The two rule lists differ on purpose: photos are asked for on completion and a signature on a
  // report, so a mix-up of the lists would show in the flags.
  const photoTask = { id: 1, rules: [{ action: 'upload_photo' }], reportedRules: [{ action: 'upload_signature' }] } as unknown as LocalTask;
  const signTask = { id: 2, rules: [{ action: 'upload_signature' }, { action: 'capture_arrival_time' }] } as unknown as LocalTask;

  it('metadata follows the mode chosen before the selection', () => {
    // The flags are joined over both tasks: the photo comes from the first, the signature from the
    // second. "capture_arrival_time" sets no flag.
    let state = run(initialTaskStatesState(), actionCreators.BEGIN_TASK_REPORT({ taskIDs: [1] }), actionCreators.SET_SELECTION_MODE_ON([photoTask, signTask]));
    expect(state.metaData).toMatchObject({
      isCompleting: false,
      podRequired: true,
      signRequired: true,
      otpRequired: false,
      podReportRequired: false,
      signatureReportRequired: true,
      reason: '',
      podURL: [],
      confirmationData: null,
      taskDeliveryNotes: '',
    });
    // A new selection builds the metadata afresh, so the photo requirement of the earlier
    // selection is gone.
    state = run(state, actionCreators.BEGIN_TASK_COMPLETE({}), actionCreators.SET_SELECTION_MODE_ON([signTask]));
    expect(state.metaData).toMatchObject({ isCompleting: true, podRequired: false, signRequired: true });
  });

  it('SELECT_STOP_INDEX clears the walk; without the flag it is false', () => {
    const stop = { keyValue: 'k1', taskIDs: [1] } as unknown as Stop;
    // Moves the fields away from their initial values first; otherwise the reset below would pass
    // without doing anything.
    let state = run(
      initialTaskStatesState(),
      actionCreators.SET_SELECTION_MODE_ON([photoTask]),
      actionCreators.MARK_ARRIVED({}),
      actionCreators.UPDATE_DROPOFF_BEFORE_PICKUP_CONFIRMED(true),
    );
    expect(state.markArrivalPassed).toBe(true);
    // The payload leaves out the drop-off flag, which then becomes false instead of keeping the
    // true held before.
    state = run(state, actionCreators.SELECT_STOP_INDEX({ stop }));
    expect(state).toMatchObject({ currentStop: stop, checkedTasks: [], metaData: null, markArrivalPassed: false, dropoffBeforePickupConfirmed: false });
  });

  it('metadata steps build on no metadata, and confirmations merge per task', () => {
    // No selection was made, so there are no defaults to build on and the record holds this one
    // field. The exact comparison would reveal any other.
    let state = run(initialTaskStatesState(), actionCreators.MARK_DEPARTED({ taskIDs: [1] }));
    expect(state.metaData).toEqual({ markDeparted: true });
    // The second confirmation is spread over the first under the key "1", so the quantity 4
    // survives the comment. The code flag is sent here in its {value} form and stored as a plain
    // true.
    state = run(
      state,
      actionCreators.UPDATE_TASK_CONFIRMATION({ taskID: 1, confirmationData: { quantity: 4 } }),
      actionCreators.UPDATE_TASK_CONFIRMATION({ taskID: 1, confirmationData: { comment: 'dented' } }),
      actionCreators.UPDATE_META_OTP({ value: true }),
      actionCreators.UPDATE_META_POD(['file://POD/1.png']),
      actionCreators.UPDATE_META_POD_SAVE(),
    );
    expect(state.metaData).toEqual({
      markDeparted: true,
      confirmationData: { 1: { quantity: 4, comment: 'dented' } },
      taskOTPFinished: true,
      podURL: ['file://POD/1.png'],
      taskPhotoFinished: true,
    });
  });

  it('a step closing after the completion was cleared leaves no metadata behind', () => {
    let state = run(initialTaskStatesState(), actionCreators.SET_SELECTION_MODE_ON([signTask]), actionCreators.UPDATE_META_DATA({ taskSignFinished: true }));
    expect(state.metaData).toMatchObject({ signRequired: true, taskSignFinished: true });
    state = run(state, actionCreators.SET_SELECTION_MODE_OFF());
    // Each closing action runs on the same cleared state, so one that brought metadata back could
    // not hide behind another. Unlike the other metadata steps, UPDATE_META_DATA returns the state
    // as it is when none is held.
    for (const closing of [{ taskPhotoFinished: false }, { taskSignFinished: false }, { taskOTPFinished: false }]) {
      expect(run(state, actionCreators.UPDATE_META_DATA(closing)).metaData).toBeNull();
    }
  });
});

describe('stop marks and scanned items', () => {
  // The columns after the name are the marks held, the payload and the marks expected. A completed
  // stop loses its key altogether; it is not set to false.
  it.each([
    ['marks an incomplete stop', { a: true }, { key: 'b', isComplete: false }, { a: true, b: true }],
    ['unmarks a completed one', { a: true, b: true }, { key: 'a', isComplete: true }, { b: true }],
    ['leaves an unmarked stop alone', { a: true }, { key: 'z', isComplete: true }, { a: true }],
  ] as const)('UPDATE_INCOMPLETED_STOP %s', (_name, held, payload, expected) => {
    const state = run({ ...initialTaskStatesState(), incompleteStops: { ...held } }, actionCreators.UPDATE_INCOMPLETED_STOP(payload));
    expect(state.incompleteStops).toEqual(expected);
  });

  it('REMOVE_ASSIGNED_TASK filters by tracking number, from none to an empty list', () => {
    // The list starts as null, and removing from it leaves an empty list, not null.
    expect(run(initialTaskStatesState(), actionCreators.REMOVE_ASSIGNED_TASK({ trackingNumber: 'A' })).scannedExternalIds).toEqual([]);
    const state = run(initialTaskStatesState(), actionCreators.UPDATE_EXTERNAL_IDS([{ tracking_number: 'A' }, { tracking_number: 'B' }]));
    expect(run(state, actionCreators.REMOVE_ASSIGNED_TASK({ trackingNumber: 'A' })).scannedExternalIds).toEqual([{ tracking_number: 'B' }]);
  });

  it('refreshing is set only by a true refresh flag', () => {
    expect(run(initialTaskStatesState(), actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ refresh: true })).refreshing).toBe(true);
    // Without a payload the flag is not merely left alone: a held true is turned off.
    expect(run({ ...initialTaskStatesState(), refreshing: true }, actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST()).refreshing).toBe(false);
  });
});

describe('incoming', () => {
  it('selects the first fetched group, or none for an empty list', () => {
    const groups = [{ id: 1 }, { id: 2 }];
    // The held selection, 9, is not among the fetched groups, so the test can tell a replaced
    // selection from a kept one.
    let state = incoming({ taskGroups: [], selected: { id: 9 }, loading: true }, act(actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: groups })));
    expect(state).toEqual({ taskGroups: groups, selected: groups[0], loading: false });
    // The first group is still selected here, so null shows that an empty answer drops an earlier
    // selection.
    state = incoming(state, act(actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: [] })));
    expect(state.selected).toBeNull();
  });
});

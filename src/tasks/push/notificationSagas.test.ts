/*
 * Drives the push event saga and the token saga directly with `runSaga`, without a store. `run`
 * gives each saga its own channel and logs what it puts; the cases play the reducers' part by
 * replacing `state` and emitting the reply action the saga waits for. Sound, navigation, the
 * bottom sheet and the release of the notification queue are watched through doubles and spies.
 * The shared variables are set again before each case, and fake timers let the time limit pass
 * without real waiting.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes, type Action } from '../../core/actions';
import { navigationService } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { testMonitoringClient } from '../../platform/monitoring';
import { testSoundPlayer } from '../../platform/sound';
import { BottomSheet } from '../../ui/bottomSheet';
import { api } from '../../server/api';
import { ApiError } from '../../server/http/ApiError';
import { FCMApi } from '../../server/push/FCMApi';
import { handlePushEvent, OFFER_REFRESH_WAIT_MS, storeDeviceToken } from './notificationSagas';

/**
 * Replaced as a whole by the cases. `getState` reads the variable at each call, so a saga that is
 * already running sees the new state at its next select.
 */
let state: { app: { networkInfo: { isInternetReachable: boolean } }; incoming: { taskGroups: unknown[] } };
let dispatched: Action[];
let route: string | undefined;
const channel = () => stdChannel<Action>();

/**
 * Starts one saga on a fresh channel. The cast lets sagas with different action types go through
 * the same helper, at the price of no type check between `flow` and `action`.
 */
function run(flow: (action: never) => Generator, action: Action) {
  const actions = channel();
  const task = (runSaga as (...args: unknown[]) => ReturnType<typeof runSaga>)(
    {
      channel: actions,
      dispatch: (put: Action) => {
        dispatched.push(put);
        // Feeds the put back into the channel, as the store would, so that a take in the saga can
        // also see the saga's own actions.
        actions.put(put);
      },
      getState: () => state as unknown as RootState,
    },
    flow,
    action,
  );
  return { task, emit: (next: Action) => actions.put(next) };
}

/**
 * Without an event type the key is left out altogether rather than set to undefined, which gives a
 * message with data but no type.
 */
const pushed = (event_type?: string, extra: Record<string, string> = {}) =>
  actionCreators.HANDLE_SINGLE_FCM_EVENT({ data: { ...(event_type ? { event_type } : {}), ...extra } });
const types = () => dispatched.map((action) => action.type);
const sounds = () => testSoundPlayer().plays.length;
let sheet: ReturnType<typeof vi.spyOn>;
let release: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  state = { app: { networkInfo: { isInternetReachable: true } }, incoming: { taskGroups: [{ id: 1 }] } };
  dispatched = [];
  route = 'Home';
  testSoundPlayer().plays.length = 0;
  testMonitoringClient().reset();
  vi.spyOn(navigationService, 'getCurrentRoute').mockImplementation(() => (route ? { key: route, name: route } : undefined));
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  sheet = vi.spyOn(BottomSheet, 'show').mockImplementation(() => {});
  // Spied on without a replacement, so the real release still runs; the sheet and the navigation
  // above are replaced by empty functions.
  release = vi.spyOn(FCMApi, 'notifiProcessingAnItemDone');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('event handling', () => {
  // Each event type with the actions it must put, in that order. An unknown or missing type puts
  // nothing, yet its message must still be released.
  it.each([
    ['tasks_info_updated', ['FETCH_TASKS_DATE_OVERVIEW_REQUEST', 'FETCH_INCOMING_TASKGROUPS']],
    ['worker_rejected_task_group', ['FETCH_TASKS_DATE_OVERVIEW_REQUEST', 'FETCH_INCOMING_TASKGROUPS']],
    ['worker_accepted_task_group', ['FETCH_TASKS_DATE_OVERVIEW_REQUEST', 'FETCH_INCOMING_TASKGROUPS']],
    ['document_changed', ['CLEAR_TASKS_CACHE', 'FETCH_INCOMING_TASKGROUPS']],
    ['sequence_updated', ['CLEAR_TASKS_CACHE', 'FETCH_INCOMING_TASKGROUPS']],
    ['pickup_completed', ['CLEAR_TASKS_CACHE', 'FETCH_INCOMING_TASKGROUPS']],
    ['dropoff_completed', ['CLEAR_TASKS_CACHE', 'FETCH_INCOMING_TASKGROUPS']],
    ['worker_mark_as_failed', ['CLEAR_TASKS_CACHE', 'FETCH_INCOMING_TASKGROUPS']],
    ['worker.eta_updated', []],
    ['something_new', []],
    [undefined, []],
  ])('%s puts %j and releases the queue', (eventType, expected) => {
    const action = pushed(eventType);
    const { task } = run(handlePushEvent, action);
    // These events do not wait for the reads they ask for, so the saga has finished by the time
    // `run` returns and the case needs no await.
    expect(task.isRunning()).toBe(false);
    expect(types()).toEqual(expected.map((name) => actionTypes[name as keyof typeof actionTypes]));
    expect(sounds()).toBe(0);
    expect(release).toHaveBeenCalledWith(action.payload);
  });

  it('a message without data only releases the queue', () => {
    run(handlePushEvent, actionCreators.HANDLE_SINGLE_FCM_EVENT({ notification: { title: 'x' } }));
    expect(dispatched).toEqual([]);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Sound and sheet are decided separately. An empty list of groups gives neither; a timeout or
  // unassignment shows the sheet silently; on StopDetail the sound plays without a sheet; with no
  // current route there is no sheet.
  it.each([
    // type, route, groups after the read, how the read ends, sound, sheet
    ['task_group_assigned', 'Home', [{ id: 1 }], 'SUCCESS', 1, 1],
    ['task_group_assigned', 'Home', [], 'SUCCESS', 0, 0],
    ['worker_reassigned', 'Home', [{ id: 1 }], 'SUCCESS', 1, 1],
    ['broadcast_timeout', 'Home', [{ id: 1 }], 'SUCCESS', 0, 1],
    ['unassign_worker', 'Home', [{ id: 2 }], 'SUCCESS', 0, 1],
    ['task_group_available', 'StopDetail', [{ id: 1 }], 'SUCCESS', 1, 0],
    ['broadcast_accepted', undefined, [{ id: 1 }], 'SUCCESS', 0, 0],
    // A failed read: the groups held before decide.
    ['task_group_available', 'Home', null, 'FAILED', 1, 1],
  ] as const)('%s on %s with %j after a %s read: %s sound, %s sheet', (eventType, at, after, end, sound, sheets) => {
    route = at;
    const action = pushed(eventType);
    const { task, emit } = run(handlePushEvent, action);
    expect(types()).toEqual([actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST, actionTypes.FETCH_INCOMING_TASKGROUPS]);
    expect(task.isRunning()).toBe(true);
    // The message is held until the incoming read has ended, because the offer depends on the
    // groups that read brings.
    expect(release).not.toHaveBeenCalled();

    // Has to come before the emit: the saga resumes inside `emit` and reads the groups at once.
    // With null the group from `beforeEach` stays in place, so a failed read still gives a sound
    // and a sheet.
    if (after) state = { ...state, incoming: { taskGroups: [...after] } };
    emit(
      end === 'SUCCESS' ? actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: [...after] }) : actionCreators.FETCH_INCOMING_TASKGROUPS_FAILED('x'),
    );
    expect(task.isRunning()).toBe(false);
    expect(sounds()).toBe(sound);
    expect(sheet).toHaveBeenCalledTimes(sheets);
    expect(release).toHaveBeenCalledWith(action.payload);
  });

  it('offers the groups in a sheet whose first button opens them', () => {
    const { emit } = run(handlePushEvent, pushed('task_group_assigned'));
    emit(actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: [{ id: 1 }] }));
    const config = sheet.mock.calls[0]![0];
    expect(config).toMatchObject({
      title: 'There are new tasks available.',
      description: 'Would you like to view these tasks?',
      buttons: [
        { testId: 'yes_btn', text: 'Yes' },
        { testId: 'cancel_btn', text: 'I will do it later' },
      ],
    });
    // The cancel button carries no handler of its own, while the first one navigates only once it
    // is pressed.
    expect(config.buttons[1].onPress).toBeUndefined();
    config.buttons[0].onPress();
    expect(navigationService.navigate).toHaveBeenCalledWith('IncomingTask');
  });

  it('gives up waiting for the incoming read after a while and still releases the queue', async () => {
    const { task } = run(handlePushEvent, pushed('task_group_assigned'));
    // One millisecond short of the limit the saga must still be waiting, and the next millisecond
    // ends it. The group held since `beforeEach` then decides, hence one sound although no read
    // ever answered.
    await vi.advanceTimersByTimeAsync(OFFER_REFRESH_WAIT_MS - 1);
    expect(task.isRunning()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(task.isRunning()).toBe(false);
    expect(sounds()).toBe(1);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The chat record travels as JSON text in `message`. Text that cannot be parsed ends in the
  // failure action before the sound is reached, and the queue is released in that case too.
  it.each([
    [
      'a chat message: received, then the sound',
      JSON.stringify({ id: 'm1', incoming: true, content: { type: 'text', text: 'Hi' } }),
      [actionTypes.MESSAGE_RECEIVED],
      1,
    ],
    ['a chat message without a record: only the sound', undefined, [], 1],
    ['a chat message that is not JSON: the failure, no sound', '{oops', [actionTypes.HANDLE_SINGLE_FCM_EVENT_FAILED], 0],
  ])('%s', (_name, message, expected, sound) => {
    const action = pushed('worker_channel_message_sent', message === undefined ? {} : { message });
    run(handlePushEvent, action);
    expect(types()).toEqual(expected);
    if (expected[0] === actionTypes.MESSAGE_RECEIVED) expect(dispatched[0]!.payload).toEqual(JSON.parse(message!));
    expect(sounds()).toBe(sound);
    expect(release).toHaveBeenCalledWith(action.payload);
  });
});

describe('token registration', () => {
  it('sends the token when online and reports the reply', async () => {
    const stored = vi.spyOn(api, 'registerFcmDevice').mockResolvedValue({ message: 'Device token stored' });
    const { task } = run(storeDeviceToken, actionCreators.FCM_RECEIVED_TOKEN('tok-1'));
    // The registration is a promise, so unlike the event cases above the outcome is there only
    // once the task has ended.
    await task.toPromise();
    expect(stored).toHaveBeenCalledWith('tok-1');
    expect(dispatched).toEqual([actionCreators.FCM_REGISTER_TOKEN_SUCCESS({ response: { message: 'Device token stored' } })]);
  });

  it('reports a refused registration by its message', async () => {
    // The reported text is the error's message, without the status 500.
    vi.spyOn(api, 'registerFcmDevice').mockRejectedValue(new ApiError(500, 'Server down'));
    const { task } = run(storeDeviceToken, actionCreators.FCM_RECEIVED_TOKEN('tok-1'));
    await task.toPromise();
    expect(dispatched).toEqual([actionCreators.FCM_REGISTER_TOKEN_FAILED('Server down')]);
  });

  it('sends nothing while offline', async () => {
    // Set before the saga starts, since it reads the reachability to decide whether to send.
    // Offline it ends without reporting a failure either.
    state = { ...state, app: { networkInfo: { isInternetReachable: false } } };
    const stored = vi.spyOn(api, 'registerFcmDevice');
    await run(storeDeviceToken, actionCreators.FCM_RECEIVED_TOKEN('tok-1')).task.toPromise();
    expect(stored).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});

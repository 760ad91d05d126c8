/*
 * Drives the flows that follow a sign-in by dispatching actions into an app launched by the
 * harness, then checks what comes out: seam calls, recorded actions, server requests, monitoring
 * entries, sheets and navigations. Seams are overridden after the launch but before the triggering
 * action, because the flows look them up on `seams` at the moment of use. Where a flow continues
 * asynchronously, the test waits with `run.until` for a visible effect before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { ACCESS_TOKEN, saveAccessToken, saveRefreshToken } from '../../core/storage';
import { emptySeams, overrideSeamForTests } from '../../core/flows/seams';
import { useAppHarness } from '../../app/testing/appHarness';
import { testMonitoringClient } from '../../platform/monitoring';
import type { PushMessage } from '../../platform/push';
import { testReachability } from '../../platform/reachability';
import { testSecureStore } from '../../platform/secureStore';
import { headerStore } from '../../server/headerStore';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { HEARTBEAT_MS } from './signedInFlows';

const app = useAppHarness();
const LAST_SEEN = '/api/v3/worker/update';

afterEach(() => {
  vi.useRealTimers();
});

describe('signed-in set-up', () => {
  it('runs every step in order, even after one fails, and its handlers dispatch into the store', async () => {
    const run = await app.launch();
    const calls: string[] = [];
    let handlers: { onToken(token: string): void; onMessage(message: unknown): void } | undefined;
    let background: ((message: PushMessage) => Promise<void>) | undefined;
    overrideSeamForTests('hydrateOfflineStores', async () => {
      calls.push('hydrate');
      // This rejection ends `initOfflineStores` before it sets the survey flag or adds the
      // reachability listener, so `calls` must hold no "survey online" entry.
      throw new Error('survey store unreadable');
    });
    overrideSeamForTests('setSurveyStoreOnline', (online) => calls.push(`survey online ${online}`));
    overrideSeamForTests('requestNotificationPermission', async (options) => calls.push(`notifications ${options.join(',')}`));
    overrideSeamForTests('bootstrapBackgroundGeolocation', async () => {
      calls.push('location');
    });
    overrideSeamForTests('installPushHandlers', (given) => {
      calls.push('push');
      handlers = given;
    });
    overrideSeamForTests('setBackgroundMessageHandler', (given) => {
      calls.push('background');
      background = given;
    });
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    // The background handler is installed by the last step, so seeing it means every earlier step
    // has had its turn.
    await run.until(() => calls.includes('background'));

    expect(calls).toEqual(['hydrate', 'notifications alert,sound', 'location', 'push', 'background']);
    // Only actions after the sign-in count, and they are filtered by type because other flows may
    // dispatch in between.
    const after = run.actions().slice(run.actions().indexOf('korvi/auth/LOGIN_SUCCESS') + 1);
    expect(after.filter((type) => type === 'korvi/app/CHECK_APP_VERSION' || type === 'korvi/app/CONFIGURE_ERROR_HANDLING')).toEqual([
      'korvi/app/CHECK_APP_VERSION',
      'korvi/app/CONFIGURE_ERROR_HANDLING',
    ]);
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Signed-in set-up: offline stores failed')).toBe(true);

    handlers!.onToken('device-token');
    handlers!.onMessage({ event_type: 'tasks_info_updated' });
    await background!({ event_type: 'task_group_assigned' });
    await run.until(() => run.actions().filter((type) => type === 'korvi/fcm/HANDLE_SINGLE_FCM_EVENT').length === 2);
    expect(run.actions()).toContain('korvi/fcm/FCM_RECEIVED_TOKEN');
  });

  it('the survey store starts offline and follows every reachability event', async () => {
    const run = await app.launch();
    const flags: boolean[] = [];
    overrideSeamForTests('setSurveyStoreOnline', (online) => flags.push(online));
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    // The flow sets the flag and adds its listener without yielding in between, so once the first
    // flag shows, the emits below find a listener.
    await run.until(() => flags.length === 1);
    testReachability().emit({ isInternetReachable: true });
    testReachability().emit({ isInternetReachable: null });
    // The start gives false and a report of true gives true; null fails the listener's `=== true`
    // test, so undetermined counts as offline.
    expect(flags).toEqual([false, true, false]);
  });

  it.each([
    ['empty header store: the stored tokens are loaded', null, 'stored-access'],
    ['filled header store: kept, never replaced by older stored tokens', 'fresh-access', 'fresh-access'],
  ])('%s', async (_name, held, expected) => {
    const run = await app.launch();
    await saveAccessToken('stored-access');
    await saveRefreshToken('stored-refresh');
    if (held) {
      headerStore.setHeader('accessToken', held);
      headerStore.setHeader('refreshToken', 'fresh-refresh');
    }
    run.dispatch(actionCreators.CONFIGURE_ERROR_HANDLING());
    await run.until(() => testSecureStore().calls.filter((call) => call.key === ACCESS_TOKEN && call.operation === 'getItem').length > 0);
    // A recorded read does not prove that its result has been applied. Without this pause the
    // "kept" case could pass before an overwrite had the chance to happen.
    await new Promise((done) => setTimeout(done, 10));
    expect(headerStore.getHeader('accessToken')).toBe(expected);
  });

  // A part that provides one of these installs it with installSeam and takes it off this list.
  it('lists the facilities still provided by no part of the app', () => {
    expect(emptySeams()).toEqual([]);
  });
});

describe('presence heartbeat', () => {
  it('beats at once and every minute, skips offline ticks and beats again once back online', async () => {
    // Installed before the launch so the heartbeat's delay runs on the fake clock. With
    // `shouldAdvanceTime` that clock also follows real time, so waits based on timers still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const run = await app.launch();
    signIn(app.api());
    let uploads = 0;
    overrideSeamForTests('updateLocationToServer', async () => {
      uploads += 1;
    });
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    run.dispatch(actionCreators.UPDATE_DRIVER_LOCATION());
    const beats = () => requests(app.api(), 'PUT', LAST_SEEN).length;
    await run.until(() => beats() === 1);
    expect(requests(app.api(), 'PUT', LAST_SEEN)[0]!.body).toEqual({ update_last_seen: true, status: 'on_duty' });

    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    await run.until(() => beats() === 2);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    // Upload 1 comes at the start and upload 2 after one minute; the tick at two minutes finds no
    // internet and adds none.
    expect(uploads).toBe(2);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    // Coming back online does not wake the heartbeat's delay; the third beat comes with the next
    // tick, at three minutes.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    await run.until(() => beats() === 3);
    expect(uploads).toBe(3);
  });

  it('a failing first update ends the heartbeat and is reported', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await failRoute(app.api(), { method: 'PUT', path: LAST_SEEN, status: 500 });
    const run = await app.launch();
    signIn(app.api());
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    run.dispatch(actionCreators.UPDATE_DRIVER_LOCATION());
    await run.until(() => testMonitoringClient().entries.some((entry) => entry.message === 'Presence update failed'));
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2);
    // The one request is the failed one: the flow returns before its loop, so two more periods add
    // nothing. A failure in a later beat is swallowed instead and does not end the heartbeat.
    expect(requests(app.api(), 'PUT', LAST_SEEN)).toHaveLength(1);
  });
});

describe('reachability prompts', () => {
  // After the name come the front route, the reported reachability, the sync screen flag, the
  // number of queued saves and the expected outcome. The null row has a queued save yet shows
  // nothing, because the flow acts only on exactly false or true.
  it.each([
    ['home tab, connection lost: the notice', 'Home', false, false, 0, 'sheet'],
    ['home tab, back with work queued: the sync screen', 'Home', true, false, 1, 'SyncTasks'],
    ['home tab, back with an empty queue: nothing', 'Home', true, false, 0, null],
    ['home tab, reachability undetermined: nothing', 'Home', null, false, 1, null],
    ['another screen: nothing', 'StopDetail', false, false, 1, null],
    ['the sync screen in front: nothing', 'Home', true, true, 1, null],
  ])('%s', async (_name, route, reachable, syncShown, queued, expected) => {
    const run = await app.launch();
    for (let i = 0; i < queued; i += 1) run.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ taskIDs: [9001] }));
    if (syncShown) run.dispatch(actionCreators.SYNC_PROGRESS_EXISTED(true));
    app.setRoute(route);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: reachable }));
    // No wait is needed: `networkChange` consists of selects and synchronous calls, so it finishes
    // within the dispatch. Null means neither a sheet nor a navigation was recorded.
    const shown = app.sheets.length > 0 ? 'sheet' : (app.navigations.at(-1)?.route ?? null);
    expect(shown).toBe(expected);
    if (expected === 'sheet') {
      expect(app.sheets).toEqual([
        {
          title: 'Internet connection not found',
          description: 'Sync will resume when connnection is stable.',
          buttons: [{ text: 'Close', cancellable: true }],
        },
      ]);
    }
  });
});

import { describe, expect, it } from 'vitest';
import { openSession } from '../../../dev-server/routes/tokens.mjs';
import { actionCreators } from '../../core/actions';
import { config } from '../../core/config';
import {
  ACCESS_TOKEN,
  COMPANY_INFO,
  DEVICE_FINGERPRINT_ID,
  FIRST_LOAD,
  REFRESH_TOKEN,
  saveAccessToken,
  saveCompany,
  saveDeviceFingerprintId,
  saveRefreshToken,
  saveUserInfo,
} from '../../core/storage';
import * as developer from '../../core/developer';
import { useAppHarness, type AppRun } from '../testing/appHarness';
import { headerStore } from '../../server/headerStore';
import { DEVICE_ID } from '../../server/http/testing/standIn';
import { testAppState } from '../../platform/appState';
import { testCameraPermission } from '../../platform/cameraPermission';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { testReachability } from '../../platform/reachability';
import { testRemoteConfig } from '../../platform/remoteConfig';
import { testSecureStore } from '../../platform/secureStore';
import { testUpdateService } from '../../platform/updates';
import { overrideSeamForTests } from '../../core/flows/seams';
import { Global } from '../../ui/global';

const app = useAppHarness();

/**
 * Waits for the reachability listener before emitting, as a report sent earlier would reach
 * nobody. Passing null sends no report and leaves that to the test.
 */
async function startUp(run: AppRun, reachable: boolean | null = true): Promise<void> {
  run.dispatch(actionCreators.INIT());
  await run.until(() => testReachability().listeners.size > 0);
  if (reachable !== null) testReachability().emit({ isInternetReachable: reachable });
}

/**
 * Opens a session for worker 501 in the test server's context and stores its tokens with a
 * company, which is what makes the start-up choose the silent sign-in. User info is left to the
 * test that needs it.
 */
async function storeSignIn(slug = 'swift-haul') {
  const pair = openSession(app.api().context, { workerId: 501, companySlug: slug, dfi: DEVICE_ID });
  // Without this marker the launch would count as the first and wipe the sign-in stored below.
  await testKeyValueStore().setItem(FIRST_LOAD, 'false');
  await saveAccessToken(pair.access_token);
  await saveRefreshToken(pair.refresh_token);
  await saveCompany({
    company_slug: slug,
    company_name: 'Swift Haul Logistics',
    name: 'Ari Tan',
    phone: '+6591234567',
    user_profile_id: 50111,
    jwt_tokens: pair,
  });
  return pair;
}

describe('launch', () => {
  it('first launch: the stored sign-in is wiped before it is read, the marker written, and "Login" replaces the first route', async () => {
    // No first-load marker is set here, so these values are there to be wiped.
    await saveAccessToken('stale');
    await saveRefreshToken('stale');
    await saveCompany({ company_slug: 'old' });
    await saveDeviceFingerprintId('old-id');
    const run = await app.launch();
    await startUp(run);
    // With no company stored, the route change is the start-up's last step, so the wipe and the
    // permission step are over by now.
    await run.until(() => app.navigations.length > 0);

    for (const key of [ACCESS_TOKEN, REFRESH_TOKEN, COMPANY_INFO, DEVICE_FINGERPRINT_ID]) expect(testSecureStore().peek(key)).toBeUndefined();
    expect(await testKeyValueStore().getItem(FIRST_LOAD)).toBe('false');
    expect(app.navigations).toEqual([{ kind: 'replace', route: 'Login', params: undefined }]);
    // The dismissed-suggestions action is the last one INIT's flow sends, yet it follows the
    // permission request: the START_UP flow gets as far as that request first.
    expect(run.actions().slice(0, 5)).toEqual([
      'korvi/app/INIT',
      'korvi/app/CONFIGURE_ERROR_HANDLING',
      'korvi/app/START_UP',
      'korvi/app/PERMISSION_CHECK_REQUEST',
      '@korvi/task/UPDATE_DISMISSED_SUGGESTION_IDS',
    ]);
    // The wipe removed the company, and without one no silent sign-in is requested.
    expect(run.actions()).not.toContain('korvi/auth/LOGIN_REQUEST');
  });

  it('a later launch with a stored company: tokens in memory, then the silent sign-in without a route change', async () => {
    const pair = await storeSignIn();
    // Needed for the monitoring user checked below: without user info the token load returns
    // before setting it.
    await saveUserInfo({ id: 501, name: 'Ari Tan' });
    const run = await app.launch();
    await startUp(run);
    // This action is sent only after the token load has finished, so the headers can be checked
    // straight away.
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_REQUEST'));

    expect(headerStore.getHeader('accessToken')).toBe(pair.access_token);
    expect(headerStore.getHeader('refreshToken')).toBe(pair.refresh_token);
    expect(testSecureStore().peek(COMPANY_INFO)).toBeDefined();
    // The reachability report comes from outside the flow, so its place in the order is not part
    // of what is tested.
    const order = run.actions().filter((type) => !type.includes('NETWORK_INFO'));
    expect(order.slice(0, 7)).toEqual([
      'korvi/app/INIT',
      'korvi/app/CONFIGURE_ERROR_HANDLING',
      'korvi/app/START_UP',
      'korvi/app/PERMISSION_CHECK_REQUEST',
      '@korvi/task/UPDATE_DISMISSED_SUGGESTION_IDS',
      'korvi/app/PERMISSION_CHECK_SUCCESS',
      'korvi/auth/LOGIN_REQUEST',
    ]);
    expect(run.logged().find((entry) => entry.type === 'korvi/auth/LOGIN_REQUEST')?.payload).toMatchObject({ isUserLogin: false });
    // The start-up flow replaces the route only to reach "Login", so an empty list shows that the
    // sign-in stayed silent.
    expect(app.navigations.filter((entry) => entry.kind === 'replace')).toEqual([]);
    // `id` is the company's `user_profile_id` (50111) and `worker_id` the stored user's id (501),
    // both turned into text.
    expect(testMonitoringClient().user).toEqual({ id: '50111', worker_id: '501', name: 'Ari Tan', phone: '+6591234567', company_slug: 'swift-haul' });
  });

  it('a second INIT while the first still runs is ignored', async () => {
    await testKeyValueStore().setItem(FIRST_LOAD, 'false');
    const run = await app.launch();
    run.dispatch(actionCreators.INIT());
    // Sent in the same tick, while the first run is still waiting for its storage read.
    run.dispatch(actionCreators.INIT());
    await run.until(() => app.navigations.length > 0);
    // Each run of the INIT flow sends one START_UP, so a single one shows that the second INIT
    // started no run.
    expect(run.actions().filter((type) => type === 'korvi/app/START_UP')).toHaveLength(1);
  });

  it('developer overrides stored on the device apply to the configuration; empty ones leave the build entries', async () => {
    // No first-load marker is set, so the first-launch wipe runs too, and the developer settings
    // have to survive it.
    await developer.setCustomEndpoint('https://dev.example.com');
    await developer.setCustomGeoUrl('');
    await developer.setCustomCompanySlug('dev-co');
    await developer.setEnvironment('staging');
    await developer.setLocationDebugMode('1');
    const run = await app.launch();
    // Read before INIT, while the build's value still stands; the empty override must leave it as
    // it is.
    const geo = config().GEO_URL;
    await startUp(run);
    await run.until(() => app.navigations.length > 0);
    expect(config()).toMatchObject({
      BASE_URL: 'https://dev.example.com',
      COMPANY_SLUG: 'dev-co',
      ENVIRONMENT: 'staging',
      LOCATION_DEBUG_MODE: '1',
      GEO_URL: geo,
    });
  });

  it('starts the over-the-air check with its dialog texts', async () => {
    const run = await app.launch();
    await startUp(run);
    await run.until(() => testUpdateService().syncs.length > 0);
    expect(testUpdateService().syncs).toEqual(['up_to_date']);
  });
});

describe('permissions', () => {
  it.each([
    ['both granted', () => {}, { requestCameraResult: true, fcmPermissionGranted: true }],
    [
      'camera check fails: push is not asked',
      () => {
        // The error ends the permission flow before the push step, which is why both results are
        // false.
        testCameraPermission().checkFailure = new Error('no camera service');
      },
      { requestCameraResult: false, fcmPermissionGranted: false },
    ],
    [
      'push check fails after the camera',
      () =>
        overrideSeamForTests('requestPushPermission', async () => {
          // The camera's answer is already kept when this throws, so it stays true.
          throw new Error('push down');
        }),
      { requestCameraResult: true, fcmPermissionGranted: false },
    ],
  ])('%s', async (_name, arrange, expected) => {
    const run = await app.launch();
    let pushAsked = 0;
    // The default answer for push, which also counts the requests.
    overrideSeamForTests('requestPushPermission', async () => {
      pushAsked += 1;
      return true;
    });
    // Runs after the default push answer is set, so the last row's failing one replaces it, and
    // before the start-up, which asks for the permissions.
    arrange();
    await startUp(run);
    await run.until(() => app.navigations.length > 0);
    expect(run.store.getState().app.permission).toEqual(expected);
    expect(testMonitoringClient().attributes).toMatchObject({
      camera_permision: expected.requestCameraResult,
      push_notification_permission: expected.fcmPermissionGranted,
    });
    // Checked only for the camera failure; in the last row the replaced function does not count.
    if (!expected.requestCameraResult) expect(pushAsked).toBe(0);
  });
});

describe('listeners', () => {
  it('app state: a return to "active" from another state is a return to the foreground; "active" over "active" is not', async () => {
    const run = await app.launch();
    await startUp(run);
    await run.until(() => testAppState().listeners.size > 0);
    const before = run.actions().length;
    testAppState().emit('active');
    testAppState().emit('background');
    testAppState().emit('inactive');
    testAppState().emit('active');
    // Four emitted states give four state changes, and the last one adds a return to the
    // foreground: 4 + 1 = 5.
    await run.until(() => run.actions().length >= before + 5);
    // The return to the foreground sets off reloads and a version check of its own; they are
    // filtered out to leave just what the listener sent.
    expect(
      run
        .actions()
        .slice(before)
        .filter((type) => type !== 'korvi/app/CHECK_APP_VERSION' && !type.includes('TASK')),
    ).toEqual([
      'korvi/app/ON_APP_STATE_CHANGE',
      'korvi/app/ON_APP_STATE_CHANGE',
      'korvi/app/ON_APP_STATE_CHANGE',
      'korvi/app/ON_APP_GO_TO_FOREGROUND',
      'korvi/app/ON_APP_STATE_CHANGE',
    ]);
  });

  it('reachability: only a change of the stored reachability is passed on, and an unknown one always', async () => {
    const run = await app.launch();
    // Null keeps `startUp` from sending a report, so the count covers only the ones below.
    await startUp(run, null);
    const reports = () => run.actions().filter((type) => type === 'korvi/app/NETWORK_INFO_CHANGE').length;
    testReachability().emit({ isInternetReachable: false });
    testReachability().emit({ isInternetReachable: null });
    testReachability().emit({ isInternetReachable: null });
    testReachability().emit({ isInternetReachable: true });
    testReachability().emit({ isInternetReachable: true });
    await run.until(() => reports() >= 3);
    // Of the five reports, the first false and the last true equal the stored value and are
    // dropped. Both nulls and the true after them get through: 2 + 1 = 3.
    expect(reports()).toBe(3);
    expect(run.store.getState().app.networkInfo?.isInternetReachable).toBe(true);
  });
});

// The first row meets every condition of the foreground flow; each other row switches off one of
// them and must send nothing.
describe('return to the foreground', () => {
  it.each([
    ['signed in, online, flag set', true, true, true, true],
    ['signed out', true, false, true, false],
    ['offline', true, true, false, false],
    ['refresh flag cleared by a screen', false, true, true, false],
  ])('%s', async (_name, flag, signedIn, online, refreshes) => {
    const run = await app.launch();
    await startUp(run, online);
    await run.until(() => app.navigations.length > 0);
    Global.needToRefreshTaskWhenReturnToForeground = flag;
    // Nothing is stored in these runs, so the token is put into memory by hand; the signed-out row
    // goes without.
    if (signedIn) headerStore.setHeader('accessToken', 'token');
    const before = run.actions().length;
    run.dispatch(actionCreators.ON_APP_GO_TO_FOREGROUND());
    // The task-list refresh that the cache clearing starts runs in between.
    const after = run
      .actions()
      .slice(before + 1)
      .filter((type) => !type.includes('DASHBOARD') && !type.startsWith('@korvi/task/FETCH_TASKS'));
    expect(after.slice(0, 3)).toEqual(
      refreshes ? ['korvi/task/incoming/FETCH_INCOMING_TASKGROUPS', '@korvi/task/CLEAR_TASKS_CACHE', 'korvi/app/CHECK_APP_VERSION'] : [],
    );
  });
});

// The second part decides most rows: 10 is more than 4, so 1.10.0 blocks although it sorts before
// 1.4.0 as text, while 3 is less than 4, so 1.3.99 does not, whatever its last part. An equal
// version does not block either.
describe('remote minimum version', () => {
  // The app runs as 1.4.0; versions compare part by part.
  it.each([
    ['1.10.0', true],
    ['1.4.1', true],
    ['1.4.0', false],
    ['1.3.99', false],
    ['', false],
    ['not a version', false],
  ])('minimum %j blocks: %s', async (minimum, blocks) => {
    testRemoteConfig().values = { minimum_version: minimum };
    const run = await app.launch();
    await startUp(run);
    // The version check runs detached from the start-up, so the two finish in no fixed order and
    // both are waited for.
    await run.until(() => testRemoteConfig().fetches > 0 && app.navigations.length > 0);
    // A counted fetch does not mean the comparison after it has run; the short pause gives the
    // dialog time to appear, or to be shown missing.
    await new Promise((done) => setTimeout(done, 10));
    const blocking = app.dialogs.filter((dialog) => dialog.dismissible === false);
    expect(blocking).toEqual(blocks ? [{ content: 'New version is available and must be updated to continue.', buttons: [], dismissible: false }] : []);
  });

  it('a failed fetch changes nothing', async () => {
    // The check gives up when the fetch fails and does not go on to read a minimum, so no dialog
    // of any kind is expected.
    testRemoteConfig().failure = new Error('offline');
    const run = await app.launch();
    await startUp(run);
    await run.until(() => app.navigations.length > 0);
    expect(app.dialogs).toEqual([]);
  });
});

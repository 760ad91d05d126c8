import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { useAppHarness } from '../../app/testing/appHarness';
import { testBackgroundLocation, position } from '../../platform/backgroundLocation';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testLocationPermission } from '../../platform/locationPermission';
import { testLocalNotifications } from '../../platform/notifications';
import { setPhoneOS } from '../../platform/os';
import { headerStore } from '../../server/headerStore';
import { requests, signIn } from '../../server/http/testing/standIn';
import { linkLocationStore } from './appStoreLink';
import { BackgroundLocationHeadlessTask, bootstrapBackgroundGeolocation, stopBackgroundGeolocation } from './bootstrap';
import { getCurrentLocation, getLastKnownLocation, updateLocationToServer } from './positions';
import { isLocationPluginEnabled } from './permissions';
import { LOCATION_TRACKING_ENABLED } from './trackingFlag';

const app = useAppHarness();
const tracker = testBackgroundLocation();
const permission = testLocationPermission();
/**
 * Gives the raw stored text, so a test can tell a flag that was never written (undefined) from one
 * stored as 'false'.
 */
const flag = () => testKeyValueStore().values.get(LOCATION_TRACKING_ENABLED);
/**
 * The window runs from 2020 to 2999, so the completion window check passes on the real clock and
 * these tests need no fake time.
 */
const geofenceStop = { keyValue: 's1', from: '2020-01-01T00:00:00Z', to: '2999-01-01T00:00:00Z', address: 'Pier 4', status: 'accepted', taskIDs: [7] };

beforeEach(async () => {
  tracker.reset();
  permission.reset();
  testLocalNotifications().reset();
  setPhoneOS('android');
  // Drops the handlers an earlier test's set-up left in the module's subscriptions list.
  await stopBackgroundGeolocation();
  // The stop above is recorded too, so the list is emptied after it; otherwise the exact call
  // lists expected below would start with an extra 'stop'.
  tracker.calls = [];
});

afterEach(() => {
  linkLocationStore(null);
});

async function signedInRun() {
  const run = await app.launch();
  // The tracker's callbacks find their store through locationStore() at the time of each event, so
  // the link makes them dispatch into the store this run's assertions read.
  linkLocationStore(run.store);
  signIn(app.api());
  return run;
}

describe('tracker set-up', () => {
  it('with no stored choice configures the tracker for this session, asks, registers and starts it, and stores its state', async () => {
    await signedInRun();
    await bootstrapBackgroundGeolocation();
    // No stored flag counts as on, so there is no 'stop' here. The order matters: permission is
    // asked after configuring, and old geofences are removed before the start. The flag becomes
    // 'true' from the enabled value that start returns.
    expect(tracker.calls).toEqual(['configure', 'requestPermission', 'registerHeadlessTask', 'removeGeofences', 'start']);
    expect(flag()).toBe('true');
    const settings = tracker.settings!;
    // The signature is checked by its shape alone; it is sent because signing in provided the
    // access token that trackerSettings also requires.
    expect(settings.upload).toEqual({
      url: `${app.api().url}/api/v3/worker/location`,
      method: 'PUT',
      headers: { 'x-dfis': expect.stringMatching(/^[A-Za-z]{16}:[0-9a-f]{64}$/) },
    });
    expect(settings.authorization).toEqual({
      accessToken: headerStore.getHeader('accessToken'),
      refreshToken: headerStore.getHeader('refreshToken'),
      refreshUrl: `${app.api().url}/api/v4/public/jwt/auth_token`,
    });
    // debug is false only for a LOCATION_DEBUG_MODE of '0', and minDistanceM is 0 because
    // beforeEach selected Android.
    expect(settings).toMatchObject({ debug: false, intervalMs: 30_000, fastestIntervalMs: 30_000, minDistanceM: 0, maxStoredPositions: 1, startOnBoot: true });
    expect(testLocalNotifications().channels).toEqual([{ channelId: 'geofence_enter_notification', channelName: 'Geofence Enter Notification' }]);
    expect(await isLocationPluginEnabled()).toBe(true);
  });

  it('without an access token sends no device signature; on iOS keeps 10 m between positions', async () => {
    await app.launch();
    // The platform is read while the settings are built, so it must be set before the set-up runs;
    // iOS then gives a minDistanceM of 10 instead of 0 and no missing-permission alert.
    setPhoneOS('ios');
    await bootstrapBackgroundGeolocation();
    expect(tracker.settings).toMatchObject({ upload: { headers: {} }, minDistanceM: 10, permission: { missingPermissionAlert: false } });
  });

  // The expected calls show which exit was taken. A lone 'stop' means the set-up ended at its
  // first test, before configuring. The last row passes that test, since a plain 'denied' on iOS
  // does not count as blocked, and ends at the grant check after the tracker asked. Only the
  // Android row counts a request on the permission double, made before the tracker is touched.
  it.each([
    ['tracking switched off', 'android', 'false', 'granted', 'granted', ['stop'], 0],
    ['Android, not granted and the request refused', 'android', null, 'denied', 'denied', ['stop'], 1],
    ['iOS, foreground blocked', 'ios', null, 'blocked', 'granted', ['stop'], 0],
    ['iOS, not asked yet and then refused', 'ios', null, 'denied', 'denied', ['configure', 'requestPermission', 'stop'], 0],
  ])('%s: stopped, and tracking stored as off', async (_name, os, stored, foreground, answer, calls, requested) => {
    await app.launch();
    setPhoneOS(os as 'android' | 'ios');
    // A null row leaves the key absent, which the set-up treats as tracking on.
    if (stored) testKeyValueStore().values.set(LOCATION_TRACKING_ENABLED, stored);
    permission.statuses = { foreground: foreground as 'granted', background: foreground === 'granted' ? 'granted' : 'denied' };
    permission.answer = answer as 'granted';
    await bootstrapBackgroundGeolocation();
    expect(tracker.calls).toEqual(calls);
    expect(flag()).toBe('false');
    expect(permission.requests).toBe(requested);
  });

  it('a tracker that never becomes ready ends the set-up and keeps the stored choice; a start that stays off stores "false"', async () => {
    await app.launch();
    // The failure comes out of configure, so the catch block ends the set-up before anything
    // writes the flag; it stays undefined and the second set-up below can run.
    tracker.readyFailure = new Error('tracker unavailable');
    await bootstrapBackgroundGeolocation();
    expect(tracker.calls).toEqual(['configure']);
    expect(flag()).toBeUndefined();

    tracker.readyFailure = null;
    // Nothing throws this time: start answers that it is not enabled, and that answer is what gets
    // stored.
    tracker.startsEnabled = false;
    await bootstrapBackgroundGeolocation();
    expect(flag()).toBe('false');
  });
});

describe('tracker events after the set-up', () => {
  it('positions become the last known position, errors only go to the console, and a second set-up registers nothing twice', async () => {
    const run = await signedInRun();
    await bootstrapBackgroundGeolocation();
    const listeners = tracker.listenerCount();
    await bootstrapBackgroundGeolocation();
    // replaceSubscriptions removes the old handlers before keeping the new ones, so an equal count
    // proves that no event would be handled twice.
    expect(tracker.listenerCount()).toBe(listeners);

    tracker.emitLocation(position(1.29, 103.85));
    expect(run.store.getState().user.lastKnownLocation).toEqual({ lat: 1.29, lng: 103.85 });
    expect(getLastKnownLocation()).toEqual({ lat: 1.29, lng: 103.85 });
    // The error callback dispatches nothing, so the position received before it must still be the
    // last known one.
    tracker.emitLocationError(new Error('no fix'));
    expect(console.log).toHaveBeenCalledWith('Location error', expect.any(Error));
    expect(getLastKnownLocation()).toEqual({ lat: 1.29, lng: 103.85 });
  });

  it('the notification stop button stops the tracker and leaves tracking on for the next set-up', async () => {
    await signedInRun();
    await bootstrapBackgroundGeolocation();
    tracker.pressNotificationAction('notificationButtonStop');
    // The button handler does not wait for the stop, so the test polls for it. It stops the
    // tracker directly instead of through stopTracker, which would also store 'false'.
    await vi.waitFor(() => expect(tracker.enabled).toBe(false));
    expect(flag()).toBe('true');
  });

  it('a pressed arrival notification opens the stop detail; one merely delivered does nothing', async () => {
    const run = await signedInRun();
    await bootstrapBackgroundGeolocation();
    // An entry raises a notification only while the app state is 'background'; in front, nothing
    // would be posted.
    run.dispatch(actionCreators.ON_APP_STATE_CHANGE('background'));
    tracker.emitGeofence({ action: 'ENTER', identifier: '7', extras: { stop: JSON.stringify(geofenceStop) } });
    await vi.waitFor(() => expect(testLocalNotifications().posted).toHaveLength(1));
    // The press handler acts only on events marked as user interaction, so a delivery must leave
    // the navigation list empty.
    testLocalNotifications().deliver();
    expect(app.navigations).toEqual([]);
    testLocalNotifications().press();
    expect(app.navigations).toEqual([{ kind: 'navigate', route: 'StopDetail', params: { index: undefined, stop: geofenceStop, canStartTask: true } }]);
  });

  it('the headless handler takes a position on a heartbeat, handles a geofence, and ignores anything else', async () => {
    const run = await signedInRun();
    await bootstrapBackgroundGeolocation();
    run.dispatch(actionCreators.ON_APP_STATE_CHANGE('background'));
    tracker.currentPosition = position(1.3, 103.9);
    // This goes through the handler registered during the set-up, while the 'motionchange' event
    // below calls the exported function directly.
    await tracker.runHeadless({ name: 'heartbeat', params: {} });
    expect(getLastKnownLocation()).toEqual({ lat: 1.3, lng: 103.9 });
    await tracker.runHeadless({ name: 'geofence', params: { action: 'ENTER', identifier: '7', extras: { stop: JSON.stringify(geofenceStop) } } });
    await BackgroundLocationHeadlessTask({ name: 'motionchange', params: {} });
    // One notification in total: the geofence event posted it and 'motionchange' matched neither
    // branch.
    await vi.waitFor(() => expect(testLocalNotifications().posted).toHaveLength(1));
  });
});

describe('one-shot position and position upload', () => {
  it.each([
    ['tracking on and permitted: a fresh position', true, 'granted', position(2, 3), { lat: 2, lng: 3 }],
    ['tracking switched off: null', false, 'granted', position(2, 3), null],
    ['no permission: null', true, 'denied', position(2, 3), null],
    ['the position fails: null', true, 'granted', new Error('timeout'), null],
  ])('%s, kept as the last known position', async (_name, enabled, granted, answer, expected) => {
    const run = await signedInRun();
    // Seeds an earlier position so that the null rows prove something: a failed attempt replaces {
    // lat: 9, lng: 9 } with null instead of leaving the old position in place.
    run.dispatch(actionCreators.GET_LOCATION_SUCCESS({ lat: 9, lng: 9 }));
    tracker.enabled = enabled;
    permission.statuses = { foreground: granted as 'granted', background: granted as 'granted' };
    // Holds either a position to answer with or an Error that makes the request fail.
    tracker.currentPosition = answer;
    expect(await getCurrentLocation()).toEqual(expected);
    expect(getLastKnownLocation()).toEqual(expected);
  });

  it('the upload sends the last known position once one is known', async () => {
    const run = await signedInRun();
    // No position is known yet, so this call sends nothing; the single request expected below
    // comes from the second call.
    await updateLocationToServer();
    run.dispatch(actionCreators.GET_LOCATION_SUCCESS({ lat: 1.5, lng: 104 }));
    await updateLocationToServer();
    await vi.waitFor(() => expect(requests(app.api(), 'PUT', '/api/v3/worker/location')).toHaveLength(1));
    expect(requests(app.api(), 'PUT', '/api/v3/worker/location')[0]!.body).toEqual({ lat: 1.5, lng: 104 });
    expect(app.api().context.state.locations).toEqual([expect.objectContaining({ lat: 1.5, lng: 104 })]);
  });
});

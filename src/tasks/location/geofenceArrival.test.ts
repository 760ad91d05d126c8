/*
 * Checks what handleGeofenceEnter does with an entered geofence: the arrival call to the back end
 * and the local notification, which are decided separately. The helpers build a stop and its
 * event, while the app state, clock and feature gate are set per test before the event is handled.
 * Arrival calls are caught by a spy that collects their bodies, and notifications by the platform
 * double. beforeEach also clears the module's memory of posted arrivals, which would otherwise
 * carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeClient, resetStatsigClientForTests } from '../../server/featureFlags';
import { testFeatureFlags } from '../../platform/featureFlags';
import type { GeofenceEvent } from '../../platform/backgroundLocation';
import { testLocalNotifications } from '../../platform/notifications';
import { testMonitoringClient } from '../../platform/monitoring';
import { setPhoneOS } from '../../platform/os';
import { testSoundPlayer } from '../../platform/sound';
import { testVibration } from '../../platform/vibration';
import { api } from '../../server/api';
import { linkLocationStore } from './appStoreLink';
import { handleGeofenceEnter, keepPostedArrivalsOf, resetPostedArrivalsForTests } from './geofenceArrival';

/**
 * With the 30 minute buffer on both sides, the window of 10:00 to 12:00 accepts entries from 09:30
 * to 12:30, so 09:29 falls outside and 12:29 inside.
 */
const stop = (fields: Record<string, unknown> = {}) => ({
  keyValue: 'stop-1',
  from: '2027-01-01T10:00:00.000Z',
  to: '2027-01-01T12:00:00.000Z',
  completionTimeBuffer: 30,
  completionTimeBufferUnit: 'minute',
  address: '1 Harbour Road',
  status: 'accepted',
  taskIDs: [11, 12],
  ...fields,
});
/**
 * Passing undefined as extras selects the default stop, as the EXIT row does; an event without a
 * stop needs an explicit empty object.
 */
const entry = (extras: Record<string, unknown> | undefined = { stop: JSON.stringify(stop()) }, action: GeofenceEvent['action'] = 'ENTER'): GeofenceEvent => ({
  action,
  identifier: '11_12',
  extras,
});

let appState = 'active';
let arrivals: unknown[] = [];

async function gate(on: boolean): Promise<void> {
  // With the gate off no client is started at all, and handleGeofenceEnter treats a missing client
  // as a closed gate.
  resetStatsigClientForTests();
  if (!on) return;
  testFeatureFlags().gates = { geofence_arrival_time_update: true };
  await initializeClient();
}

beforeEach(() => {
  appState = 'active';
  arrivals = [];
  // Every test uses the key 'stop-1', so a key remembered from an earlier test would suppress the
  // arrival call.
  resetPostedArrivalsForTests();
  // getState reads the variable at each call, so a test can change appState after the store is
  // linked.
  linkLocationStore({ getState: () => ({ app: { appState } }) as never, dispatch: () => undefined });
  // The body is recorded before the mock's promise settles, so arrivals can be counted right after
  // the handler returns.
  vi.spyOn(api, 'updateArrivalTime').mockImplementation(async (body) => {
    arrivals.push(body);
    return {};
  });
  // Only Date is faked; promises, microtasks and the timers behind vi.waitFor keep running
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T11:00:00.000Z'));
  testLocalNotifications().reset();
  testFeatureFlags().reset();
  testMonitoringClient().reset();
  setPhoneOS('android');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  linkLocationStore(null);
  resetStatsigClientForTests();
});

describe('geofence arrival', () => {
  it('posts a stop once however often it is entered, and again only after it left the list', async () => {
    await gate(true);
    for (let i = 0; i < 3; i += 1) handleGeofenceEnter(entry());
    expect(arrivals).toEqual([{ task_ids: [11, 12] }]);
    // The stop is still listed, so its key is kept and the next entry posts nothing. The empty
    // list further down removes the key, which lets the last entry post a second arrival.
    keepPostedArrivalsOf([{ keyValue: 'stop-1' }]);
    handleGeofenceEnter(entry());
    expect(arrivals).toHaveLength(1);
    keepPostedArrivalsOf([]);
    handleGeofenceEnter(entry());
    expect(arrivals).toHaveLength(2);
  });

  // After the name come the app state, the gate, the event, the UTC time, and the expected numbers
  // of arrivals and notifications. The status rows show that 'completed' and 'arrived' hold back
  // only the arrival call, not the notification.
  it.each([
    ['in front, gate on: the arrival only', 'active', true, entry(), '11:00', 1, 0],
    ['in front, gate off: nothing at all', 'active', false, entry(), '11:00', 0, 0],
    ['in the background, gate on: arrival and notification', 'background', true, entry(), '11:00', 1, 1],
    ['in the background, gate off: the notification only', 'background', false, entry(), '11:00', 0, 1],
    ['a minute before the window opens: nothing', 'background', true, entry(), '09:29', 0, 0],
    ['the buffer after the window: still inside', 'background', true, entry(), '12:29', 1, 1],
    ['leaving a geofence: nothing', 'background', true, entry(undefined, 'EXIT'), '11:00', 0, 0],
    ['a completed stop: no arrival, still the notification', 'background', true, entry({ stop: JSON.stringify(stop({ status: 'completed' })) }), '11:00', 0, 1],
    ['an arrived stop: no arrival, still the notification', 'background', true, entry({ stop: JSON.stringify(stop({ status: 'arrived' })) }), '11:00', 0, 1],
    ['extras without a stop: nothing', 'background', true, entry({}), '11:00', 0, 0],
  ])('%s', async (_name, state, gateOn, event, time, arrivalCount, notificationCount) => {
    appState = state;
    await gate(gateOn);
    vi.setSystemTime(new Date(`2027-01-01T${time}:00.000Z`));
    handleGeofenceEnter(event);
    await Promise.resolve();
    expect(arrivals).toHaveLength(arrivalCount);
    if (arrivalCount) expect(arrivals[0]).toEqual({ task_ids: [11, 12] });
    // On Android the notification is posted from the getChannels callback, so one more microtask
    // passes before counting.
    await new Promise((done) => queueMicrotask(() => done(undefined)));
    expect(testLocalNotifications().posted).toHaveLength(notificationCount);
  });

  it('posts on Android with id 1 on the geofence channel, the stop from the extras as its data', async () => {
    appState = 'background';
    handleGeofenceEnter(entry());
    await new Promise((done) => queueMicrotask(() => done(undefined)));
    expect(testLocalNotifications().posted[0]).toMatchObject({
      id: '1',
      channelId: 'geofence_enter_notification',
      smallIcon: '@drawable/ic_notification',
      color: '#4fadf5',
      message: 'Looks like you have arrived at 1 Harbour Road',
      data: { stop: stop() },
    });
  });

  it('posts on iOS under its identifier, with the notification sound and one vibration', () => {
    setPhoneOS('ios');
    appState = 'background';
    // beforeEach does not reset the sound and vibration counters, so the test compares them with
    // their values before the event.
    const [plays, vibrations] = [testSoundPlayer().plays.length, testVibration().count];
    handleGeofenceEnter(entry());
    expect(testLocalNotifications().posted[0]).toMatchObject({ id: 'geofence_enter_notification', data: { stop: stop() } });
    expect(testSoundPlayer().plays.length - plays).toBe(1);
    expect(testVibration().count - vibrations).toBe(1);
  });

  it('reports a failed arrival call and unreadable extras to monitoring, and shows nothing', async () => {
    await gate(true);
    // Only the next call fails. The handler does not await it, so the report reaches monitoring
    // later and has to be polled for.
    vi.mocked(api.updateArrivalTime).mockRejectedValueOnce(new Error('Server down'));
    handleGeofenceEnter(entry());
    await vi.waitFor(() =>
      expect(
        testMonitoringClient().entries.some((logged) => JSON.stringify(logged).includes('Error updating arrival time for triggered tasks: Server down')),
      ).toBe(true),
    );
    // The app was in front until now, so the failed arrival could not raise a notification; from
    // here on, only the unreadable stop prevents one.
    appState = 'background';
    handleGeofenceEnter(entry({ stop: '{not json' }));
    // With the gate open the extras are parsed once for the arrival and again for the
    // notification, and each failure is reported, so the check asks for at least one entry.
    expect(testMonitoringClient().entries.filter((logged) => JSON.stringify(logged).includes('JSON')).length).toBeGreaterThan(0);
    expect(testLocalNotifications().posted).toHaveLength(0);
  });
});

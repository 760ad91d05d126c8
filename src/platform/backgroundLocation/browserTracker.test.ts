/*
 * Runs the browser tracker against a fake geolocation and reads back the uploads and token
 * renewals the test server received. Only the interval functions are faked: recording ticks move
 * with advanceTimersByTime, while requests, setTimeout and Date keep real time. A test therefore
 * moves the device or advances the clock, then polls until the server has seen the result.
 * Settings take their tokens from the shared header store, so a test that needs a session signs in
 * before it builds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { headerStore } from '../../server/headerStore';
import { generateDeviceFingerprintSignature } from '../../server/deviceFingerprint';
import { failRoute, REFRESH, requests, signIn, useStandIn } from '../../server/http/testing/standIn';
import { deviceSettings } from '../settings';
import { createBrowserBackgroundLocation } from './browser';
import type { GeofenceEvent, TrackerGeofence, TrackerPosition, TrackerSettings } from './types';

const { api } = useStandIn();
const UPLOAD = '/api/v3/worker/location';
const HOME = { latitude: 1.3, longitude: 103.8 };
// About 111 m north of HOME per 0.001 degree.
const north = (metres: number) => ({ latitude: HOME.latitude + metres / 111_195, longitude: HOME.longitude });

/** A device whose position the test moves; it answers watches and one-off queries. */
function fakeGeolocation() {
  // Open watches by id, exposed so that a test can see that stopping the tracker cleared them.
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  let at: { latitude: number; longitude: number } | null = null;
  // The assertion on the position holds because both callers make sure one is set first. Date is
  // not faked, so readings taken 30 s of interval time apart carry nearly equal timestamps.
  const reading = (): GeolocationPosition => ({ coords: { ...at!, accuracy: 5 }, timestamp: Date.now() }) as unknown as GeolocationPosition;
  return {
    watches,
    // Listeners run before this returns, so a test can check events right after a move. With no
    // watch open it only sets the position, and a watch opened later hears nothing until the next
    // move.
    move(to: { latitude: number; longitude: number }) {
      at = to;
      for (const callback of watches.values()) callback(reading());
    },
    watchPosition(success: PositionCallback) {
      watches.set(next, success);
      return next++;
    },
    clearWatch(id: number) {
      watches.delete(id);
    },
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if (at) success(reading());
      else failure?.({ code: 2, PERMISSION_DENIED: 1, message: 'no fix' } as GeolocationPositionError);
    },
  };
}

/**
 * The default tokens are read at each call, so passing undefined for them still picks up the
 * current session while a signature is given. Overrides replace whole top-level entries:
 * overriding the upload also replaces its address and headers.
 */
function settings(
  overrides: Partial<TrackerSettings> = {},
  tokens = { accessToken: headerStore.getHeader('accessToken') ?? null, refreshToken: headerStore.getHeader('refreshToken') ?? null },
  signature: string | null = null,
): TrackerSettings {
  return {
    debug: false,
    accuracy: 'high',
    intervalMs: 30_000,
    fastestIntervalMs: 30_000,
    minDistanceM: 0,
    recordIdenticalPositions: true,
    stopWhenStationary: false,
    stopDetection: false,
    distanceElasticity: false,
    motionActivity: false,
    maxStoredPositions: 1,
    keepRunningAfterTerminate: true,
    headless: true,
    startOnBoot: true,
    foregroundService: {
      enabled: true,
      notification: { layout: 'l', channelName: 'c', smallIcon: 'i', color: '#000', priority: 'high', sticky: true, actions: [] },
    },
    permission: { level: 'always', missingPermissionAlert: false, rationale: { title: '', message: '' } },
    upload: { url: `${api().url}${UPLOAD}`, method: 'PUT', headers: signature ? { 'x-dfis': signature } : {} },
    authorization: { ...tokens, refreshUrl: `${api().url}${REFRESH}` },
    ...overrides,
  };
}

/**
 * Polls every 5 ms of real time and throws after 3 s, so a condition that never comes true fails
 * with its own error. Faking setTimeout as well would leave this loop asleep.
 */
async function until(predicate: () => boolean): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > 3000) throw new Error('Timed out');
    await new Promise((done) => setTimeout(done, 5));
  }
}

// Positions the stand-in accepted, and every upload it was sent.
const uploads = (): { lat: number; lng: number }[] => api().context.state.locations ?? [];
const attempts = () => requests(api(), 'PUT', UPLOAD);

beforeEach(() => {
  // This has to happen before a tracker starts its interval, because one started on the real clock
  // would not follow advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('browser location tracker', () => {
  it('records the first position at once and then one every interval, standing still too, and uploads each with its headers', async () => {
    signIn(api());
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device });
    const signature = await generateDeviceFingerprintSignature({ isStatic: true });
    const seen: TrackerPosition[] = [];
    tracker.onLocation((position) => seen.push(position));
    await tracker.configure(settings({}, undefined, signature));
    expect(await tracker.start()).toEqual({ enabled: true });

    device.move(HOME);
    await until(() => uploads().length === 1);
    expect(attempts()[0]!.body).toEqual({ lat: HOME.latitude, lng: HOME.longitude });
    expect(attempts()[0]!.headers['x-dfis']).toBe(signature);
    expect(uploads()[0]).toMatchObject({ workerId: '501', lat: HOME.latitude, lng: HOME.longitude });

    // A move between two ticks is not recorded by itself. The first tick takes the 40 m position
    // and the second takes it again, since the device has not moved: three records from two moves.
    device.move(north(40));
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    // Waiting for each upload before the next tick ties every count to a single interval.
    await until(() => uploads().length === 2);
    vi.advanceTimersByTime(30_000);
    await until(() => uploads().length === 3);
    expect(seen.map((position) => position.coords.latitude)).toEqual([HOME.latitude, north(40).latitude, north(40).latitude]);

    expect(await tracker.stop()).toEqual({ enabled: false });
    expect(device.watches.size).toBe(0);
    // Three more intervals would have added three records if the timer had outlived the stop.
    vi.advanceTimersByTime(90_000);
    expect(seen).toHaveLength(3);
  });

  it('renews its own expired token once and sends again, leaving the app its own tokens', async () => {
    // A negative lifetime makes the access token expired from the start, so the first upload is
    // refused.
    signIn(api(), { accessTtl: -60 });
    const appTokens = { access: headerStore.getHeader('accessToken'), refresh: headerStore.getHeader('refreshToken') };
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device });
    await tracker.configure(settings({}, undefined, await generateDeviceFingerprintSignature({ isStatic: true })));
    await tracker.start();
    device.move(HOME);
    await until(() => uploads().length === 1);
    // Two attempts for one position: the refused one and its repeat with the renewed token.
    expect(attempts()).toHaveLength(2);
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    expect(requests(api(), 'POST', REFRESH)[0]!.body).toEqual({ refresh_token: appTokens.refresh });

    // The renewed pair serves the next upload without another renewal.
    vi.advanceTimersByTime(30_000);
    await until(() => uploads().length === 2);
    // Two attempts before plus one now. Going back to the expired token would add a refused
    // attempt and a second renewal.
    expect(attempts()).toHaveLength(3);
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    expect({ access: headerStore.getHeader('accessToken'), refresh: headerStore.getHeader('refreshToken') }).toEqual(appTokens);
  });

  it('keeps only the newest position after a refused upload, and tries that one next', async () => {
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device });
    // No session: every upload is refused and no renewal can help.
    await tracker.configure(settings({}, { accessToken: 'forged', refreshToken: 'forged' }));
    await tracker.start();
    device.move(HOME);
    // The renewal request shows that the first position has been sent and refused, so the next
    // move cannot take its place before that.
    await until(() => requests(api(), 'POST', REFRESH).length === 1);
    device.move(north(100));
    // A position recorded while the refused upload still ends waits for the next interval.
    for (let tick = 0; tick < 5 && requests(api(), 'POST', REFRESH).length < 2; tick += 1) {
      // Each round is one tick plus 50 ms of real time for the requests. The loop ends early once
      // a second renewal request shows that another upload was refused.
      vi.advanceTimersByTime(30_000);
      await new Promise((done) => setTimeout(done, 50));
    }
    expect(uploads()).toHaveLength(0);
    const sent = attempts().map((entry) => JSON.stringify(entry.body));
    // A Set drops repeats but keeps the order of first appearance, so a position may be sent more
    // than once, yet HOME has to come before the one 100 m north.
    expect([...new Set(sent)]).toEqual([
      JSON.stringify({ lat: HOME.latitude, lng: HOME.longitude }),
      JSON.stringify({ lat: north(100).latitude, lng: north(100).longitude }),
    ]);
  });

  it('gives up on an upload that gets no reply at the time limit, and uploads the position at the next interval', async () => {
    // These settings are shared by the whole module, so the old limit is put back in the finally
    // block even when an expectation fails.
    const kept = deviceSettings.REQUEST_TIME_LIMIT_MS;
    deviceSettings.REQUEST_TIME_LIMIT_MS = '200';
    try {
      signIn(api());
      // Only the first upload hangs; the next one is answered normally.
      await failRoute(api(), { method: 'PUT', path: UPLOAD, hang: true, times: 1 });
      const device = fakeGeolocation();
      const tracker = createBrowserBackgroundLocation({ geolocation: () => device });
      await tracker.configure(settings({}, undefined, await generateDeviceFingerprintSignature({ isStatic: true })));
      await tracker.start();
      device.move(HOME);
      await until(() => attempts().length === 1);
      // 300 ms of real time outlasts the 200 ms limit, so the hanging upload has ended before the
      // tick that should send the position again.
      await new Promise((done) => setTimeout(done, 300));
      vi.advanceTimersByTime(30_000);
      await until(() => uploads().length > 0);
      expect(uploads()[0]).toMatchObject({ lat: HOME.latitude, lng: HOME.longitude });
      await tracker.stop();
    } finally {
      deviceSettings.REQUEST_TIME_LIMIT_MS = kept;
    }
  });

  it('records a position only once the device moved the minimum distance', async () => {
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device, fetch: async () => new Response('{}') });
    const seen: number[] = [];
    tracker.onLocation((position) => seen.push(position.coords.latitude));
    await tracker.configure(settings({ minDistanceM: 10 }));
    await tracker.start();
    device.move(HOME);
    // 4 m is under the minimum of 10 m, so the first tick records nothing. 25 m is over it, so the
    // second tick does.
    device.move(north(4));
    vi.advanceTimersByTime(30_000);
    device.move(north(25));
    vi.advanceTimersByTime(30_000);
    expect(seen).toEqual([HOME.latitude, north(25).latitude]);
  });

  it('tells entries and exits of its circles from the positions it watches', async () => {
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device, fetch: async () => new Response('{}') });
    const events: string[] = [];
    tracker.onGeofence((event: GeofenceEvent) => events.push(`${event.action} ${event.identifier} ${JSON.stringify(event.extras)}`));
    const fence = (identifier: string, radius: number, notifyOnExit = true): TrackerGeofence => ({
      identifier,
      radius,
      ...HOME,
      notifyOnEntry: true,
      notifyOnExit,
      extras: { stop: identifier },
    });
    await tracker.configure(settings());
    await tracker.start();
    await tracker.addGeofences([fence('1_2', 100), fence('3', 500, false)]);
    // 800 m lies outside both radii, 100 m and 500 m. Starting outside a circle is not an exit, so
    // no event comes.
    device.move(north(800));
    expect(events).toEqual([]);
    // 300 m is inside the 500 m circle only, and 50 m is inside both. 60 m changes nothing, and
    // 800 m leaves both, but circle 3 does not ask for exits, so only 1_2 reports one.
    device.move(north(300));
    device.move(north(50));
    device.move(north(60));
    device.move(north(800));
    expect(events).toEqual(['ENTER 3 {"stop":"3"}', 'ENTER 1_2 {"stop":"1_2"}', 'EXIT 1_2 {"stop":"1_2"}']);

    // A circle added around the driver is entered at once; removed circles are silent.
    events.length = 0;
    // HOME is the centre of both circles, so both are entered again, in the order they were added.
    device.move(HOME);
    await tracker.removeGeofences();
    device.move(north(800));
    // The device already stands 800 m from the centre, inside the 1000 m radius, so the entry
    // comes without another move.
    await tracker.addGeofences([fence('9', 1000)]);
    expect(events).toEqual(['ENTER 1_2 {"stop":"1_2"}', 'ENTER 3 {"stop":"3"}', 'ENTER 9 {"stop":"9"}']);
    expect((await tracker.getGeofences()).map((entry) => entry.identifier)).toEqual(['9']);
  });

  it('refuses to become ready without geolocation, and answers one position or its failure', async () => {
    // Creating the tracker without geolocation succeeds; configuring it is what fails.
    await expect(createBrowserBackgroundLocation({ geolocation: () => undefined }).configure(settings())).rejects.toThrow('no geolocation');
    const device = fakeGeolocation();
    const tracker = createBrowserBackgroundLocation({ geolocation: () => device });
    // No move has happened yet, so the fake has no position and calls the failure callback.
    // Neither this query nor the next needs the tracker configured or started.
    await expect(tracker.getCurrentPosition()).rejects.toMatchObject({ message: 'no fix' });
    device.move(HOME);
    expect((await tracker.getCurrentPosition()).coords).toMatchObject(HOME);
  });
});

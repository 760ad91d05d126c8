/*
 * Tracks the device in the browser and reports it to listeners, as geofence events and as uploads.
 * `configure()` must come before `start()`, which begins a position watch and a timer. Watched
 * positions go to `latest` and `testGeofences`; `record` takes the first one and then what the
 * timer repeats from `latest`, tells the location listeners and queues it in `waiting`, which
 * `flush` sends one at a time. This state lives in the closure of one
 * `createBrowserBackgroundLocation` call.
 */
import type { BackgroundLocation, GeofenceEvent, HeadlessEvent, TrackerGeofence, TrackerPosition, TrackerSettings, TrackerState } from './types';
import { fetchWithin, requestTimeLimits } from '../httpFetch';

type Geo = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

export interface BrowserTrackerDeps {
  geolocation?: () => Geo | undefined;
  fetch?: typeof fetch;
}

const EARTH_RADIUS_M = 6_371_008.8;

/**
 * Great-circle distance by the spherical law of cosines; one degree of latitude comes to about
 * 111,195 m.
 */
function distanceM(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const cosine =
    Math.sin(rad(a.latitude)) * Math.sin(rad(b.latitude)) + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(rad(b.longitude - a.longitude));
  // Rounding can push the cosine of two nearly equal points just past 1, where `Math.acos` gives
  // NaN and comparisons with the distance turn false; the clamp gives 0 m instead.
  return Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M;
}

function toPosition(position: GeolocationPosition): TrackerPosition {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

/**
 * The tracker over the Geolocation API. While the page is open it watches the position, tests
 * each position against its geofences (an entry or an exit is an event), records a position every
 * interval (also when the device stands still) and uploads each recorded position itself, with
 * its own tokens: on HTTP 401 it renews them once at the refresh address and sends again. A
 * closed page tracks nothing: there is no headless start and no notification with buttons.
 */
export function createBrowserBackgroundLocation(deps: BrowserTrackerDeps = {}): BackgroundLocation {
  const geolocation = deps.geolocation ?? (() => globalThis.navigator?.geolocation);
  // Its uploads and renewals go to the back end with the driver's token: within the API time limit,
  // so a reply that never comes does not hold back every later upload, and never on to another host.
  const send = (url: string, init: RequestInit) =>
    fetchWithin(
      url,
      { ...init, redirect: 'error' },
      requestTimeLimits().api,
      (reply) => reply,
      (address, options) => (deps.fetch ?? globalThis.fetch)(address, options),
    );
  let settings: TrackerSettings | null = null;
  let debug = false;
  let enabled = false;
  let watchId: number | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  let latest: TrackerPosition | null = null;
  let lastRecorded: TrackerPosition | null = null;
  let tokens: { accessToken: string | null; refreshToken: string | null } = { accessToken: null, refreshToken: null };
  let waiting: TrackerPosition[] = [];
  let uploading = false;
  const geofences = new Map<string, TrackerGeofence>();
  // Identifiers of the fences the device was last found in; an event is a change of this set. It
  // outlives `stop()`, so a restart inside the same fence brings no second entry.
  const inside = new Set<string>();
  const locationListeners = new Set<{ ok: (position: TrackerPosition) => void; fail?: (error: unknown) => void }>();
  const geofenceListeners = new Set<(event: GeofenceEvent) => void>();

  const log = (message: string, detail?: unknown) => {
    if (debug) console.info(`[location tracker] ${message}`, detail ?? '');
  };

  function testGeofences(position: TrackerPosition): void {
    for (const fence of geofences.values()) {
      const isInside = distanceM(position.coords, fence) <= fence.radius;
      const wasInside = inside.has(fence.identifier);
      if (isInside === wasInside) continue;
      if (isInside) inside.add(fence.identifier);
      else inside.delete(fence.identifier);
      // Checked only after `inside` is updated, so a fence without entry notices still remembers
      // the entry and can report the exit.
      if (isInside ? !fence.notifyOnEntry : !fence.notifyOnExit) continue;
      const event: GeofenceEvent = { action: isInside ? 'ENTER' : 'EXIT', identifier: fence.identifier, extras: fence.extras, location: position };
      log(`geofence ${event.action}`, fence.identifier);
      for (const listener of [...geofenceListeners]) listener(event);
    }
  }

  async function renewTokens(): Promise<boolean> {
    const auth = settings?.authorization;
    if (!auth || !tokens.refreshToken) return false;
    const reply = await send(auth.refreshUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: tokens.refreshToken }),
    });
    if (!reply.ok) return false;
    const body = (await reply.json()) as { access_token?: string; refresh_token?: string };
    if (!body.access_token) return false;
    tokens = { accessToken: body.access_token, refreshToken: body.refresh_token ?? tokens.refreshToken };
    return true;
  }

  function uploadOnce(position: TrackerPosition): Promise<Response> {
    const upload = settings!.upload;
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...upload.headers };
    if (settings!.authorization && tokens.accessToken) headers.authorization = tokens.accessToken;
    return send(upload.url, {
      method: upload.method,
      headers,
      body: JSON.stringify({ lat: position.coords.latitude, lng: position.coords.longitude }),
    });
  }

  /** Sends the waiting positions in order; a failed one stays for the next recorded position. */
  async function flush(): Promise<void> {
    // One run at a time: the flag is set before the first await, so a position recorded meanwhile
    // only joins `waiting`, and the loop of the running call picks it up.
    if (uploading || !settings) return;
    uploading = true;
    try {
      while (waiting.length > 0) {
        const position = waiting[0]!;
        let reply = await uploadOnce(position);
        // One renewal per attempt: a second 401 falls to the check below, and the position stays
        // queued.
        if (reply.status === 401 && (await renewTokens())) reply = await uploadOnce(position);
        if (!reply.ok) {
          log('upload refused', reply.status);
          return;
        }
        // Removed by identity, not by index: while the upload ran, `record` may have cut this
        // position off the full queue, and dropping the first entry would then lose one that was
        // never sent.
        waiting = waiting.filter((entry) => entry !== position);
        log('uploaded', position.coords);
      }
    } catch (error) {
      log('upload failed', error);
    } finally {
      uploading = false;
    }
  }

  function record(position: TrackerPosition): void {
    if (!settings) return;
    if (lastRecorded) {
      const moved = distanceM(lastRecorded.coords, position.coords);
      // Measured from the last recorded position, so slow movement adds up: with a minimum of 50
      // m, a position 30 m away is dropped, and a later one 60 m from the same point is recorded.
      if (settings.minDistanceM > 0 && moved < settings.minDistanceM) return;
      if (moved === 0 && !settings.recordIdenticalPositions) return;
    }
    lastRecorded = position;
    for (const listener of [...locationListeners]) listener.ok(position);
    // The newest positions stay when the queue is full. The lower bound of 1 matters because
    // `slice(-0)` would keep the whole array.
    waiting = [...waiting, position].slice(-Math.max(1, settings.maxStoredPositions));
    void flush();
  }

  function onWatchPosition(raw: GeolocationPosition): void {
    const position = toPosition(raw);
    latest = position;
    testGeofences(position);
    // The first position after the start is recorded at once; later ones at each interval.
    if (!lastRecorded) record(position);
  }

  function onWatchError(error: GeolocationPositionError): void {
    log('position error', error.message);
    for (const listener of [...locationListeners]) listener.fail?.(error);
  }

  // Ends the watch and the timer but keeps the settings, the geofences and the waiting positions,
  // so `start()` can follow without another `configure()`. When already stopped it changes
  // nothing.
  function halt(): void {
    const geo = geolocation();
    if (watchId !== null) geo?.clearWatch(watchId);
    if (timer !== null) clearInterval(timer);
    watchId = null;
    timer = null;
    enabled = false;
  }

  return {
    // Changes nothing when geolocation is missing. On a running tracker a new interval or accuracy
    // applies from the next `start()`, as only that reads them.
    async configure(given) {
      if (!geolocation()) throw new Error('This browser has no geolocation');
      settings = given;
      debug = given.debug;
      tokens = { accessToken: given.authorization?.accessToken ?? null, refreshToken: given.authorization?.refreshToken ?? null };
      waiting = waiting.slice(-Math.max(1, given.maxStoredPositions));
      return { enabled };
    },
    requestPermission() {
      const geo = geolocation();
      if (!geo) return Promise.resolve('denied' as const);
      return new Promise((resolve) => {
        // The browser asks for the permission as part of a position request, and a cached position
        // of any age will do. Only a denial means `blocked`; a timeout or an unavailable position
        // does not speak against the permission.
        geo.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      });
    },
    async start() {
      const geo = geolocation();
      if (!settings || !geo) throw new Error('The tracker starts only once it is configured');
      // A second watch and timer would overwrite the ids of the first, which `halt` needs to end
      // them.
      if (enabled) return { enabled };
      lastRecorded = null;
      watchId = geo.watchPosition(onWatchPosition, onWatchError, { enableHighAccuracy: settings.accuracy === 'high', maximumAge: 0 });
      timer = setInterval(
        () => {
          // The watch may stay silent while the device stands still, so the last position is
          // repeated with the present time. The spread makes a new object each time, which the
          // removal by identity in `flush` relies on.
          if (latest) record({ ...latest, timestamp: Date.now() });
        },
        Math.max(settings.intervalMs, settings.fastestIntervalMs),
      );
      enabled = true;
      return { enabled };
    },
    async stop() {
      halt();
      return { enabled };
    },
    async getState(): Promise<TrackerState> {
      return { enabled };
    },
    getCurrentPosition({ timeoutMs = 30_000 } = {}) {
      const geo = geolocation();
      if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
      return new Promise((resolve, reject) => {
        geo.getCurrentPosition((position) => resolve(toPosition(position)), reject, {
          enableHighAccuracy: true,
          maximumAge: 0,
          timeout: timeoutMs,
        });
      });
    },
    onLocation(ok, fail) {
      const entry = { ok, fail };
      locationListeners.add(entry);
      return () => locationListeners.delete(entry);
    },
    onGeofence(listener) {
      geofenceListeners.add(listener);
      return () => geofenceListeners.delete(listener);
    },
    onNotificationAction() {
      // A page shows no tracker notification, so it has no buttons to press.
      return () => undefined;
    },
    registerHeadlessTask(_handler: (event: HeadlessEvent) => Promise<void>) {
      // Nothing runs once the page is closed.
    },
    async getGeofences() {
      return [...geofences.values()];
    },
    async addGeofences(list) {
      for (const fence of list) {
        geofences.set(fence.identifier, fence);
        // A fence added again starts as outside, so a device that is still in it brings a new
        // entry event.
        inside.delete(fence.identifier);
      }
      // Without this, a device already in a new fence would get its entry only at the next watched
      // position.
      if (latest && enabled) testGeofences(latest);
    },
    async removeGeofences(identifiers) {
      const names = identifiers ?? [...geofences.keys()];
      for (const name of names) {
        geofences.delete(name);
        inside.delete(name);
      }
    },
    async setDebug(on) {
      debug = on;
      // A copy, since the settings object came from the caller of `configure()`.
      if (settings) settings = { ...settings, debug: on };
    },
    isDebug: () => debug,
  };
}

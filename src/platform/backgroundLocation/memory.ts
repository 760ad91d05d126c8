/*
 * Acts as a complete location tracker held in memory, which a test steers and inspects. The
 * tracker's methods note their use in public fields and take their answers from others that the
 * test sets beforehand. Events go the other way: the emit methods call the subscribed listeners
 * synchronously. Since one instance can serve many tests, reset brings it back to its starting
 * state.
 */
import type { BackgroundLocation, GeofenceEvent, HeadlessEvent, TrackerGeofence, TrackerPosition, TrackerSettings } from './types';

export interface MemoryBackgroundLocation extends BackgroundLocation {
  /** Every debug value set, in order. */
  debugChanges: boolean[];
  /**
   * Settings from the last configure that succeeded; a failing one leaves them as they were.
   */
  settings: TrackerSettings | null;
  enabled: boolean;
  /** The tracker's operations in the order they were called. */
  calls: string[];
  geofences: Map<string, TrackerGeofence>;
  headless: ((event: HeadlessEvent) => Promise<void>) | null;
  /** While set, `configure` fails with it. */
  readyFailure: Error | null;
  permissionAnswer: 'granted' | 'denied' | 'blocked';
  /** What `start` leaves the tracker at. */
  startsEnabled: boolean;
  /** The answer of `getCurrentPosition`: a position, or an error it fails with. */
  currentPosition: TrackerPosition | Error;
  emitLocation(position: TrackerPosition): void;
  emitLocationError(error: unknown): void;
  emitGeofence(event: GeofenceEvent): void;
  pressNotificationAction(button: string): void;
  runHeadless(event: HeadlessEvent): Promise<void>;
  listenerCount(): number;
  reset(): void;
}

export const position = (latitude: number, longitude: number, timestamp = 0): TrackerPosition => ({ coords: { latitude, longitude }, timestamp });

export function createMemoryBackgroundLocation(): MemoryBackgroundLocation {
  let locations = new Set<{ ok: (position: TrackerPosition) => void; fail?: (error: unknown) => void }>();
  let fences = new Set<(event: GeofenceEvent) => void>();
  let buttons = new Set<(button: string) => void>();
  // Takes a function that returns the set, because reset swaps in new sets. An unsubscribe kept
  // from before a reset then finds nothing to delete.
  const subscribe = <T>(set: () => Set<T>, entry: T) => {
    set().add(entry);
    return () => {
      set().delete(entry);
    };
  };
  const tracker: MemoryBackgroundLocation = {
    debugChanges: [],
    settings: null,
    enabled: false,
    calls: [],
    geofences: new Map(),
    headless: null,
    readyFailure: null,
    permissionAnswer: 'granted',
    startsEnabled: true,
    currentPosition: position(0, 0),
    async configure(settings) {
      tracker.calls.push('configure');
      // The call is noted before the failure, so a failed configure still shows in the calls.
      if (tracker.readyFailure) throw tracker.readyFailure;
      tracker.settings = settings;
      return { enabled: tracker.enabled };
    },
    async requestPermission() {
      tracker.calls.push('requestPermission');
      return tracker.permissionAnswer;
    },
    async start() {
      tracker.calls.push('start');
      tracker.enabled = tracker.startsEnabled;
      return { enabled: tracker.enabled };
    },
    async stop() {
      tracker.calls.push('stop');
      tracker.enabled = false;
      return { enabled: false };
    },
    async getState() {
      return { enabled: tracker.enabled };
    },
    async getCurrentPosition(options) {
      tracker.calls.push(`getCurrentPosition ${JSON.stringify(options ?? {})}`);
      if (tracker.currentPosition instanceof Error) throw tracker.currentPosition;
      return tracker.currentPosition;
    },
    // Each subscription makes a new entry, so the same function added twice hears a position
    // twice. The other two sets hold the functions themselves, so there a repeat counts once.
    onLocation: (ok, fail) => subscribe(() => locations, { ok, fail }),
    onGeofence: (listener) => subscribe(() => fences, listener),
    onNotificationAction: (listener) => subscribe(() => buttons, listener),
    registerHeadlessTask(handler) {
      tracker.calls.push('registerHeadlessTask');
      tracker.headless = handler;
    },
    async getGeofences() {
      return [...tracker.geofences.values()];
    },
    async addGeofences(list) {
      tracker.calls.push('addGeofences');
      for (const fence of list) tracker.geofences.set(fence.identifier, fence);
    },
    async removeGeofences(identifiers) {
      // Names 3 and 9 are noted as "removeGeofences 3,9". Without a list every geofence goes,
      // while an empty list removes none.
      tracker.calls.push(identifiers ? `removeGeofences ${identifiers.join(',')}` : 'removeGeofences');
      if (!identifiers) tracker.geofences.clear();
      else for (const name of identifiers) tracker.geofences.delete(name);
    },
    async setDebug(on) {
      tracker.debugChanges.push(on);
    },
    // The last value set wins, even false over a configured true; the settings count only while
    // none has been set.
    isDebug: () => tracker.debugChanges.at(-1) ?? tracker.settings?.debug ?? false,
    emitLocation(given) {
      // Looping over a copy lets a listener subscribe or unsubscribe during the event without
      // changing who hears it.
      for (const entry of [...locations]) entry.ok(given);
    },
    emitLocationError(error) {
      for (const entry of [...locations]) entry.fail?.(error);
    },
    emitGeofence(event) {
      for (const listener of [...fences]) listener(event);
    },
    pressNotificationAction(button) {
      for (const listener of [...buttons]) listener(button);
    },
    async runHeadless(event) {
      // Resolves without doing anything when no handler is registered.
      await tracker.headless?.(event);
    },
    listenerCount: () => locations.size + fences.size + buttons.size,
    reset() {
      // The tracker object itself stays the same, so code that holds it sees the reset. The
      // collections are replaced, not emptied, so an array a test kept earlier retains its
      // contents.
      tracker.debugChanges = [];
      tracker.settings = null;
      tracker.enabled = false;
      tracker.calls = [];
      tracker.geofences = new Map();
      tracker.headless = null;
      tracker.readyFailure = null;
      tracker.permissionAnswer = 'granted';
      tracker.startsEnabled = true;
      tracker.currentPosition = position(0, 0);
      locations = new Set();
      fences = new Set();
      buttons = new Set();
    },
  };
  return tracker;
}

// The stops of the current list as the location tracker's geofences, one circle per stop,
// updated at most once a minute and only where a geofence changed.
import { APM } from '../../core/config';
import { backgroundLocation, type TrackerGeofence } from '../../platform/backgroundLocation';
import { keepPostedArrivalsOf } from '../location/geofenceArrival';
import type { Stop } from '../stop';

/** The circular geofence of one stop, with the stop's window and status in its extras. */
export type GeofenceDefinition = Required<TrackerGeofence>;

const GEOFENCE_THROTTLE_MS = 60_000;

/** A radius in metres: kilometres times 1000, any other unit taken as metres. */
export function convertToMeters(value: number | null | undefined, unit: string | null | undefined): number {
  const radius = Number(value ?? 0);
  return unit === 'kilometer' ? radius * 1000 : radius;
}

export function buildGeofence(stop: Stop): GeofenceDefinition {
  const { keyValue, from, to, completionTimeBuffer, completionTimeBufferUnit, address, status, taskIDs } = stop;
  return {
    identifier: stop.taskIDs.join('_'),
    radius: convertToMeters(stop.addressCompletionRadius, stop.addressCompletionRadiusUnit),
    latitude: stop.location.lat,
    longitude: stop.location.lng,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: false,
    loiteringDelay: 1000,
    extras: { stop: JSON.stringify({ keyValue, from, to, completionTimeBuffer, completionTimeBufferUnit, address, status, taskIDs }) },
    vertices: [],
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Brings the tracker's geofences in line with the stops: geofences of no stop are removed, new
 * or changed ones are added in one call, unchanged ones are left alone. A failure is reported
 * and not retried.
 */
export async function updateGeofences(stops: readonly Stop[]): Promise<void> {
  try {
    const held = await backgroundLocation.getGeofences();
    const wanted = stops.map(buildGeofence);
    const wantedIds = new Set(wanted.map((geofence) => geofence.identifier));
    const heldById = new Map(held.map((geofence) => [geofence.identifier, geofence]));
    const stale = held.filter((geofence) => !wantedIds.has(geofence.identifier));
    await Promise.all(stale.map((geofence) => backgroundLocation.removeGeofences([geofence.identifier])));
    const changed = wanted.filter((geofence) => !sameValue(heldById.get(geofence.identifier), geofence));
    if (changed.length > 0) await backgroundLocation.addGeofences(changed);
  } catch (error) {
    console.log('Error updating geofences:', error);
    APM.captureException(error, 'Error updating geofences');
  }
}

/**
 * Leading and trailing throttle: a call when no run started in the last period runs at once;
 * calls during the period wait, and when it ends the last of them runs with its own arguments.
 */
export function throttle<A extends unknown[]>(run: (...args: A) => unknown, period: number) {
  let lastStart = -Infinity;
  let pending: A | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = (args: A) => {
    lastStart = Date.now();
    void run(...args);
  };
  const trailing = () => {
    timer = undefined;
    if (!pending) return;
    const args = pending;
    pending = null;
    start(args);
    timer = setTimeout(trailing, period);
  };
  const throttled = (...args: A): void => {
    if (timer === undefined && Date.now() - lastStart >= period) {
      start(args);
      timer = setTimeout(trailing, period);
      return;
    }
    pending = args;
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = null;
    lastStart = -Infinity;
  };
  return throttled;
}

const throttledTrackerUpdate = throttle(updateGeofences, GEOFENCE_THROTTLE_MS);

/**
 * The one geofence update of the app, shared by every task fetch while the app runs; the stops
 * that left the list may be posted as arrived again when they come back.
 */
export const throttledUpdateGeofences = Object.assign(
  (stops: readonly Stop[]): void => {
    keepPostedArrivalsOf(stops);
    throttledTrackerUpdate(stops);
  },
  { cancel: () => throttledTrackerUpdate.cancel() },
);

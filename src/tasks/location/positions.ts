import { actionCreators } from '../../core/actions';
import { httpPut } from '../../server/http';
import { backgroundLocation, type TrackerPosition } from '../../platform/backgroundLocation';
import type { LatLng } from '../localTask';
import { locationStore } from './appStoreLink';
import { isLocationPluginEnabled } from './permissions';

export type { LatLng };

/** The app's position record of a tracker position. */
export function toLocation(position: Pick<TrackerPosition, 'coords'>): LatLng {
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

/** The form map views take. */
export function toFullLocation(location: LatLng): { latitude: number; longitude: number } {
  return { latitude: location.lat, longitude: location.lng };
}

/** The form map views take of a place, or null when it has no usable one (missing, not numbers, out of range). */
export function mapCoordinate(location: Partial<LatLng> | null | undefined): { latitude: number; longitude: number } | null {
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null;
  return toFullLocation({ lat, lng });
}

/** The device's last known position, or null (it starts empty at every launch). */
export function getLastKnownLocation(): LatLng | null {
  return locationStore()?.getState().user.lastKnownLocation ?? null;
}

function setLastKnownLocation(location: LatLng | null): void {
  locationStore()?.dispatch(actionCreators.GET_LOCATION_SUCCESS(location));
}

/**
 * One fresh position while tracking is on and permitted, else null; kept as the last known
 * position either way. Never fails: an error gives null and clears the last known position.
 */
export async function getCurrentLocation(): Promise<LatLng | null> {
  try {
    const value = (await isLocationPluginEnabled()) ? toLocation(await backgroundLocation.getCurrentPosition({ samples: 1, persist: false })) : null;
    setLastKnownLocation(value);
    return value;
  } catch (error) {
    console.log('Error getting the current location', error);
    setLastKnownLocation(null);
    return null;
  }
}

/**
 * Sends the last known position as the driver's presence, without waiting for the reply; a
 * failed request is reported by the request road. Nothing is sent while no position is known.
 */
export async function updateLocationToServer(): Promise<void> {
  const location = getLastKnownLocation();
  if (!location) return;
  httpPut('/api/v3/worker/location', { lat: location.lat, lng: location.lng }).catch(() => undefined);
}

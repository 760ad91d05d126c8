import { keyValueStore } from '../../platform/keyValueStore';

/** The device key of the driver's choice to track the location ("true" or "false"). */
export const LOCATION_TRACKING_ENABLED = '@korvi/location_tracking_enabled';

/** No entry counts as on; any text other than "true" as off. */
export async function isTrackingFlagOn(): Promise<boolean> {
  // An unreadable entry reads as no entry.
  const stored = await keyValueStore.getItem(LOCATION_TRACKING_ENABLED).catch(() => null);
  return stored === null || stored === 'true';
}

export function writeTrackingFlag(on: boolean): Promise<void> {
  return keyValueStore.setItem(LOCATION_TRACKING_ENABLED, on ? 'true' : 'false');
}

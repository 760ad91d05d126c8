import { backgroundLocation } from '../../platform/backgroundLocation';
import { locationPermission } from '../../platform/locationPermission';
import { isIOS } from '../../platform/os';

/** True when the foreground or the background location permission is granted. */
export async function isLocationPermissionGranted(): Promise<boolean> {
  const [foreground, background] = await Promise.all([locationPermission.check('foreground'), locationPermission.check('background')]);
  return foreground === 'granted' || background === 'granted';
}

/**
 * Whether the driver has shut location out. iOS only looks; Android asks for the precise
 * location when the foreground permission is not granted, and anything but "granted" is blocked.
 */
export async function isLocationPermissionBlocked(): Promise<boolean> {
  if (isIOS()) return (await locationPermission.check('foreground')) === 'blocked';
  if ((await locationPermission.check('foreground')) === 'granted') return false;
  return (await locationPermission.requestFineLocation()) !== 'granted';
}

/** The tracker reports itself enabled and a location permission is granted. */
export async function isLocationPluginEnabled(): Promise<boolean> {
  const { enabled } = await backgroundLocation.getState();
  return enabled && (await isLocationPermissionGranted());
}

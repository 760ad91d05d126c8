import { cameraPermission, type CameraPermissionName } from '../../platform/cameraPermission';
import { phoneOS } from '../../platform/os';

const CAMERA_PERMISSIONS: Record<string, CameraPermissionName> = {
  ios: 'ios.permission.CAMERA',
  android: 'android.permission.CAMERA',
};

/**
 * Whether the app may use the camera now. Only checks, never asks the driver. A failing check
 * fails in turn; callers then open nothing.
 */
export async function checkCamera(): Promise<boolean> {
  const permission = CAMERA_PERMISSIONS[phoneOS()];
  if (!permission) return false;
  return (await cameraPermission.check(permission)) === 'granted';
}

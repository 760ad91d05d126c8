import { cameraPermission, type CameraPermissionName } from '../../platform/cameraPermission';
import { isIOS } from '../../platform/os';

/**
 * Checks the camera permission and asks the driver for it when it isn't granted; true only when
 * it ends up granted. A failing check or request fails the call.
 */
export async function requestCamera(): Promise<boolean> {
  const permission: CameraPermissionName = isIOS() ? 'ios.permission.CAMERA' : 'android.permission.CAMERA';
  const status = await cameraPermission.check(permission);
  if (status === 'granted') return true;
  return (await cameraPermission.request(permission)) === 'granted';
}

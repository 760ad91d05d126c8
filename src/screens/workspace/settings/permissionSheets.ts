import { APM } from '../../../core/config';
import { t } from '../../../localisation';
import { appSettingsPage } from '../../../platform/appSettings';
import { notificationPermission, type PermissionStatus } from '../../../platform/notificationPermission';
import { BottomSheet } from '../../../ui/bottomSheet';
import { requestCamera } from '../requestCamera';

function showSettingsSheet(title: string, description: string): void {
  BottomSheet.show({
    title,
    description,
    buttons: [
      {
        text: t('go_to_settings_button_label'),
        testId: 'go_to_settings',
        onPress: () => {
          appSettingsPage.open().catch((error: unknown) => APM.captureException(error, 'App settings not opened'));
        },
      },
      { text: t('btn_cancel') },
    ],
  });
}

/** The notification sheet, told by the status read before the flip. */
function showNotificationSheet(lastRead: PermissionStatus): void {
  if (lastRead === 'granted') showSettingsSheet(t('notification_service_is_on'), t('service_is_on_description'));
  else showSettingsSheet(t('notification_service_is_off'), t('service_is_off_description'));
}

/** The camera sheet, told by whether the camera was allowed when last read. */
function showCameraSheet(lastGranted: boolean): void {
  if (lastGranted) showSettingsSheet(t('camera_service_is_on'), t('service_is_on_description'));
  else showSettingsSheet(t('camera_service_is_off'), t('service_is_off_description'));
}

/**
 * The driver flips the notification switch. On: the permission is asked for, and a refusal leads
 * to the settings sheet (a device without notifications opens nothing). Off: the app can't take a
 * permission back itself, so the sheet shows at once. A failing request opens nothing.
 */
export async function flipNotification(on: boolean, lastRead: PermissionStatus): Promise<void> {
  if (!on) {
    showNotificationSheet(lastRead);
    return;
  }
  let result: PermissionStatus;
  try {
    result = await notificationPermission.request(['alert', 'sound']);
  } catch (error) {
    APM.captureException(error, 'Notification permission request failed');
    return;
  }
  if (result !== 'granted' && result !== 'unavailable') showNotificationSheet(lastRead);
}

/** The driver flips the camera switch: on asks for the camera and a refusal shows the sheet; off shows it at once. */
export async function flipCamera(on: boolean, lastGranted: boolean): Promise<void> {
  if (!on) {
    showCameraSheet(lastGranted);
    return;
  }
  let granted: boolean;
  try {
    granted = await requestCamera();
  } catch (error) {
    APM.captureException(error, 'Camera permission request failed');
    return;
  }
  if (!granted) showCameraSheet(lastGranted);
}

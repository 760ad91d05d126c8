import { APM } from '../../core/config';
import { t } from '../../localisation';
import { locationPermission } from '../../platform/locationPermission';
import { updateService } from '../../platform/updates';
import { BottomSheet } from '../../ui/bottomSheet';
import { Dialog } from '../../ui/dialog';
import { isLocationPermissionBlocked } from './permissions';
import { writeTrackingFlag } from './trackingFlag';

/**
 * The driver flips the tracking switch: with the location blocked a sheet leads to the system
 * settings and nothing is stored; otherwise the choice is stored for the next start and a
 * restart is offered.
 */
export async function changeLocationTracking(on: boolean): Promise<void> {
  if (await isLocationPermissionBlocked()) {
    BottomSheet.show({
      title: t('msg_background_location_access_title'),
      description: t('msg_background_permission_rationale_desc'),
      buttons: [
        {
          text: t('go_to_settings_button_label'),
          onPress: () => {
            locationPermission.openAppSettings().catch((error: unknown) => APM.captureException(error, 'App settings not opened'));
          },
        },
        { text: t('btn_cancel') },
      ],
    });
    return;
  }
  await writeTrackingFlag(on);
  Dialog.showDialog({
    title: t('notice'),
    content: t('msg_changes_applied_once_restart'),
    dismissible: false,
    buttons: [{ text: t('btn_restart'), primary: true, onPress: () => updateService.restartApp() }, { text: t('btn_cancel') }],
  });
}

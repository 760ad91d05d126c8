/*
 * Lets the user pick or take one photo or video and sends it as a chat message. The sheet's
 * buttons start a picker trip through `takePhotoOrSelectFile`, which passes the answer to
 * `handleSelection`, and that builds the message and gives it to the caller's `send`. The camera
 * asks for permission first, and a refusal leads to a second sheet pointing at the app settings.
 * Failures along the way are recorded through `APM`.
 */
import { actionCreators } from '../../../core/actions';
import { APM } from '../../../core/config';
import type { OutgoingChatMessage } from '../../../tasks/chat/chatSlice';
import { imagePicker, type PickerResult } from '../../../platform/imagePicker';
import { locationPermission } from '../../../platform/locationPermission';
import { isAndroid } from '../../../platform/os';
import { t } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet';
import { checkCamera } from '../../../ui/camera';
import { leaveAppWithoutRefresh, restoreRefreshAfterTrip } from '../../../ui/global';

type Send = (action: ReturnType<typeof actionCreators.SEND_MESSAGE>) => void;
type MediaType = 'image' | 'video';

/** A picker's answer as a message to send; failures go on record and nothing is sent. */
export async function handleSelection(result: PickerResult, type: MediaType, send: Send): Promise<void> {
  try {
    // Cancelling is an ordinary outcome, so it leaves before the error check and nothing is
    // recorded.
    if (result.didCancel) return;
    if (result.errorCode || result.errorMessage) {
      APM.captureException(new Error(`Image picker error: ${result.errorCode} - ${result.errorMessage}`));
      return;
    }
    // Only the first asset is used; the library trips below ask for a single one.
    const asset = result.assets?.[0];
    if (!asset) return;
    if (!asset.uri) {
      APM.captureException(new Error('Invalid asset: missing uri'));
      return;
    }
    let uri = asset.uri;
    if (isAndroid()) {
      // A picked address without a file path behind it (the browser's) is read as it is.
      const path = await imagePicker.realPath(uri);
      if (path) uri = `file://${path}`;
    }
    // A fresh id for each pick makes the same file chosen twice two separate messages. `type` is
    // the caller's choice, `typeMedia` what the picker reported.
    const message: OutgoingChatMessage = { type, id: crypto.randomUUID(), uri, typeMedia: asset.type };
    send(actionCreators.SEND_MESSAGE(message));
  } catch (error) {
    APM.captureException(error, 'Picked file not sent');
  }
}

/** Runs one picker trip with the foreground refresh held off until 60 ms after it answers. */
export async function takePhotoOrSelectFile(pick: () => Promise<PickerResult>, type: MediaType, send: Send): Promise<void> {
  // This has to come before the picker opens, and each way out of the trip below restores the
  // refresh once.
  leaveAppWithoutRefresh();
  let result: PickerResult;
  try {
    result = await pick();
  } catch (error) {
    restoreRefreshAfterTrip();
    APM.captureException(error, 'Image picker failed');
    return;
  }
  // Restored before the answer is handled, so resolving a path or sending does not lengthen the
  // hold.
  restoreRefreshAfterTrip();
  await handleSelection(result, type, send);
}

export function showRequestPermission(): void {
  BottomSheet.show({
    title: t('camera_service_is_off'),
    description: t('service_is_off_description'),
    buttons: [
      {
        text: t('go_to_settings_button_label'),
        testId: 'go_to_settings',
        // Nothing waits for this promise, so its rejection is caught here.
        onPress: () => {
          locationPermission.openAppSettings().catch((error: unknown) => APM.captureException(error, 'App settings not opened'));
        },
      },
      { text: t('btn_cancel'), testId: 'cancel' },
    ],
  });
}

/** The sheet of the camera button: a photo from the camera, or a photo or video from the library. */
export function showMediaSelection(send: Send): void {
  BottomSheet.show({
    title: t('label_upload_photo_and_video'),
    buttons: [
      {
        text: t('label_open_camera'),
        testId: 'open_camera',
        onPress: () => {
          checkCamera()
            .then((granted) => (granted ? takePhotoOrSelectFile(() => imagePicker.launchCamera(), 'image', send) : showRequestPermission()))
            .catch((error: unknown) => APM.captureException(error, 'Camera permission check failed'));
        },
      },
      {
        text: t('label_select_from_photos'),
        testId: 'select_photos',
        // The promise can be dropped because picker and sending failures are caught inside the
        // trip.
        onPress: () => void takePhotoOrSelectFile(() => imagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 }), 'image', send),
      },
      {
        text: t('label_select_from_videos'),
        testId: 'select_videos',
        onPress: () => void takePhotoOrSelectFile(() => imagePicker.launchImageLibrary({ mediaType: 'video', selectionLimit: 1 }), 'video', send),
      },
      { text: t('btn_cancel'), testId: 'cancel_media' },
    ],
  });
}

import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { APM } from '../../../core/config';
import type { AppDispatch } from '../../../core/store';
import { navigationService } from '../../../core/navigation';
import { isStorageFull } from '../../../core/storage';
import { t } from '../../../localisation';
import { imagePicker } from '../../../platform/imagePicker';
import { locationPermission } from '../../../platform/locationPermission';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { BottomSheet } from '../../../ui/bottomSheet';
import { showDialog } from '../../../ui/dialog';
import { checkCamera } from '../../../ui/camera';
import { Button, type ButtonProps } from '../../../ui/controls';
import { withoutRefreshOnReturn } from '../../../ui/global';

/** The step's button: contained, with a little room above. */
export function ActionButton({ style, ...props }: ButtonProps & { children?: React.ReactNode }) {
  return <Button mode="contained" style={[styles.button, style]} {...props} />;
}

/** Opens the in-app camera when the camera may be used, else tells the driver where to allow it. */
export async function takeNewPhoto({ maxPhotos }: { maxPhotos: number }): Promise<void> {
  if (await checkCamera()) {
    navigationService.navigate('TaskCamera', { maxPhotos });
    return;
  }
  BottomSheet.show({
    title: t('camera_service_is_off'),
    description: t('service_is_off_description'),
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
}

/** Appends the images picked from the library to the photos known when the button was pressed. */
export async function takeFromGallery({ photos, setPhotos }: { photos: readonly string[]; setPhotos: (photos: string[]) => void }): Promise<void> {
  try {
    const result = await withoutRefreshOnReturn(() => imagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 0 }));
    if (result.didCancel) return;
    if (result.errorCode || result.errorMessage) {
      APM.captureException(new Error(`Image picker error: ${result.errorCode} - ${result.errorMessage}`));
      // The picked photos could not be kept on the device (a full phone among other causes).
      if (result.errorCode === 'others') showDialog({ content: t('msg_photo_not_saved') });
      return;
    }
    const picked = (result.assets ?? []).flatMap((asset) => (asset.uri ? [asset.uri] : []));
    if (picked.length > 0) setPhotos([...photos, ...picked]);
  } catch (error) {
    APM.captureException(error, 'Image picker failed');
    if (isStorageFull(error)) showDialog({ content: t('msg_photo_not_saved') });
  }
}

interface Props {
  /** The stop of the completion; its attempt is updated on Next. */
  stop: Stop | undefined;
  nextButtonDisabled: boolean;
  maxPhotos: number;
  photos: string[];
  setPhotos: (photos: string[]) => void;
}

/** Take a photo, pick from the library, and Next. */
export function PhotoActions({ stop, nextButtonDisabled, maxPhotos, photos, setPhotos }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const full = photos.length >= maxPhotos;
  const next = () => {
    dispatch(actionCreators.UPDATE_META_POD_SAVE());
    if (stop) stopStore.actions.updateStopAttempt({ taskIds: stop.taskIDs, routeName: 'TaskPhoto' });
  };
  return (
    <View style={styles.actions}>
      <ActionButton testID="take_photo" disabled={full} onPress={() => void takeNewPhoto({ maxPhotos })}>
        {t('take_photo')}
      </ActionButton>
      <ActionButton testID="from_photo_gallery" disabled={full} onPress={() => void takeFromGallery({ photos, setPhotos })}>
        {t('from_photo_gallery')}
      </ActionButton>
      <ActionButton testID="next" disabled={nextButtonDisabled} onPress={next}>
        {t('btn_next')}
      </ActionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { padding: 16 },
  button: { marginTop: 10 },
});

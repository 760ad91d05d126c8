import type { AppDispatch } from '../../../core/store';
import { actionCreators } from '../../../core/actions';
import { APM } from '../../../core/config';
import { isStorageFull } from '../../../core/storage';
import { savePODSignature } from '../../../ui/images/imageFiles';
import { t } from '../../../localisation';
import type { CameraSession } from '../../../platform/camera';
import { showDialog } from '../../../ui/dialog';
import type { FlashMode } from '../../headers';

export interface TakePhotoInput {
  session: CameraSession | null;
  flashMode: FlashMode;
  /** No limit when absent. */
  maxPhotos?: number;
  /** The photo list as known when the shutter was pressed. */
  photos: readonly string[];
  stamp: boolean;
  dispatch: AppDispatch;
}

/**
 * Takes one proof photo, saves it (stamped with the time when asked) and appends it to the
 * completion's photos; at the limit the saved photo is refused with a dialog. A photo the device
 * could not store (a full phone) is told to the driver; other failures go to monitoring only.
 */
export async function takePhoto({ session, flashMode, maxPhotos, photos, stamp, dispatch }: TakePhotoInput): Promise<void> {
  try {
    if (!session) return;
    const photo = await session.takePhoto({ flash: flashMode });
    const saved = await savePODSignature(photo.path, stamp);
    if (!saved) {
      showDialog({ content: t('msg_photo_not_saved') });
      return;
    }
    if (maxPhotos !== undefined && photos.length >= maxPhotos) {
      showDialog({ content: t('pod_limit', { max_photo: maxPhotos }) });
      return;
    }
    dispatch(actionCreators.UPDATE_META_POD([...photos, saved]));
  } catch (error) {
    console.warn('Taking a proof photo failed', error instanceof Error ? error.message : error);
    APM.captureException(error, 'takePhoto');
    if (isStorageFull(error)) showDialog({ content: t('msg_photo_not_saved') });
  }
}

/*
 * Draws the shutter and done buttons of the camera and runs one shot at a time. A press hands the
 * current session, flash mode, limit and photo list to `takePhoto`, which saves the picture and
 * dispatches the longer list. The local `loading` flag disables both buttons for that whole time.
 */
import { mdiCamera, mdiCheck } from '@mdi/js';
import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import type { AppDispatch } from '../../../core/store';
import { useDispatch, useSelector } from 'react-redux';
import { getMeta, getWorkFlowSettings } from '../../../tasks/selectors';
import type { CameraSession } from '../../../platform/camera';
import type { FlashMode } from '../../headers';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { cameraStyles } from './cameraStyles';
import { takePhoto } from './takePhoto';

interface Props {
  maxPhotos?: number;
  flashMode: FlashMode;
  cameraRef: RefObject<CameraSession | null>;
}

/** The shutter in the middle and the done button; both wait while a photo is taken and saved. */
export function CameraButtons({ maxPhotos, flashMode, cameraRef }: Props) {
  const [loading, setLoading] = useState(false);
  const photos = useSelector(getMeta)?.podURL ?? [];
  const stamp = !!useSelector(getWorkFlowSettings)?.include_timestamp_in_photos;
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();

  // The ref is read at the moment of the press, so the shot uses the session of the latest render,
  // or null when no camera runs, in which case `takePhoto` returns without a picture.
  const onShutter = async () => {
    setLoading(true);
    try {
      await takePhoto({ session: cameraRef.current, flashMode, maxPhotos, photos, stamp, dispatch });
    } finally {
      // Placed in `finally` so the buttons come back on every outcome, including a refused photo.
      setLoading(false);
    }
  };

  // Both buttons swap their icon for a spinner together, since they share the one flag.
  const content = (path: string) => (loading ? <ActivityIndicator color={palette.primary} /> : <MaterialIcon path={path} size={32} color={palette.black} />);
  return (
    <View style={cameraStyles.buttons}>
      <View style={cameraStyles.shutterSpace} />
      <Pressable testID="shutter_button" accessibilityRole="button" disabled={loading} onPress={onShutter} style={cameraStyles.roundButton}>
        {content(mdiCamera)}
      </Pressable>
      <Pressable testID="done_button" accessibilityRole="button" disabled={loading} onPress={() => navigation.goBack()} style={cameraStyles.roundButton}>
        {content(mdiCheck)}
      </Pressable>
    </View>
  );
}

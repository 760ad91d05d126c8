/*
 * Runs the back camera behind the photo strip, the buttons and the optional time band. The session
 * follows the focus of the route: it feeds the preview and the torch, and reaches the buttons
 * through a ref. The flash mode and the photo limit come from the route parameters, so changing
 * the parameters changes the torch and the next shot.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useOpenedSession } from '../../../core/hooks/useOpenedSession';
import { StatusBar, View } from 'react-native';
import { useSelector } from 'react-redux';
import { APM } from '../../../core/config';
import { getWorkFlowSettings } from '../../../tasks/selectors';
import { camera, type CameraSession } from '../../../platform/camera';
import { FlashMode } from '../../headers';
import { CameraButtons } from './CameraButtons';
import { cameraStyles } from './cameraStyles';
import { Thumbnails } from './Thumbnails';
import { Timestamp } from './Timestamp';
import { CameraPreview } from '../../../platform/camera/CameraPreview';

export interface TaskCameraParams {
  maxPhotos?: number;
  flashMode?: FlashMode;
}

type CameraRoute = RouteProp<{ TaskCamera: TaskCameraParams | undefined }, 'TaskCamera'>;

/** The back camera while the route has the focus; `session` is null while none runs. */
function useBackCamera(active: boolean) {
  // A camera that fails to open is logged and reported but not thrown, so the screen still draws
  // its controls without a preview.
  return useOpenedSession<CameraSession>(
    active,
    () => camera.openBackCamera(),
    (error) => {
      console.warn('The camera could not start', error instanceof Error ? error.message : error);
      APM.captureException(error, 'openBackCamera');
    },
  );
}

/** The full-screen camera of the proof photos. */
export function TaskCamera() {
  const { params } = useRoute<CameraRoute>();
  const maxPhotos = params?.maxPhotos;
  const flashMode = params?.flashMode ?? FlashMode.off;
  const stamp = !!useSelector(getWorkFlowSettings)?.include_timestamp_in_photos;
  const session = useBackCamera(useIsFocused());
  const sessionRef = useRef<CameraSession | null>(null);
  // Written on every render so that a shutter press finds the current session, or null after the
  // camera has lost the focus.
  sessionRef.current = session;

  // Runs again for a new session as well as a new flash mode, so a camera reopened after the
  // viewer gets the chosen torch state. A failing torch is only reported.
  useEffect(() => {
    session?.setTorch(flashMode).catch((error: unknown) => APM.captureException(error, 'setTorch'));
  }, [session, flashMode]);

  return (
    <View style={cameraStyles.screen} testID="task_camera_screen">
      <StatusBar barStyle="light-content" />
      {session ? <CameraPreview preview={session.preview} style={cameraStyles.preview} testID="camera_preview" /> : null}
      <View style={cameraStyles.bottom}>
        <Thumbnails />
        <CameraButtons maxPhotos={maxPhotos} flashMode={flashMode} cameraRef={sessionRef} />
        {stamp ? <Timestamp /> : null}
      </View>
    </View>
  );
}

import { useCallback, useEffect, useState } from 'react';
import { appStateEvents } from '../../../platform/appState';
import { notificationPermission, type PermissionStatus } from '../../../platform/notificationPermission';
import { checkCamera } from '../../../ui/camera';

export interface PermissionStates {
  notification: PermissionStatus;
  cameraGranted: boolean;
}

/**
 * The notification and camera permissions, read when the screen is shown and each time the app
 * becomes active again (the driver may come back from the settings). The two reads are apart: a
 * failing one leaves its own state as it was.
 */
export function usePermissionStates(): PermissionStates {
  const [notification, setNotification] = useState<PermissionStatus>('unavailable');
  const [cameraGranted, setCameraGranted] = useState(false);

  const requestAccesses = useCallback(() => {
    notificationPermission.check().then(setNotification, () => undefined);
    checkCamera().then(setCameraGranted, () => undefined);
  }, []);

  useEffect(() => {
    requestAccesses();
    return appStateEvents.addEventListener((state) => {
      if (state === 'active') requestAccesses();
    });
  }, [requestAccesses]);

  return { notification, cameraGranted };
}

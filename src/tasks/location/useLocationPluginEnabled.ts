import { useEffect, useState } from 'react';
import { APM } from '../../core/config';
import { isLocationPluginEnabled } from './permissions';

/** Whether tracking runs with a location permission: false at first, then the one answer of the check. */
export function useLocationPluginEnabled(): { isEnabled: boolean } {
  const [isEnabled, setEnabled] = useState(false);
  useEffect(() => {
    let shown = true;
    isLocationPluginEnabled()
      .then((enabled) => shown && setEnabled(enabled))
      .catch((error: unknown) => APM.captureException(error, 'Location tracking state not read'));
    return () => {
      shown = false;
    };
  }, []);
  return { isEnabled };
}

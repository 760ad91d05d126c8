import { useCallback, useState } from 'react';
import { APM, config } from '../../core/config';
import { setLocationDebugMode } from '../../core/developer';
import { backgroundLocation } from '../../platform/backgroundLocation';

/**
 * The location tracker's debug flag, as configured at start, and the setter that stores it for
 * the next start and changes the running tracker at once.
 */
export function useLocationDebug(): [boolean, (value: boolean) => void] {
  const [enabled, setEnabled] = useState(() => config().LOCATION_DEBUG_MODE === '1');
  const setLocationDebug = useCallback((value: boolean) => {
    setEnabled(value);
    void setLocationDebugMode(value ? '1' : '0');
    backgroundLocation.setDebug(value).catch((error: unknown) => APM.captureException(error, 'Location tracker debug setting not changed'));
  }, []);
  return [enabled, setLocationDebug];
}

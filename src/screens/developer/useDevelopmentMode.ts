import { useCallback, useEffect, useRef, useState } from 'react';
import { updateService } from '../../platform/updates';
import { Snackbar } from '../../ui/snackbar';
import { config } from '../../core/config';
import { setDevelopmentMode } from '../../core/developer/developerSettings';

/** The switch happens on the tap after this many. */
const TAP_THRESHOLD = 10;
/** Each tap must follow the previous one within this window; also the snackbar's time. */
const TAP_WINDOW_MS = 3000;
const FIRST_HINT_AT = 3;

/**
 * The hidden development-mode switch of a screen: [the mode as the screen first drew, the tap
 * handler]. In internal builds eleven quick taps store the other mode and restart the app.
 */
export function useDevelopmentMode(): [boolean, () => void] {
  const [isDevelopmentMode] = useState(() => config().DEVELOPMENT_MODE === '1');
  const [count, setCount] = useState(0);
  const countRef = useRef(0);

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => {
      countRef.current = 0;
      setCount(0);
    }, TAP_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const enableDevelopmentMode = useCallback(() => {
    if (config().IS_INTERNAL !== '1') return;
    const taps = countRef.current;
    if (taps > TAP_THRESHOLD) return;
    countRef.current = taps + 1;
    setCount(taps + 1);
    if (taps >= FIRST_HINT_AT) {
      const action = isDevelopmentMode ? 'disable' : 'enable';
      Snackbar.show({ content: `Tap ${TAP_THRESHOLD - taps} more to ${action} development mode`, duration: TAP_WINDOW_MS });
    }
    if (taps === TAP_THRESHOLD) {
      // The app restarts whether or not the flag was stored; without it the previous mode returns.
      void setDevelopmentMode(isDevelopmentMode ? '0' : '1').finally(() => updateService.restartApp());
    }
  }, [isDevelopmentMode]);

  return [isDevelopmentMode, enableDevelopmentMode];
}

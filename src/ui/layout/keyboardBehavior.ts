import { androidApiLevel } from '../../platform/androidApiLevel';
import { isIOS } from '../../platform/os';

/**
 * The behaviour of keyboard-avoiding containers: "padding" on iOS and on Android 15 (API 35) and
 * later, where the app draws edge to edge; older Android systems resize the window themselves.
 */
export function getKeyboardAvoidingBehavior(): 'padding' | undefined {
  if (isIOS()) return 'padding';
  return androidApiLevel() >= 35 ? 'padding' : undefined;
}

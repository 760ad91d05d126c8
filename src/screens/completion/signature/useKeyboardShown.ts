import { useEffect, useState } from 'react';
import { keyboard } from '../../../platform/keyboard';

/**
 * Whether the on-screen keyboard is up for the screen's field: from the field's focus, corrected
 * by the keyboard's own show and hide events (a keyboard closed while the field keeps its focus).
 */
export function useKeyboardShown(): { shown: boolean; onFocus: () => void; onBlur: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return { shown, onFocus: () => setShown(true), onBlur: () => setShown(false) };
}

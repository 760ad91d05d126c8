import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceStore } from './hostRef';

/**
 * How long a screen or sheet just shown takes no press: about a native slide's length, during
 * which a phone's new screen is still moving in under the finger.
 */
export const PRESS_SHIELD_MS = 350;

const shield = new ServiceStore(false);
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A screen, or a sheet or dialog over the screen, has just been shown: for a moment no press goes
 * through, so the second tap of a double tap (or a press begun on what was there before) never
 * lands on what came in. Only for what comes in under the finger: a bar that appears beside what
 * the driver is using leaves the screen's presses alone.
 */
export function shieldPresses(): void {
  clearTimeout(timer);
  shield.set(true);
  timer = setTimeout(() => shield.set(false), PRESS_SHIELD_MS);
}

/**
 * For a sheet, drawer or window drawn over the screen: each time `covering` turns true (a layer
 * that takes the taps on the screen has come in), presses are shielded. A bar drawn in place,
 * with the screen still usable around it, passes false.
 */
export function useShieldWhenCovering(covering: boolean): void {
  useEffect(() => {
    if (covering) shieldPresses();
  }, [covering]);
}

/**
 * For controls that change in place (a bar whose buttons become others): true for a moment after
 * `key` changes, the first drawing aside, so the second tap of a double tap on the old control
 * does not land on the new one. Only the owner holds its presses; the rest of the screen stays
 * usable.
 */
export function useHeldAfterChange(key: string): boolean {
  const [held, setHeld] = useState(false);
  const shownKey = useRef(key);
  // Before the new controls are painted, so not one frame takes a press.
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), PRESS_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [key]);
  return held;
}

function ShieldLayer({ testID }: { testID: string }) {
  const on = useSyncExternalStore(shield.subscribe, shield.get);
  return on ? <View style={styles.shield} testID={testID} /> : null;
}

/** Drawn once above everything by the root: an empty layer that takes the presses while shielding. */
export function PressShield() {
  return <ShieldLayer testID="press_shield" />;
}

/**
 * The same layer for a window the toolkit draws outside the app's root, above the root's layer (a
 * full-screen modal): placed last inside the window, it holds the window's presses with the app's.
 */
export function WindowPressShield() {
  return <ShieldLayer testID="window_press_shield" />;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});

import { useSyncExternalStore } from 'react';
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
 * A screen or sheet has just been shown: for a moment no press goes through, so the second tap
 * of a double tap (or a press begun on what was there before) never lands on what came in.
 */
export function shieldPresses(): void {
  clearTimeout(timer);
  shield.set(true);
  timer = setTimeout(() => shield.set(false), PRESS_SHIELD_MS);
}

/** Drawn once above everything by the root: an empty layer that takes the presses while shielding. */
export function PressShield() {
  const on = useSyncExternalStore(shield.subscribe, shield.get);
  return on ? <View style={styles.shield} testID="press_shield" /> : null;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 },
});

import { runsUnderTest } from '../choose';

/** The length of the platform's default vibration. */
export const DEFAULT_VIBRATION_MS = 400;

export interface Vibration {
  /** One vibration in the default pattern; nothing where the device can't vibrate. */
  vibrate(): void;
}

export function createBrowserVibration(): Vibration {
  return {
    vibrate() {
      globalThis.navigator?.vibrate?.(DEFAULT_VIBRATION_MS);
    },
  };
}

export interface MemoryVibration extends Vibration {
  count: number;
}

export function createMemoryVibration(): MemoryVibration {
  const memory: MemoryVibration = {
    count: 0,
    vibrate() {
      memory.count += 1;
    },
  };
  return memory;
}

export const vibration: Vibration = runsUnderTest ? createMemoryVibration() : createBrowserVibration();

export const testVibration = (): MemoryVibration => vibration as MemoryVibration;

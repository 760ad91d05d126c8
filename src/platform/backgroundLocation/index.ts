import { choose } from '../choose';

/**
 * The background location tracker, as far as the developer tools reach it: its debug setting,
 * which can change while it runs. A browser page has no background tracker; there the setting
 * is kept for the tracker of the page's own session.
 */
export interface BackgroundLocation {
  setDebug(on: boolean): Promise<void>;
  isDebug(): boolean;
}

export interface MemoryBackgroundLocation extends BackgroundLocation {
  /** Every debug value set, in order. */
  debugChanges: boolean[];
  reset(): void;
}

export function createBrowserBackgroundLocation(): BackgroundLocation {
  let debug = false;
  return {
    async setDebug(on) {
      debug = on;
    },
    isDebug: () => debug,
  };
}

export function createMemoryBackgroundLocation(): MemoryBackgroundLocation {
  const tracker: MemoryBackgroundLocation = {
    debugChanges: [],
    async setDebug(on) {
      tracker.debugChanges.push(on);
    },
    isDebug: () => tracker.debugChanges.at(-1) ?? false,
    reset() {
      tracker.debugChanges = [];
    },
  };
  return tracker;
}

export const backgroundLocation: BackgroundLocation = choose<BackgroundLocation>(createBrowserBackgroundLocation, createMemoryBackgroundLocation);

export const testBackgroundLocation = (): MemoryBackgroundLocation => backgroundLocation as MemoryBackgroundLocation;

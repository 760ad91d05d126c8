import { runsUnderTest } from '../choose';

export interface WatchedPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** Positions reported at most once per interval, while a watch runs. */
export interface PositionWatch {
  watchPosition(onPosition: (position: WatchedPosition) => void, options: { intervalMs: number }): void;
  /** Ends every running watch. */
  stopWatchPosition(): void;
}

/** The browser's geolocation, thinned to one report per interval. */
export function createBrowserPositionWatch(geo: Geolocation | undefined = globalThis.navigator?.geolocation): PositionWatch {
  const ids = new Set<number>();
  return {
    watchPosition(onPosition, { intervalMs }) {
      if (!geo) return;
      let last = -Infinity;
      const id = geo.watchPosition(
        (position) => {
          const now = Date.now();
          if (now - last < intervalMs) return;
          last = now;
          onPosition({
            coords: { latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy },
            timestamp: position.timestamp,
          });
        },
        // A failed fix leaves the suggestions as they are; the next fix replaces them.
        () => undefined,
        { enableHighAccuracy: true, maximumAge: intervalMs },
      );
      ids.add(id);
    },
    stopWatchPosition() {
      for (const id of ids) geo?.clearWatch(id);
      ids.clear();
    },
  };
}

export interface MemoryPositionWatch extends PositionWatch {
  /** The running watches' listeners and intervals. */
  watches: { onPosition: (position: WatchedPosition) => void; intervalMs: number }[];
  /** Reports a position to every running watch. */
  report(latitude: number, longitude: number): void;
  reset(): void;
}

export function createMemoryPositionWatch(): MemoryPositionWatch {
  const memory: MemoryPositionWatch = {
    watches: [],
    watchPosition(onPosition, { intervalMs }) {
      memory.watches.push({ onPosition, intervalMs });
    },
    stopWatchPosition() {
      memory.watches = [];
    },
    report(latitude, longitude) {
      for (const watch of [...memory.watches]) watch.onPosition({ coords: { latitude, longitude }, timestamp: Date.now() });
    },
    reset() {
      memory.watches = [];
    },
  };
  return memory;
}

export const positionWatch: PositionWatch = runsUnderTest ? createMemoryPositionWatch() : createBrowserPositionWatch();
export const testPositionWatch = (): MemoryPositionWatch => positionWatch as MemoryPositionWatch;

/*
 * Drives the browser position watch with a hand-fed geolocation and a fake clock, to check the
 * thinning of fixes and the ending of watches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPositionWatch, type WatchedPosition } from '.';

function fakeGeolocation() {
  const watches = new Map<number, PositionCallback>();
  let next = 1;
  const geo = {
    watchPosition: (success: PositionCallback) => {
      watches.set(next, success);
      return next++;
    },
    clearWatch: (id: number) => watches.delete(id),
    getCurrentPosition: () => undefined,
  } as unknown as Geolocation;
  const fix = (latitude: number) => {
    for (const success of watches.values()) success({ coords: { latitude, longitude: 103.8, accuracy: 5 }, timestamp: Date.now() } as GeolocationPosition);
  };
  return { geo, watches, fix };
}

afterEach(() => vi.useRealTimers());

describe('browser position watch', () => {
  it('reports at most one fix per interval and ends every watch on stop', () => {
    vi.useFakeTimers();
    const { geo, watches, fix } = fakeGeolocation();
    const watch = createBrowserPositionWatch(geo);
    const seen: WatchedPosition[] = [];
    watch.watchPosition((position) => seen.push(position), { intervalMs: 30_000 });
    // The second watch makes sure that stopping clears every id, not just the latest.
    watch.watchPosition(() => undefined, { intervalMs: 30_000 });
    // The first fix passes because no report came before it, and the second, 0 ms later, is
    // dropped. After 30,000 ms the gap is no longer below the interval, so the third passes.
    fix(1);
    fix(2);
    vi.advanceTimersByTime(30_000);
    fix(3);
    expect(seen.map((position) => position.coords.latitude)).toEqual([1, 3]);
    watch.stopWatchPosition();
    expect(watches.size).toBe(0);
  });
});

/*
 * Checks the wrapper that hands out a tracker before its code has arrived, using an in-memory
 * tracker as the loaded one. One case holds the load open while calls and listeners queue up, and
 * the other makes the first load fail.
 */
import { describe, expect, it } from 'vitest';
import { loadedLater } from './lazy';
import { createMemoryBackgroundLocation, position } from './memory';

describe('the tracker fetched on its first use', () => {
  it('waits for its code: calls go through once it is there, listeners are attached then, one dropped before is never attached', async () => {
    const real = createMemoryBackgroundLocation();
    let arrive = () => {};
    // The load stays pending until arrive is called, and arrive does nothing until the load has
    // begun, which the first subscription sets off.
    const tracker = loadedLater(() => new Promise((done) => (arrive = () => done(real))));
    const heard: number[] = [];
    tracker.onLocation((given) => heard.push(given.coords.latitude));
    const dropped = tracker.onLocation(() => heard.push(-1));
    dropped();
    expect(tracker.isDebug()).toBe(false);
    const debug = tracker.setDebug(true);
    arrive();
    await debug;
    expect(tracker.isDebug()).toBe(true);
    real.emitLocation(position(1.3, 103.8));
    // A -1 here would mean the dropped listener was attached after all.
    expect(heard).toEqual([1.3]);
  });

  it('a failed fetch fails the waiting calls, and the next call fetches again', async () => {
    let tries = 0;
    const tracker = loadedLater(async () => {
      tries += 1;
      if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return createMemoryBackgroundLocation();
    });
    await expect(tracker.getGeofences()).rejects.toThrow('Failed to fetch');
    await expect(tracker.getGeofences()).resolves.toEqual([]);
    expect(tries).toBe(2);
  });
});

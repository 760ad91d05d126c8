import { runsUnderTest } from '../choose';
import { loadedLater } from './lazy';
import { createMemoryBackgroundLocation, type MemoryBackgroundLocation } from './memory';
import type { BackgroundLocation } from './types';

export type * from './types';
export type { MemoryBackgroundLocation };
export type { BrowserTrackerDeps } from './browser';
export { createMemoryBackgroundLocation, position } from './memory';

/**
 * The background location tracker. A browser page has no background service: its tracker runs
 * while the page is open (see browser.ts), its code fetched when the app first uses it; the unit
 * tests drive an in-memory one.
 */
export const backgroundLocation: BackgroundLocation = runsUnderTest
  ? createMemoryBackgroundLocation()
  : loadedLater(() => import('./browser').then((module) => module.createBrowserBackgroundLocation()));

export const testBackgroundLocation = (): MemoryBackgroundLocation => backgroundLocation as MemoryBackgroundLocation;

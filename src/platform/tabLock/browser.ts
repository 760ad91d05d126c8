import type { TabLocks } from './types';

/** The browser's lock manager, or null where there is none (the app then runs in every tab, as it did). */
export function browserTabLocks(): TabLocks | null {
  const locks = (globalThis.navigator as { locks?: TabLocks } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

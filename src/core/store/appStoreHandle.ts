// The app's one store, reachable by code below the store without importing it: the store's flows
// call that code, so an import of the store there would close a loop.
import type { RootState } from './rootReducer';

/** The part of the app's store that code outside the flows reads and dispatches into. */
export interface AppStoreHandle {
  getState(): RootState;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

let current: AppStoreHandle | null = null;

/** Called once, where the app's store is made. */
export function linkAppStore(store: AppStoreHandle): void {
  current = store;
}

/** The app's store, or null before it is made. */
export function appStoreHandle(): AppStoreHandle | null {
  return current;
}

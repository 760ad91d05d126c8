import type { AppAction } from '../../core/actions';
import type { RootState } from '../../core/store';

/** The part of the state store that the location functions use. */
export interface StoreLink {
  getState(): RootState;
  dispatch(action: AppAction | { type: string; payload?: unknown }): unknown;
}

let linked: StoreLink | null = null;
let appStore: StoreLink | null = null;

// The app's store is loaded on first use: its flows reach these functions through their seams,
// so a static import would close a loop.
void import('../../core/store').then(({ store }) => {
  appStore = store as unknown as StoreLink;
});

/** The store the tracker's callbacks read and dispatch into: the app's own unless another is linked. */
export function locationStore(): StoreLink | null {
  return linked ?? appStore;
}

/** Links another store (a test run's); null goes back to the app's own. */
export function linkLocationStore(store: StoreLink | null): void {
  linked = store;
}

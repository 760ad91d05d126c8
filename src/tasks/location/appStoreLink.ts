import { appOutlet, type AppOutlet } from '../../core/flows/actionOutlet';

/** The part of the state store that the location functions use. */
export type StoreLink = Pick<AppOutlet, 'getState' | 'dispatch'>;

let linked: StoreLink | null = null;

/** The store the tracker's callbacks read and dispatch into: the app's own unless another is linked. */
export function locationStore(): StoreLink | null {
  return linked ?? appOutlet();
}

/** Links another store (a test run's); null goes back to the app's own. */
export function linkLocationStore(store: StoreLink | null): void {
  linked = store;
}

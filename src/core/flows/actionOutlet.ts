import { channel, type Channel } from 'redux-saga';
import type { RootState } from '../store/rootState';
import { put, spawn, take } from 'redux-saga/effects';

/** Dispatches an action into the store from a callback that runs outside any flow (a screen's button). */
export type Dispatcher = (action: { type: string; payload?: unknown }) => void;

function* forward(outlet: Channel<{ type: string; payload?: unknown }>): Generator<unknown, void, any> {
  while (true) {
    const action: { type: string; payload?: unknown } = yield take(outlet);
    yield put(action);
  }
}

/**
 * Opens an outlet into the store of the running flows and gives its dispatcher. Callbacks that a
 * flow hands to a screen dispatch through it, so they reach the store the flow runs on.
 */
export function* openActionOutlet(): Generator<unknown, Dispatcher, any> {
  const outlet = channel<{ type: string; payload?: unknown }>();
  yield spawn(forward, outlet);
  return (action) => outlet.put(action);
}

/**
 * The app's store as code outside the flows uses it (the request road, the tracker's callbacks, a
 * screen's helper, sign-out): its reads, its dispatch and the purge of its kept slices. The top
 * floor hands it in once, where it makes the store, so nothing below imports the store itself.
 */
export interface AppOutlet {
  getState(): RootState;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  /** Deletes the stored copies of every kept slice; nothing is written after it. */
  purge(): Promise<void>;
}

let outlet: AppOutlet | null = null;

/** Called once, where the app's store is made. */
export function linkAppOutlet(next: AppOutlet): void {
  outlet = next;
}

/** The app's store, or null before it is made. */
export function appOutlet(): AppOutlet | null {
  return outlet;
}

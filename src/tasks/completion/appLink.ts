// The running app's state store as code outside the flows reaches it: the stop attempt store
// reads the completion metadata and restarts a stop's wizard through it.
import { select, take } from 'redux-saga/effects';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import type { RootState } from '../../core/store/rootState';

export interface AppLink {
  dispatch: Dispatcher;
  /** The state as it stood after the last action handled. */
  getState(): RootState;
}

let current: AppLink | null = null;

/** The link of the running flows; fails while no flows run. */
export function appLink(): AppLink {
  if (!current) throw new Error('The completion flows are not running');
  return current;
}

/** Whether the completion flows run (and so the link answers). */
export const isAppLinked = (): boolean => current !== null;

/**
 * Runs for as long as the flows run: keeps the link's copy of the state current after every
 * action, and lets go of the link when the flows end.
 */
export function* linkAppStore(dispatch: Dispatcher): Generator<unknown, void, any> {
  let state: RootState = yield select();
  const link: AppLink = { dispatch, getState: () => state };
  current = link;
  try {
    while (true) {
      yield take('*');
      state = yield select();
    }
  } finally {
    if (current === link) current = null;
  }
}

import { fastStore } from '../../platform/fastStore';
import { fileStorage } from '../../core/storage/fileStorage';
import { secureStorage } from '../../core/storage/secureStorage';
import { linkAppOutlet } from '../../core/flows/actionOutlet';
import { createAppStore } from './createAppStore';
import { flowGroupSources } from './flowGroupSources';
import { wireApp } from '../wiring';

wireApp();

const made = createAppStore({ secure: secureStorage, files: fileStorage, journal: fastStore });
linkAppOutlet({
  getState: () => made.store.getState(),
  dispatch: (action) => made.store.dispatch(action),
  purge: () => made.purge(),
});

/** The one state store of the app. */
export const store = made.store;
/** Restores the kept slices at launch; the root component's gate waits for it. */
export const persistor = made.persistor;
export const sagaMiddleware = made.sagaMiddleware;
/** Deletes the stored copies of all kept slices (sign-out). */
export const purge = made.purge;

let started = false;

/**
 * Starts the root flow's groups: the start-up and sign-in at once, the others as their code
 * arrives, each handed what was dispatched before. Only the first call does anything.
 */
export function runSaga(): void {
  if (started) return;
  started = true;
  void made.flows.start(flowGroupSources);
}

export type { AppDispatch, AppStore } from './createAppStore';

import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistStore, type Persistor } from 'redux-persist';
import { actionMonitor } from '../../core/store/actionMonitor';
import { createFlowStart } from '../../core/store/flowStart';
import type { PersistStorages } from '../../core/store/persistence';
import type { AppStore } from '../../core/store/storeTypes';
import type { RootState } from '../../core/store/rootState';
import { createRootReducer } from './rootReducer';

export type { AppDispatch, AppStore } from '../../core/store/storeTypes';

/**
 * Writes the offline queue, the pending edits and the note of a bulk request out to the device as soon as they change, instead
 * of after the usual write delay: a page closed right after a completion keeps it.
 */
function flushOfflineChanges(store: { getState(): RootState; subscribe(listener: () => void): () => void }, persistor: Persistor) {
  let held = store.getState().offline;
  store.subscribe(() => {
    const offline = store.getState().offline;
    if (offline === held) return;
    const restored = held._persist?.rehydrated === true;
    const changed =
      offline.offlineTasks !== held.offlineTasks ||
      offline.editedTaskInfo !== held.editedTaskInfo ||
      offline.sentBatch !== held.sentBatch ||
      offline.pendingDepartureNotes !== held.pendingDepartureNotes;
    held = offline;
    if (restored && changed) void persistor.flush();
  });
}

/**
 * Makes the state store with the flow middleware (it also logs each action) and the start of
 * the root flow's groups as its middleware, and its persistence controller, which starts
 * restoring the kept slices at once.
 */
export function createAppStore(storages: PersistStorages) {
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: actionMonitor });
  const flows = createFlowStart();
  const store = createStore(createRootReducer(storages), applyMiddleware(sagaMiddleware, flows.middleware)) as AppStore;
  const persistor = persistStore(store);
  flushOfflineChanges(store, persistor);

  /** Deletes the stored copies of every kept slice; nothing is written after it. */
  async function purge(): Promise<void> {
    persistor.pause();
    await persistor.flush();
    await persistor.purge();
  }

  return { store, persistor, sagaMiddleware, flows, purge };
}

/*
 * Pairs the persistence declaration of each kept slice with the storages handed in, giving the
 * redux-persist configurations that the root reducer wraps those slices' reducers with.
 */
import { persistConfigOf, type PersistStorages } from '../../core/store/persistence';
import { loginPersistence } from '../../server/signIn/loginSlice';
import { userPersistence } from '../../server/userInfo/userSlice';
import { taskStatesPersistence } from '../../tasks/completion/taskStatesSlice';
import { offlinePersistence } from '../../tasks/offline/offlineSlice';

/** The four persisted slices, each kept as its feature declares. */
export function persistConfigs(storages: PersistStorages) {
  // The root reducer looks these up by key.
  return {
    login: persistConfigOf(loginPersistence, storages),
    user: persistConfigOf(userPersistence, storages),
    offline: persistConfigOf(offlinePersistence, storages),
    task_states: persistConfigOf(taskStatesPersistence, storages),
  };
}

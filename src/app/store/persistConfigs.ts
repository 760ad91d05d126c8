import { LOGIN_KEPT_FIELDS } from '../../server/signIn/loginSlice';
import { USER_KEPT_FIELDS } from '../../server/userInfo/userSlice';
import { TASK_STATES_KEPT_FIELDS } from '../../tasks/completion/taskStatesSlice';
import { OFFLINE_UNKEPT_FIELDS } from '../../tasks/offline/offlineSlice';
import { FILE_WRITE_THROTTLE_MS, journaledStorage, jsonStorage, sliceConfig, type PersistStorages } from '../../core/store/persistence';

/** The four persisted slices: key, version, storage and the fields kept. */
export function persistConfigs(storages: PersistStorages) {
  const files = jsonStorage(storages.files);
  return {
    login: sliceConfig('auth', 1, jsonStorage(storages.secure), { allow: LOGIN_KEPT_FIELDS }, 0),
    user: sliceConfig('user', 1, files, { allow: USER_KEPT_FIELDS }, FILE_WRITE_THROTTLE_MS),
    offline: sliceConfig(
      'offline',
      1,
      jsonStorage(journaledStorage(storages.files, storages.journal)),
      { deny: OFFLINE_UNKEPT_FIELDS },
      FILE_WRITE_THROTTLE_MS,
    ),
    task_states: sliceConfig('task_states', 3, files, { allow: TASK_STATES_KEPT_FIELDS }, FILE_WRITE_THROTTLE_MS),
  };
}

import { combineReducers } from 'redux';
import type { RootState as AppState } from '../../core/store/rootState';
import { persistReducer } from 'redux-persist';
import type { PersistStorages } from '../../core/store/persistence';
import { persistConfigs } from './persistConfigs';
import { app } from '../../core/store/slices/app';
import { chat } from '../../tasks/chat/chatSlice';
import { history } from '../../tasks/history/historySlice';
import { incoming } from '../../tasks/incoming/incomingSlice';
import { login } from '../../server/signIn/loginSlice';
import { offline } from '../../tasks/offline/offlineSlice';
import { profile } from '../../tasks/profile/profileSlice';
import { task } from '../../tasks/taskList/taskSlice';
import { taskStates } from '../../tasks/completion/taskStatesSlice';
import { user } from '../../server/userInfo/userSlice';

/** The ten slices in the order of the state's keys; four of them are kept across launches. */
export function createRootReducer(storages: PersistStorages) {
  const configs = persistConfigs(storages);
  return combineReducers({
    app,
    history,
    login: persistReducer(configs.login, login),
    chat,
    user: persistReducer(configs.user, user),
    task,
    incoming,
    profile,
    offline: persistReducer(configs.offline, offline),
    task_states: persistReducer(configs.task_states, taskStates),
  });
}

export type RootReducer = ReturnType<typeof createRootReducer>;
export type { RootState } from '../../core/store/rootState';

// The slices declare their own fields of the app's state; the reducer built here must make exactly
// that state, no slice missing and none added.
type SameShape<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const builtIsRootState: SameShape<ReturnType<RootReducer>, AppState> = true;
void builtIsRootState;

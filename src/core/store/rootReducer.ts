/*
 * Joins the slice reducers into the one reducer of the store, wrapping those that survive a launch
 * in redux-persist with settings built over the given storages. The state type is read off the
 * result, so it follows the reducer without being written twice.
 */
import { combineReducers } from 'redux';
import { persistReducer } from 'redux-persist';
import { persistConfigs, type PersistStorages } from './persistence';
import { app } from './slices/app';
import { chat } from './slices/chat';
import { history } from './slices/history';
import { incoming } from './slices/incoming';
import { login } from './slices/login';
import { offline } from './slices/offline';
import { profile } from './slices/profile';
import { task } from './slices/task';
import { taskStates } from './slices/taskStates';
import { user } from './slices/user';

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
/**
 * The wrapped slices also carry redux-persist's `_persist` field in this type.
 */
export type RootState = ReturnType<RootReducer>;

// A whole app state made from the slices' initial values, for the selector tests and the bench.
import type { LocalTask } from '../../localTask';
import { OrderedMap } from '../../orderedMap';
import type { Stop } from '../../stop';
import type { RootState } from '../../../core/store/rootState';
import { initialAppState } from '../../../core/store/slices/app';
import { initialChatState } from '../../chat/chatSlice';
import { initialHistoryState } from '../../history/historySlice';
import { initialIncomingState } from '../../incoming/incomingSlice';
import { initialLoginState } from '../../../server/signIn/loginSlice';
import { initialOfflineState } from '../../offline/offlineSlice';
import { initialProfileState } from '../../profile/profileSlice';
import { initialTaskState } from '../taskSlice';
import { initialTaskStatesState } from '../../completion/taskStatesSlice';
import { initialUserState } from '../../../server/userInfo/userSlice';

type SliceChanges = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The initial state with the given fields of each slice replaced. */
export function stateWith(changes: SliceChanges = {}): RootState {
  const initial = {
    app: initialAppState(),
    history: initialHistoryState(),
    login: initialLoginState(),
    chat: initialChatState(),
    user: initialUserState(),
    task: initialTaskState(),
    incoming: initialIncomingState(),
    profile: initialProfileState(),
    offline: initialOfflineState(),
    task_states: initialTaskStatesState(),
  } as Record<string, object>;
  for (const [slice, fields] of Object.entries(changes)) initial[slice] = { ...initial[slice], ...fields };
  return initial as unknown as RootState;
}

/** The same state with one slice given new fields (a new slice value, as a reducer makes it). */
export function changed<K extends keyof RootState>(state: RootState, slice: K, fields: Partial<RootState[K]>): RootState {
  return { ...state, [slice]: { ...(state[slice] as object), ...fields } };
}

/** A task with only the given fields (and an item, which every task has). */
export const taskOf = (fields: Partial<LocalTask> & { id: number }): LocalTask =>
  ({ type: 'pickup', status: 'accepted', state: 'ongoing', item: {}, ...fields }) as LocalTask;

/** A stop with only the given fields. */
export const stopOf = (fields: Partial<Stop> & { keyValue: string }): Stop =>
  ({ type: 'pickup', status: 'accepted', state: 'ongoing', taskIDs: [], ...fields }) as Stop;

export const taskMap = (...tasks: LocalTask[]) => OrderedMap.from(tasks, (task) => task.id);
export const stopMap = (...stops: Stop[]) => OrderedMap.from(stops, (stop) => stop.keyValue);

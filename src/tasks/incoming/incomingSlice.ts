/*
 * Keeps the groups of tasks offered to the driver, the one selected, and whether work is under
 * way. Fetching and answering share a single `loading` flag, and the module declarations add the
 * slice and its action payloads to the app-wide types.
 */
import { createSliceReducer } from '../../core/store/sliceReducer';

declare module '../../core/store/rootState' {
  interface RootState {
    incoming: IncomingSlice;
  }
}

/** An offered group of tasks; the slice holds it whole. */
export interface TaskGroup {
  id: number | string;
  [field: string]: unknown;
}

export interface IncomingSlice {
  taskGroups: TaskGroup[];
  selected: TaskGroup | null;
  loading: boolean;
}

export const initialIncomingState = (): IncomingSlice => ({ taskGroups: [], selected: null, loading: false });

/**
 * Serves fetching, accepting and rejecting alike. After an answer the flag stays set until that
 * answer fails or a fetch ends.
 */
const loading = (state: IncomingSlice): IncomingSlice => ({ ...state, loading: true });
const done = (state: IncomingSlice): IncomingSlice => ({ ...state, loading: false });

export const incoming = createSliceReducer<IncomingSlice>(initialIncomingState, {
  FETCH_INCOMING_TASKGROUPS: loading,
  // Replaces the whole list and moves the selection to its first group, whatever was selected
  // before; an empty list leaves null.
  FETCH_INCOMING_TASKGROUPS_SUCCESS: (state, payload: { taskGroups: TaskGroup[] }) => ({
    ...state,
    taskGroups: payload.taskGroups,
    selected: payload.taskGroups[0] ?? null,
    loading: false,
  }),
  FETCH_INCOMING_TASKGROUPS_FAILED: done,
  ACCEPT_TASKGROUPS: loading,
  REJECT_TASKGROUPS: loading,
  ACCEPT_TASKGROUPS_FAILED: done,
  REJECT_TASKGROUPS_FAILED: done,
  SELECT_TASKGROUP: (state, payload: { group: TaskGroup | null }) => ({ ...state, selected: payload.group }),
});

/** The driver's answer to one offered group. */
export interface TaskGroupAnswer {
  /**
   * The id alone identifies the group, so callers need not pass the whole offer.
   */
  group: Pick<TaskGroup, 'id'>;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FETCH_INCOMING_TASKGROUPS: undefined;
    FETCH_INCOMING_TASKGROUPS_SUCCESS: { taskGroups: TaskGroup[] };
    /** The failure itself. */
    FETCH_INCOMING_TASKGROUPS_FAILED: unknown;
    ACCEPT_TASKGROUPS: TaskGroupAnswer;
    ACCEPT_TASKGROUPS_FAILED: string;
    REJECT_TASKGROUPS: TaskGroupAnswer;
    REJECT_TASKGROUPS_FAILED: string;
    SELECT_TASKGROUP: { group: TaskGroup | null };
  }
}

import type { RootState } from '../../core/store/rootState';

// What the home stop list reads beside the stops themselves.

/** Whether the list's pull indicator is shown. */
export const isRefreshingSelector = (state: RootState) => state.task_states.refreshing;

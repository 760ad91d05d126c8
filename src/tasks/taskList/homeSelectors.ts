import type { RootState } from '../../core/store/rootState';

// The home tab's calendar days and its busy state.

/** Every day the date picker offers, each with whether the date overview lists it. */
export const getPickerDates = (state: RootState) => state.task.dates;

/** Whether a clearing refresh of the task list is under way. */
export const isClearingCacheSelector = (state: RootState) => state.task_states.isClearingCache;

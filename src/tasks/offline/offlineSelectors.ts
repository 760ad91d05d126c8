// Selectors of the offline queue.
import type { LocalTask } from '../localTask';
import { groupTaskByOrder } from '../stopBuilders';
import type { RootState } from '../../core/store/rootState';
import { createAppSelector } from '../../core/selectors/createAppSelector';
import { getTaskEntities } from '../taskList/taskSelectors';

export const getOfflineTasks = (state: RootState) => state.offline.offlineTasks;
export const getEditedTasks = (state: RootState) => state.offline.editedTaskInfo ?? undefined;
export const getIsSyncing = (state: RootState) => state.offline.isSyncing;
export const getIsSyncError = (state: RootState) => state.offline.isSyncError;
export const getSyncProgress = (state: RootState) => state.offline.syncProgress;
export const getSyncTaskExisted = (state: RootState) => state.offline.isSyncTaskExisted;

/**
 * The queued completions and reports as stops: each queued task with the state of its record,
 * grouped by the standard stop key, so completed and reported tasks of one place stand apart.
 */
export const getOfflineStops = createAppSelector([getOfflineTasks, getTaskEntities], (queue, tasks) => {
  const copies: LocalTask[] = [];
  for (const record of queue) {
    for (const id of record.taskIDs ?? []) {
      const task = tasks.get(id as LocalTask['id']);
      // A task the map no longer holds still stands for its record, with only the state.
      copies.push((task ? { ...task, state: record.state } : { state: record.state }) as LocalTask);
    }
  }
  return groupTaskByOrder(copies);
});

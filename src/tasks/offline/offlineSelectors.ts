// Selectors of the offline queue.
import { TaskStatus, TaskType } from '../enumerations';
import type { LocalTask } from '../localTask';
import { OrderedMap } from '../orderedMap';
import { getStopKey, type Stop } from '../stop';
import { groupTaskByOrder } from '../stopBuilders';
import type { RootState } from '../../core/store/rootState';
import { createAppSelector } from '../../core/selectors/createAppSelector';
import { getTaskEntities } from '../taskList/taskSelectors';
import type { OfflineCompletion } from './offlineCompletionRecord';

export const getOfflineTasks = (state: RootState) => state.offline.offlineTasks;
export const getEditedTasks = (state: RootState) => state.offline.editedTaskInfo ?? undefined;
export const getIsSyncing = (state: RootState) => state.offline.isSyncing;
export const getIsSyncError = (state: RootState) => state.offline.isSyncError;
export const getSyncProgress = (state: RootState) => state.offline.syncProgress;
export const getSyncTaskExisted = (state: RootState) => state.offline.isSyncTaskExisted;

/** The key of the row a queued record keeps to itself. */
const recordRowKey = (record: OfflineCompletion, at: number): string => `queued_record_${typeof record.id === 'string' && record.id !== '' ? record.id : at}`;

const recordTrackingNumbers = (record: OfflineCompletion): string[] =>
  Array.isArray(record.trackingNumbers) ? record.trackingNumbers.filter((number): number is string => typeof number === 'string' && number !== '') : [];

/** The row of a queued record none of whose tasks is held: only what the record itself says. */
function stopOfRecord(key: string, record: OfflineCompletion, taskCount: number): Stop {
  return {
    keyValue: key,
    startDay: '',
    dueDay: '',
    startTime: '',
    dueTime: '',
    type: (record.type === TaskType.PickUp || record.type === TaskType.DropOff ? record.type : '') as TaskType,
    taskIDs: [],
    orderIDs: [],
    shippers: [],
    // The number of the record's tasks: each is one item.
    totalQuantity: taskCount,
    documents: {},
    additionalInfos: {},
    location: { lat: record.location?.lat ?? Number.NaN, lng: record.location?.lng ?? Number.NaN },
    state: String(record.state ?? '') as Stop['state'],
    status: TaskStatus.offline,
    workerSettingsMap: {},
    taskNotes: [],
    trackingNumbers: recordTrackingNumbers(record),
  };
}

/**
 * The queued completions and reports as stops: each queued task with the state of its record,
 * grouped by the standard stop key, so completed and reported tasks of one place stand apart.
 * A record some of whose tasks the task map no longer holds (a refresh dropped them) keeps a row
 * of its own, with its tracking numbers: made from its held tasks when it has some, else from the
 * record alone, with no task ids (nothing to open).
 */
export const getOfflineStops = createAppSelector([getOfflineTasks, getTaskEntities], (queue, tasks) => {
  const copies: LocalTask[] = [];
  const ownRowOf = new Map<LocalTask, string>();
  const rows: { record: OfflineCompletion; copies: LocalTask[]; ownKey?: string; taskCount: number }[] = [];
  (Array.isArray(queue) ? queue : []).forEach((record, at) => {
    if (!record || typeof record !== 'object') return;
    const ids = Array.isArray(record.taskIDs) ? record.taskIDs : [];
    const held: LocalTask[] = [];
    for (const id of ids) {
      const task = tasks.get(id as LocalTask['id']);
      if (task) held.push({ ...task, state: record.state } as LocalTask);
    }
    const ownKey = held.length === ids.length && ids.length > 0 ? undefined : recordRowKey(record, at);
    if (ownKey !== undefined) for (const copy of held) ownRowOf.set(copy, ownKey);
    copies.push(...held);
    rows.push({ record, copies: held, ownKey, taskCount: ids.length });
  });
  const grouped = groupTaskByOrder(copies, (task) => ownRowOf.get(task) ?? getStopKey(task));
  const stops = new OrderedMap<string, Stop>();
  for (const { record, copies: held, ownKey, taskCount } of rows) {
    if (ownKey === undefined) {
      for (const copy of held) {
        const key = getStopKey(copy);
        const stop = grouped.get(key);
        if (stop && !stops.has(key)) stops.set(key, stop);
      }
      continue;
    }
    const fromHeld = grouped.get(ownKey);
    stops.set(ownKey, fromHeld ? { ...fromHeld, trackingNumbers: recordTrackingNumbers(record) } : stopOfRecord(ownKey, record, taskCount));
  }
  return stops;
});

// The offline queue set against a fetched task list: queued records lose the tasks that are no
// longer ongoing, and the tasks a queued record stands for are kept out of the stop list.
import { TaskState, TaskStatus, TaskType } from '../enumerations';
import type { LocalTask } from '../localTask';
import type { OfflineCompletion } from './offlineCompletionRecord';

type TaskId = LocalTask['id'];

export interface Reconciliation {
  /** The queue to keep: a copy with each record's ongoing tasks only, empty records dropped. */
  queue: OfflineCompletion[];
  /** Ids of the tasks of the records that stay queued. */
  queuedIds: Set<TaskId>;
  /** Ongoing drop-offs whose pickup has a queued report. */
  pairedDropoffs: Set<TaskId>;
  /** Ongoing pickups whose drop-off has a queued completion or report. */
  pairedPickups: Set<TaskId>;
}

function findPair(tasks: readonly LocalTask[], record: OfflineCompletion, type: string): LocalTask | undefined {
  const numbers = record.trackingNumbers ?? [];
  return tasks.find(
    (task) =>
      task.type === type &&
      task.state === TaskState.ongoing &&
      task.stepGroup === record.stepGroup &&
      task.trackingNumber != null &&
      numbers.includes(task.trackingNumber),
  );
}

export interface ReadKind {
  /**
   * The list was read whole, at one instant: a queued task it does not name is gone. A list read
   * in several pages may have missed a task that moved between them, so there only a task it
   * shows finished (or no longer the driver's) leaves the queue, or one it does not name that is
   * known to be gone (the read before missed it too).
   */
  whole?: boolean;
  /** Tasks the read does not name that are gone all the same. */
  gone?: readonly string[];
}

export function reconcileOfflineQueue(
  queue: readonly OfflineCompletion[],
  tasks: readonly LocalTask[],
  { whole = true, gone = [] }: ReadKind = {},
): Reconciliation {
  const pairedDropoffs = new Set<TaskId>();
  const pairedPickups = new Set<TaskId>();
  if (queue.length === 0) return { queue: [], queuedIds: new Set(), pairedDropoffs, pairedPickups };
  const firstById = new Map<string, LocalTask>();
  for (const task of tasks) if (!firstById.has(String(task.id))) firstById.set(String(task.id), task);

  const known = new Set(gone);
  const copy = structuredClone(queue) as OfflineCompletion[];
  for (const record of copy) {
    if (record.state === TaskState.reported && record.type === TaskType.PickUp) {
      const dropoff = findPair(tasks, record, TaskType.DropOff);
      if (dropoff) pairedDropoffs.add(dropoff.id);
    }
    if ((record.state === TaskState.completed || record.state === TaskState.reported) && record.type === TaskType.DropOff) {
      const pickup = findPair(tasks, record, TaskType.PickUp);
      if (pickup) pairedPickups.add(pickup.id);
    }
    record.taskIDs = (record.taskIDs ?? []).filter((id) => {
      const task = firstById.get(String(id));
      return task ? task.state === TaskState.ongoing : !whole && !known.has(String(id));
    });
  }
  const kept = copy.filter((record) => record.taskIDs.length > 0);
  const queuedIds = new Set<TaskId>();
  for (const record of kept) for (const id of record.taskIDs) queuedIds.add(firstById.get(String(id))?.id ?? (id as TaskId));
  return { queue: kept, queuedIds, pairedDropoffs, pairedPickups };
}

/** The fetched list with the queued and paired tasks marked: queued or paired drop-offs "offline", paired pickups "completed". */
export function markQueuedTasks(tasks: readonly LocalTask[], { queuedIds, pairedDropoffs, pairedPickups }: Reconciliation): LocalTask[] {
  return tasks.map((task) => {
    if (queuedIds.has(task.id) || pairedDropoffs.has(task.id)) return { ...task, status: TaskStatus.offline };
    if (pairedPickups.has(task.id)) return { ...task, status: TaskStatus.completed };
    return task;
  });
}

/** The tasks that make the stop list: accepted ones that are neither queued nor paired, by position. */
export function stopCandidates(tasks: readonly LocalTask[], { queuedIds, pairedDropoffs, pairedPickups }: Reconciliation): LocalTask[] {
  return tasks
    .filter((task) => task.status === TaskStatus.accepted && !queuedIds.has(task.id) && !pairedDropoffs.has(task.id) && !pairedPickups.has(task.id))
    .sort((a, b) => a.position - b.position);
}

/** A stop key without the position suffix that the stop builder adds to a repeated key. */
function baseStopKey(keyValue: string): string {
  return keyValue.replace(/_\d+$/, '');
}

/**
 * The stops that appeared since the previous list: accepted stops whose base key no previous
 * stop has. Nothing is new against an empty previous list.
 */
export function findNewlyAddedStops(previous: readonly { keyValue: string }[], stops: readonly { keyValue: string; status: string }[]): Record<string, true> {
  const newly: Record<string, true> = {};
  if (previous.length === 0) return newly;
  const known = new Set(previous.map((stop) => baseStopKey(stop.keyValue)));
  for (const stop of stops) {
    if (stop.status === TaskStatus.accepted && !known.has(baseStopKey(stop.keyValue))) newly[stop.keyValue] = true;
  }
  return newly;
}

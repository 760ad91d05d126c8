// How the tasks found for one value are sorted on the result screen: those the driver can take,
// those already among the driver's stops and those already completed.
import type { LocalTask } from '../../../tasks/localTask';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';
import { getStopsFromMinimalTasks } from '../../../tasks/stopBuilders';
import { TaskStatus } from '../../../tasks/enumerations';
import { hasOverlap } from '../assignment';
import type { SearchRecord } from './searchStore';

export interface SortedSearchResult {
  assignableStops: Stop[];
  ownStops: Stop[];
  completedStops: Stop[];
  /** The server records of the assignable tasks, in the reply's order. */
  assignableRecords: SearchRecord[];
}

export function sortSearchResult(
  found: readonly MinimalTask[],
  driverTasks: readonly LocalTask[],
  driverStops: readonly Stop[],
  records: readonly SearchRecord[],
): SortedSearchResult {
  const foundIds = new Set(found.map((task) => task.id));
  const ownIds = driverTasks.filter((task) => task.status !== TaskStatus.incomming && foundIds.has(task.id)).map((task) => task.id);
  const own = new Set(ownIds);
  const completed: MinimalTask[] = [];
  const assignable: MinimalTask[] = [];
  for (const task of found) {
    if (task.state === 'completed') completed.push(task);
    else if (!own.has(task.id)) assignable.push(task);
  }
  const assignableIds = new Set(assignable.map((task) => task.id));
  return {
    assignableStops: getStopsFromMinimalTasks(assignable).values(),
    ownStops: driverStops.filter((stop) => hasOverlap(ownIds, stop.taskIDs)),
    completedStops: getStopsFromMinimalTasks(completed).values(),
    assignableRecords: records.filter((record) => assignableIds.has(record.id)),
  };
}

import type { LocalTask } from '../../../tasks/localTask';
import type { OrderedMap } from '../../../tasks/orderedMap';

export type TaskId = number;

/**
 * The tasks the selection lists: the checked ones while a completion is being started, else the
 * stop's tasks still in the store, in the stop's order.
 */
export function listedTasks(taskIDs: readonly TaskId[], tasks: OrderedMap<TaskId, LocalTask>, checked: readonly LocalTask[]): LocalTask[] {
  if (checked.length > 0) return [...checked];
  return taskIDs.flatMap((id) => {
    const task = tasks.get(id);
    return task ? [task] : [];
  });
}

/** The selection after a tap: an id that is not selectable leaves it as it is; others go in or out. */
export function toggled(selection: readonly TaskId[], id: TaskId, selectable: readonly TaskId[]): TaskId[] {
  if (!selectable.includes(id)) return [...selection];
  return selection.includes(id) ? selection.filter((held) => held !== id) : [...selection, id];
}

/** Ids of the selection that are no longer in the store. */
export const missingIds = (selection: readonly TaskId[], tasks: OrderedMap<TaskId, LocalTask>): TaskId[] => selection.filter((id) => !tasks.get(id));

import type { LocalTask } from '../../../tasks/localTask';

/** The stop's remaining tasks still in the store, and the sum of their quantities. */
export function remainingCounts(taskIds: readonly number[], tasks: { get(id: number): LocalTask | undefined }): { taskCount: number; itemCount: number } {
  let taskCount = 0;
  let itemCount = 0;
  for (const id of taskIds) {
    const task = tasks.get(id);
    if (!task) continue;
    taskCount += 1;
    itemCount += Number(task.quantity) || 0;
  }
  return { taskCount, itemCount };
}

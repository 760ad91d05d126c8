import type { TaskConfirmation } from '../../../tasks/completionMeta';
import { QuantityColor } from '../../../tasks/enumerations';
import type { LocalTask } from '../../../tasks/localTask';

/** The order a task is grouped under: its order id, else its external id. */
export const orderKeyOf = (task: LocalTask): string => (task.orderId ? String(task.orderId) : String(task.externalID ?? ''));

/**
 * Tasks grouped by a key, in the key order of a plain record: canonical whole-number keys first,
 * rising, then the others in the order of their first task. Tasks keep their order in a group.
 */
export function groupTasks(tasks: readonly LocalTask[], keyOf: (task: LocalTask) => string): Record<string, LocalTask[]> {
  const groups: Record<string, LocalTask[]> = {};
  for (const task of tasks) (groups[keyOf(task)] ??= []).push(task);
  return groups;
}

/** The colour of a quantity against its target. */
export function quantityColor(value: number, target: number): string {
  if (value === target) return QuantityColor.full;
  return target < value ? QuantityColor.moreThanTotal : QuantityColor.lessThanTotal;
}

export interface OrderGroup {
  title: string;
  content: LocalTask[];
  totalQuantity: number;
  confirmedQuantity: number;
}

/** One group per order of the checked tasks, with the ordered and the confirmed quantities. */
export function orderGroups(checked: readonly LocalTask[], confirmation: TaskConfirmation): OrderGroup[] {
  return Object.entries(groupTasks(checked, orderKeyOf)).map(([title, content]) => ({
    title,
    content,
    totalQuantity: content.reduce((sum, task) => sum + (task.quantity ?? 0), 0),
    confirmedQuantity: content.reduce((sum, task) => sum + (confirmation[String(task.id)]?.quantity ?? 0), 0),
  }));
}

/** A note counts when it holds any character, spaces included. */
export const hasNote = (comment: string | undefined | null): boolean => (comment ?? '') !== '';

// The driver's edit of a task's information, turned into the change set the server takes and
// into the new task records of both legs of the item.
import { isRecord } from '../core/values/isRecord';
import type { ItemContainer, LocalTask, TaskItem } from './localTask';
import type { TaskInfoDiff, TaskInfoDiffEntry } from './offline/pendingTaskInfo';

/** What the edit screen and the container widgets send: the task's fields as edited. */
export interface TaskInfoEdit {
  id: LocalTask['id'];
  type: LocalTask['type'];
  description?: string | null;
  item?: Partial<TaskItem> & { container?: ItemContainer | null };
  externalID?: string | null;
  externalCustomerID?: string | null;
  externalCustomerID2?: string | null;
  externalCustomerID3?: string | null;
}

/** The container fields the driver may edit, in the order the change set lists them. */
export const editableContainerFields = ['container_no', 'seal_no', 'slot_reference', 'description', 'vgm', 'vgm_date', 'vgm_party', 'vgm_unit'] as const;

const customerReferences = [
  ['externalCustomerID', 'external_customer_id'],
  ['externalCustomerID2', 'external_customer_id2'],
  ['externalCustomerID3', 'external_customer_id3'],
] as const;

export interface TaskInfoChange {
  /** The change set; an empty object when nothing changed. */
  data: TaskInfoDiff;
  /** The edited task with the new values. */
  task: LocalTask;
  /** The other leg of the same item (its pickup or drop-off) with the new values, or null. */
  otherTask: LocalTask | null;
}

/** Merges `source` into `target` in place, field by field; an undefined source value changes nothing. */
function deepMerge(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const held = target[key];
    if (isRecord(value) && isRecord(held)) deepMerge(held, value);
    else target[key] = isRecord(value) ? structuredClone(value) : value;
  }
}

/**
 * Works out an edit against the stored tasks: the change set (each kind present only when
 * something of it changed, every `updated_at` the same time) and the edited task and its other
 * leg carrying the new values. Answers null when the edited task is no longer stored.
 */
export function buildTaskInfoChange(tasks: readonly LocalTask[], edit: TaskInfoEdit, now: Date): TaskInfoChange | null {
  const stored = tasks.find((task) => task.id === edit.id && task.type === edit.type);
  if (!stored) return null;
  const task = structuredClone(stored);
  const leg = tasks.find((other) => other.trackingNumber === task.trackingNumber && other.type !== edit.type);
  const otherTask = leg ? structuredClone(leg) : null;
  const legs = otherTask ? [task, otherTask] : [task];
  const updatedAt = now.toISOString();
  const data: TaskInfoDiff = {};

  if (stored.description !== edit.description) {
    data.items = [{ task_id: task.id, description: { old: stored.description, new: edit.description }, updated_at: updatedAt }];
    for (const each of legs) each.description = edit.description ?? '';
  }

  const edited = edit.item?.container;
  const held = stored.item?.container;
  if (edited && held) {
    const changed = editableContainerFields.filter((field) => edited[field] !== held[field]);
    if (changed.length > 0) {
      const entry: TaskInfoDiffEntry = { task_id: task.id, updated_at: updatedAt };
      for (const field of changed) entry[field] = { new: edited[field] };
      data.item_containers = [entry];
      for (const each of legs) {
        deepMerge(each as unknown as Record<string, unknown>, { item: { container: edited } });
        // The task keeps its own copy of the number for lists and cards; it follows the container.
        if (changed.includes('container_no')) each.containerNo = edited.container_no ?? '';
      }
    }
  }

  if (stored.externalID !== edit.externalID) {
    data.orders = [{ task_id: task.id, external_id: { old: stored.externalID, new: edit.externalID }, updated_at: updatedAt }];
    for (const each of legs) each.externalID = edit.externalID;
  }

  for (const [field, key] of customerReferences) {
    if (stored[field] === edit[field]) continue;
    const change = { old: stored[field], new: edit[field] };
    const entry = data.order_items?.[0];
    if (entry) entry[key] = change;
    else data.order_items = [{ task_id: task.id, [key]: change, updated_at: updatedAt }];
    for (const each of legs) each[field] = edit[field];
  }

  return { data, task, otherTask };
}

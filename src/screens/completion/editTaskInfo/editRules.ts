// The task-information edit form's bookkeeping: what each path holds, which paths the driver
// changed, and the record that is sent.
import { getFormattedContainerNumber, validateContainerNumber } from '../../../tasks/container';
import type { LocalTask } from '../../../tasks/localTask';
import type { TaskInfoEdit } from '../../../tasks/taskInfoEdit';
import { metricText, metricValue } from '../container';

const TASK_INFO_PATHS = [
  'externalID',
  'externalCustomerID',
  'externalCustomerID2',
  'externalCustomerID3',
  'description',
  'item.container.container_no',
  'item.container.seal_no',
  'item.container.slot_reference',
  'item.container.description',
  'item.container.vgm',
  'item.container.vgm_unit',
  'item.container.vgm_date',
  'item.container.vgm_party',
] as const;

export type TaskInfoPath = (typeof TASK_INFO_PATHS)[number];
export type ChangeFlags = Record<TaskInfoPath, boolean>;

export const noChanges = (): ChangeFlags => Object.fromEntries(TASK_INFO_PATHS.map((path) => [path, false])) as ChangeFlags;

export function valueAt(record: unknown, path: string): unknown {
  let at: unknown = record;
  for (const key of path.split('.')) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

/** A copy of `record` with `value` at `path`; the objects along the path are copied, never changed. */
export function withValueAt<T>(record: T, path: string, value: unknown): T {
  const [key, ...rest] = path.split('.');
  const source = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
  return { ...source, [key!]: rest.length ? withValueAt(source[key!], rest.join('.'), value) : value } as T;
}

/** The stored value at a path as the form compares it: a text, "" when missing. */
function storedText(task: LocalTask, path: TaskInfoPath): string {
  const stored = valueAt(task, path);
  if (path === 'item.container.vgm') return metricText(stored);
  return stored === null || stored === undefined ? '' : String(stored);
}

/** Whether an entered value differs from the stored one; a picked date-time always does. */
export function differs(task: LocalTask, path: TaskInfoPath, value: unknown): boolean {
  if (value instanceof Date) return true;
  return (value === null || value === undefined ? '' : String(value)) !== storedText(task, path);
}

/**
 * The record to send: the stored task, with the edit copy's value at every path the driver
 * changed. An unchanged path carries its stored value exactly, so the change set holds only this
 * edit's changes.
 */
export function taskInfoEditOf(task: LocalTask, copy: LocalTask, flags: ChangeFlags): TaskInfoEdit {
  let edited: LocalTask = task;
  for (const path of TASK_INFO_PATHS) {
    if (!flags[path]) continue;
    if (path.startsWith('item.container.') && !task.item?.container) continue;
    let value = valueAt(copy, path);
    if (path === 'item.container.container_no' && typeof value === 'string' && validateContainerNumber(value).valid) {
      value = getFormattedContainerNumber(value);
    } else if (path === 'item.container.vgm') {
      value = metricValue(typeof value === 'string' ? value : metricText(value));
    } else if (path === 'item.container.vgm_date' && value instanceof Date) {
      value = value.toISOString();
    }
    edited = withValueAt(edited, path, value);
  }
  return {
    id: task.id,
    type: task.type,
    description: edited.description,
    item: edited.item,
    externalID: edited.externalID,
    externalCustomerID: edited.externalCustomerID,
    externalCustomerID2: edited.externalCustomerID2,
    externalCustomerID3: edited.externalCustomerID3,
  };
}

/** A company label from the task's template; an empty one counts as none. */
export function templateLabel(template: Record<string, string> | undefined, key: string, fallback: unknown): string {
  const own = template?.[key];
  if (typeof own === 'string' && own !== '') return own;
  return typeof fallback === 'string' ? fallback : '';
}

/** One changed value of a task-information change set; `old` is left out where the server needs none. */
export interface ChangedValue {
  old?: unknown;
  new?: unknown;
}

/** One entry of a change set: the task, the time of the edit and the changed fields. */
export interface TaskInfoDiffEntry {
  task_id: number | string;
  updated_at?: string;
  [field: string]: ChangedValue | number | string | undefined;
}

/** The change set of task-information edits, as the server takes it. */
export interface TaskInfoDiff {
  items?: TaskInfoDiffEntry[];
  item_containers?: TaskInfoDiffEntry[];
  orders?: TaskInfoDiffEntry[];
  order_items?: TaskInfoDiffEntry[];
}

type DiffKind = keyof TaskInfoDiff;

const KINDS: readonly DiffKind[] = ['items', 'item_containers', 'orders', 'order_items'];
const ENTRY_FIELDS = new Set(['task_id', 'updated_at']);

const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

function changedFields(entry: TaskInfoDiffEntry): string[] {
  return Object.keys(entry).filter((field) => !ENTRY_FIELDS.has(field));
}

function normalise(diff: TaskInfoDiff): TaskInfoDiff | null {
  const out: TaskInfoDiff = {};
  for (const kind of KINDS) {
    const entries = diff[kind]?.filter((entry) => changedFields(entry).length > 0);
    if (entries && entries.length > 0) out[kind] = entries;
  }
  return Object.keys(out).length > 0 ? out : null;
}

/**
 * Adds a new change set to the pending one: per kind and task one entry, the newer value of a
 * field replacing the older one, fields of the older edit that the newer one left alone kept.
 */
export function mergeTaskInfoDiff(pending: TaskInfoDiff | null, next: TaskInfoDiff | null | undefined): TaskInfoDiff | null {
  if (!next) return pending;
  if (!pending) return normalise(next);
  const out: TaskInfoDiff = {};
  for (const kind of KINDS) {
    const entries = [...(pending[kind] ?? [])];
    for (const entry of next[kind] ?? []) {
      const at = entries.findIndex((held) => held.task_id === entry.task_id);
      if (at === -1) entries.push(entry);
      else entries[at] = { ...entries[at], ...entry } as TaskInfoDiffEntry;
    }
    if (entries.length > 0) out[kind] = entries;
  }
  return normalise(out);
}

/**
 * Takes out of the pending change set what a confirmed request carried: a field leaves only when
 * the pending value is the one that was sent, so a later edit of the same field stays pending.
 */
export function removeConfirmedTaskInfo(pending: TaskInfoDiff | null, carried: TaskInfoDiff | null | undefined): TaskInfoDiff | null {
  if (!pending || !carried) return pending;
  const out: TaskInfoDiff = {};
  for (const kind of KINDS) {
    const sent = carried[kind] ?? [];
    const entries = (pending[kind] ?? []).map((held) => {
      const confirmed = sent.find((entry) => entry.task_id === held.task_id);
      if (!confirmed) return held;
      const kept: TaskInfoDiffEntry = { ...held };
      for (const field of changedFields(confirmed)) {
        if (sameValue(kept[field], confirmed[field])) delete kept[field];
      }
      return kept;
    });
    if (entries.length > 0) out[kind] = entries;
  }
  return normalise(out);
}

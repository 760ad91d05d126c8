import { nanoid } from 'nanoid';
import type { CompletionMetadata, TaskConfirmation } from '../completionMeta';
import type { LatLng, LocalTask, SubTaskRule } from '../localTask';

/** A proof rule of the queued record, with the tasks that have that very rule. */
export type QueuedSubTask = SubTaskRule & { task_ids: (number | string)[] };

/** One finished completion or report waiting in the offline queue. */
export interface OfflineCompletion {
  /** Stable identity of the queued record, given when it is queued. */
  id: string;
  subtasks?: QueuedSubTask[];
  location?: LatLng;
  recipientName?: string;
  podURL?: string[];
  signatureURL?: string;
  isCompleting?: boolean;
  reason?: string | string[];
  type?: string;
  trackingNumbers?: string[];
  startTime?: string;
  startLocation?: LatLng;
  arrivalTime?: string;
  arrivalLocation?: LatLng;
  departureTime?: string;
  departureLocation?: LatLng;
  completionTime?: string;
  completionLocation?: LatLng;
  taskConfirmation?: TaskConfirmation | null;
  taskIDs: (number | string)[];
  state?: string;
  stepGroup?: unknown;
  taskDeliveryNotes?: string;
  /** Set once the departure post that carried the note was confirmed: the note needs no post of its own. */
  departureNoteConfirmed?: boolean;
  /** Added by the sync once the proof photos are uploaded. */
  presignPodURL?: string[];
  /** Added by the sync once the signature is uploaded. */
  presignSignatureURL?: string;
  /** Why the last sync could not deliver this record (the back end's refusal or a failed upload). */
  syncError?: string;
  [field: string]: unknown;
}

/** The fields the sync adds to a queued record; nothing else of a record is replaced by it. */
export const UPLOAD_FIELDS = ['presignPodURL', 'presignSignatureURL'] as const;

const newQueueId = (): string => nanoid();

/** The record with its queue identity, given a new one when it has none. */
export function withQueueId<T extends Partial<OfflineCompletion>>(record: T): T & { id: string } {
  return typeof record.id === 'string' && record.id !== '' ? (record as T & { id: string }) : { ...record, id: newQueueId() };
}

/** The proof rules a queued record carries, in the order the back end runs them. */
const QUEUED_RULE_ACTIONS = ['capture_arrival_time', 'upload_photo', 'upload_signature'] as const;

export class OfflineCompletionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfflineCompletionError';
  }
}

export interface CompletionInput {
  /** The selected tasks as the task map holds them now, in selection order. */
  tasks: readonly LocalTask[];
  meta: CompletionMetadata;
  /** The last known position of the device. */
  location: LatLng | null | undefined;
  /** The time of the save, for a completion the departure screen did not record. */
  now?: Date;
}

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The queue record of one finished completion or report of the selected tasks. */
export function buildOfflineCompletion({ tasks, meta, location, now = new Date() }: CompletionInput): OfflineCompletion {
  const first = tasks[0];
  if (!first) throw new OfflineCompletionError('No task is selected');
  const mode = meta.isCompleting ? 'rules' : 'reportedRules';
  // One entry per distinct rule (by its id), grouped by action in the order the back end runs them.
  const rules = new Map<string, Map<string, { rule: SubTaskRule; ids: (number | string)[] }>>();
  const trackingNumbers: string[] = [];
  const taskIDs: (number | string)[] = [];
  let type: string | undefined;
  for (const task of tasks) {
    type = task.type;
    trackingNumbers.push(task.trackingNumber as string);
    taskIDs.push(task.id);
    for (const rule of task[mode] ?? []) {
      const action = rule?.action;
      if (!(QUEUED_RULE_ACTIONS as readonly unknown[]).includes(action)) continue;
      const byRule = rules.get(action as string) ?? new Map();
      rules.set(action as string, byRule);
      const key = String(rule.sub_task_rule_id);
      const entry = byRule.get(key) ?? { rule, ids: [] };
      if (!entry.ids.some((id: number | string) => String(id) === String(task.id))) entry.ids.push(task.id);
      byRule.set(key, entry);
    }
  }
  const subtasks: QueuedSubTask[] = [];
  for (const action of QUEUED_RULE_ACTIONS) {
    for (const entry of rules.get(action)?.values() ?? []) subtasks.push({ ...entry.rule, task_ids: entry.ids });
  }
  const position = present(location);
  return {
    id: newQueueId(),
    subtasks,
    location: position,
    recipientName: meta.recipient ?? '',
    podURL: meta.podURL ?? [],
    signatureURL: meta.signatureURL ?? '',
    isCompleting: meta.isCompleting,
    reason: meta.reason,
    type,
    trackingNumbers,
    startTime: present(first.start_time),
    startLocation: present(first.start_location),
    arrivalTime: present(first.arrival_time),
    arrivalLocation: present(first.arrival_location),
    departureTime: present(first.departure_time),
    departureLocation: present(first.departure_location),
    completionTime: first.completionTime || now.toISOString(),
    completionLocation: first.completionLocation ?? position,
    taskConfirmation: meta.confirmationData,
    taskIDs,
    state: meta.isCompleting ? 'completed' : 'reported',
    stepGroup: first.stepGroup,
    taskDeliveryNotes: meta.taskDeliveryNotes ?? '',
  };
}

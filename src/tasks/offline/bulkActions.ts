// The bulk-action wire format: what the queued completions and reports become in the one
// bulk request, and the auto-completion of scanned pick-ups.
import type { LatLng } from '../localTask';
import type { OfflineCompletion } from './offlineCompletionRecord';

export type BulkActionType = 'complete_sub_task' | 'complete' | 'report' | 'start_tasks' | 'mark_arrival_departure';

/** One action of a bulk request; the batch reports its result under `id`. */
export interface BulkAction {
  id: string;
  type: BulkActionType;
  tasks_ids: (number | string)[];
  params: Record<string, unknown>;
}

export interface SubTaskParams {
  photos?: string[];
  completion_data?: { recipient_name?: string };
  location?: LatLng;
  completion_time?: string;
}

export interface TaskParams {
  type?: string;
  location?: LatLng;
  completion_time?: string;
  role: 'worker';
  descriptions?: string | string[];
  completion_data?: { completion_quantity?: number };
  comment?: string;
}

/** The object address of an upload: the pre-signed address without its query. */
export function withoutQuery(address: string): string {
  const at = address.indexOf('?');
  return at === -1 ? address : address.slice(0, at);
}

const completionLocationOf = (record: OfflineCompletion) => record.completionLocation ?? record.departureLocation;
const completionTimeOf = (record: OfflineCompletion) => record.completionTime ?? record.departureTime;

/** The parameters of one sub-task of a queued record, by the sub-task's action. */
export function getSubTaskParams(record: OfflineCompletion, action: unknown): SubTaskParams {
  const params: SubTaskParams = {};
  if (action === 'upload_photo') params.photos = (record.presignPodURL ?? []).map(withoutQuery);
  if (action === 'upload_signature') {
    params.photos = record.presignSignatureURL ? [withoutQuery(record.presignSignatureURL)] : [];
    params.completion_data = { recipient_name: record.recipientName };
  }
  params.location = completionLocationOf(record);
  params.completion_time = completionTimeOf(record);
  return params;
}

/** The completion or report parameters of each task of a queued record, by task id. */
export function getTaskParams(record: OfflineCompletion): Record<string, TaskParams> {
  const out: Record<string, TaskParams> = {};
  for (const id of record.taskIDs) {
    const params: TaskParams = {
      type: record.type,
      location: completionLocationOf(record),
      completion_time: completionTimeOf(record),
      role: 'worker',
      descriptions: record.reason,
    };
    const confirmation = record.taskConfirmation?.[String(id)];
    if (confirmation) {
      params.completion_data = { completion_quantity: confirmation.quantity };
      if (confirmation.comment) params.comment = confirmation.comment;
    }
    out[String(id)] = params;
  }
  return out;
}

/** The actions of one queued record at queue position `i`, in the order the back end runs them. */
export function recordActions(record: OfflineCompletion, i: number): BulkAction[] {
  // Every action goes to the record's tasks: a read may have narrowed them since it was queued
  // (a task reassigned to another driver gets no proof from this one).
  const tasks_ids = [...record.taskIDs];
  const actions: BulkAction[] = (record.subtasks ?? []).map((subtask, j) => ({
    id: `_subtask_${i}_${j}`,
    type: 'complete_sub_task',
    tasks_ids,
    params: { sub_task_rule_id: subtask.sub_task_rule_id, sub_task_params: getSubTaskParams(record, subtask.action) },
  }));
  actions.push({ id: `_task_${i}`, type: record.isCompleting ? 'complete' : 'report', tasks_ids, params: getTaskParams(record) });
  if (record.startTime) {
    actions.push({
      id: `start_time_${i}`,
      type: 'start_tasks',
      tasks_ids,
      params: { start_params: { start_location: record.startLocation, start_time: record.startTime } },
    });
  }
  actions.push({
    id: `arrival_departure_time_${i}`,
    type: 'mark_arrival_departure',
    tasks_ids,
    params: {
      arrival_location: record.arrivalLocation,
      arrival_time: record.arrivalTime,
      departure_location: record.departureLocation,
      departure_time: record.departureTime,
    },
  });
  return actions;
}

/** The completion of scanned stops' tasks without their proof steps: one action per stop. */
export function autoCompletionActions(
  stops: readonly { taskIDs: readonly (number | string)[]; type?: string }[],
  now: string = new Date().toISOString(),
): BulkAction[] {
  return stops.map((stop, n) => ({
    id: `_task_${n}`,
    type: 'complete',
    tasks_ids: [...stop.taskIDs],
    params: Object.fromEntries(
      stop.taskIDs.map((id) => [String(id), { completion_time: now, type: stop.type, role: 'worker', descriptions: '', skip_subtask_validation: true }]),
    ),
  }));
}

// Queued completions as the departure leaves them, and what the stand-in's bulk road did with
// them: the browser tests of delivery count each task's completion sent and applied.
import { bulkState } from '../../dev-server/routes/bulkActions.mjs';

export const QUEUED_AT = { time: '2027-01-01T03:00:00.000Z', place: { lat: 1.2834, lng: 103.8607 } };

/** The record a departure queues for the completion of one server task, with its proof photo when given. */
export function queuedCompletion(task, photo) {
  const { time, place } = QUEUED_AT;
  return {
    subtasks: photo ? [{ sub_task_rule_id: 1, action: 'upload_photo', task_ids: [task.id] }] : [],
    podURL: photo ? [photo] : [],
    signatureURL: '',
    isCompleting: true,
    reason: '',
    type: task.type,
    trackingNumbers: [task.order_item_tracking_number],
    taskIDs: [task.id],
    state: 'completed',
    departureTime: time,
    departureLocation: place,
    completionTime: time,
    completionLocation: place,
    taskConfirmation: null,
  };
}

const countBy = (ids, seen) => Object.fromEntries(ids.map((id) => [id, seen.filter((taskId) => taskId === id).length]));

/** How often the stand-in applied each task's completion. */
export const appliedTimes = (context, ids) =>
  countBy(
    ids,
    (bulkState(context).applied ?? []).map((entry) => entry.taskId),
  );

/** How many bulk requests that reached the stand-in carried each task's completion (or report). */
export function carriedTimes(context, ids) {
  const sent = Object.values(bulkState(context).batches ?? {}).flatMap((batch) =>
    batch.actions.filter((action) => action.type === 'complete' || action.type === 'report').flatMap((action) => action.tasks_ids),
  );
  return countBy(ids, sent);
}

// Bulk actions: the PUT whose body may be gzip (header "content-encoding-2"), and the batch
// status that reads "processing" for a few polls and then "completed" with per-action results.
import { gunzipSync } from 'node:zlib';
import { authenticated } from './tokens.mjs';

/** Batches and how they end. Tests set `pollsBeforeDone` or `failWith` ({errors}) on it. */
export function bulkState(context) {
  context.state.bulk ??= { batches: {}, nextId: 1, pollsBeforeDone: 1, failWith: null };
  return context.state.bulk;
}

const TASK_STATE_BY_ACTION = { complete: 'completed', report: 'reported', start_tasks: 'ongoing' };
/**
 * A task's state once `actionType` is applied to it. A batch lists a record's start after its
 * completion, so a start never reopens a task that is already completed or reported.
 */
export function settledTaskState(current, actionType) {
  const next = TASK_STATE_BY_ACTION[actionType];
  if (!next) return current;
  if (actionType === 'start_tasks' && (current === 'completed' || current === 'reported')) return current;
  return next;
}

function decodeBody(headers, raw) {
  const text = headers['content-encoding-2'] === 'gzip' ? gunzipSync(raw).toString('utf8') : raw.toString('utf8');
  return JSON.parse(text);
}

export function registerBulkActionRoutes(router, context) {
  router.on(
    'PUT',
    '/api/v3/worker/tasks/bulk_actions',
    authenticated(({ headers, raw }) => {
      let body;
      try {
        body = decodeBody(headers, raw);
      } catch {
        return { status: 400, body: { message: 'Body could not be read' } };
      }
      if (!Array.isArray(body?.actions)) return { status: 422, body: { data: { actions: ['is missing'] } } };
      const bulk = bulkState(context);
      const id = `batch-${bulk.nextId++}`;
      bulk.batches[id] = { id, actions: body.actions, gzip: headers['content-encoding-2'] === 'gzip', polls: 0, failWith: bulk.failWith };
      if (bulk.applyOnArrival) bulk.batches[id].results = settle(context, bulk.batches[id]);
      return { body: { data: { batch_id: id } } };
    }),
  );

  router.on(
    'GET',
    '/api/v3/worker/tasks/bulk_actions/:id/status',
    authenticated(({ params }) => {
      const bulk = bulkState(context);
      const batch = bulk.batches[params.id];
      if (!batch) return { status: 404, body: { message: 'Batch not found' } };
      batch.polls += 1;
      if (batch.polls <= bulk.pollsBeforeDone) return { body: { data: { status: 'processing', results: {} } } };
      if (!batch.results) batch.results = settle(context, batch);
      return { body: { data: { status: 'completed', results: batch.results } } };
    }),
  );
}

function settle(context, batch) {
  const results = {};
  for (const action of batch.actions) {
    if (batch.failWith) {
      results[action.id] = { success: false, errors: batch.failWith.errors ?? [] };
      continue;
    }
    const refusal = refusalOf(context, action) ?? alreadyDone(context, action);
    if (refusal) {
      results[action.id] = refusal;
      continue;
    }
    recordApplied(context, action);
    applyAction(context, action);
    results[action.id] = { success: true, errors: [] };
  }
  return results;
}

const isText = (value) => typeof value === 'string' && value !== '';
const hasReason = (descriptions) => (Array.isArray(descriptions) ? descriptions.length > 0 : isText(descriptions));

/**
 * Applies one action to its tasks as the back end records it, in the fields the task endpoints
 * answer with: the state; the completion or report time, the counted quantity (the item's own when
 * none was counted), the report reasons and the note; the same item's next leg (the drop-off of a
 * completed pick-up) learns the quantity picked up; the start, arrival and departure times.
 */
function applyAction(context, action) {
  const ids = new Set((action.tasks_ids ?? []).map(String));
  const now = new Date(context.now()).toISOString();
  for (const task of context.state.tasks) {
    if (!ids.has(String(task.id))) continue;
    task.state = settledTaskState(task.state, action.type);
    if (action.type === 'complete' || action.type === 'report') {
      const params = action.params?.[String(task.id)] ?? {};
      task.completion_time = isText(params.completion_time) ? params.completion_time : now;
      if (hasReason(params.descriptions)) task.descriptions = params.descriptions;
      if (isText(params.comment)) task.comment = params.comment;
      if (action.type === 'complete') {
        const counted = params.completion_data?.completion_quantity;
        task.completion_quantity = Number.isFinite(counted) ? counted : (task.item?.quantity ?? null);
        for (const leg of nextLegsOf(context, task)) leg.previous_task_completion_quantity = task.completion_quantity;
      }
    } else if (action.type === 'start_tasks') {
      const started = action.params?.start_params?.start_time;
      if (isText(started)) task.start_time = started;
    } else if (action.type === 'mark_arrival_departure') {
      for (const field of ['arrival_time', 'departure_time']) if (isText(action.params?.[field])) task[field] = action.params[field];
    }
  }
}

/** The later legs of a pick-up's item: its drop-offs in the same step group. */
function nextLegsOf(context, task) {
  if (task.type !== 'pickup' || !isText(task.order_item_tracking_number)) return [];
  return context.state.tasks.filter(
    (leg) =>
      leg.type === 'dropoff' &&
      leg.order_item_tracking_number === task.order_item_tracking_number &&
      (leg.step_group ?? null) === (task.step_group ?? null) &&
      (leg.step_sequence ?? 0) >= (task.step_sequence ?? 0),
  );
}

// Failure hooks and the record of what the batches did, for the tests of the sync.
//   refuseTasks: {taskId: errors}: actions on that task fail with those errors;
//   applyOnArrival: a batch is processed when it arrives, whether or not anyone polls it;
//   applied: every completion or report applied, in order ({taskId, type, batch}).

const FINISHED_STATES = new Set(['completed', 'reported']);

function refusalOf(context, action) {
  const refuse = bulkState(context).refuseTasks ?? {};
  const hit = (action.tasks_ids ?? []).find((id) => refuse[String(id)]);
  return hit === undefined ? null : { success: false, errors: refuse[String(hit)] };
}

/** A completion or report of a task that is already finished is answered "already …", as the back end does. */
function alreadyDone(context, action) {
  if (action.type !== 'complete' && action.type !== 'report') return null;
  const ids = new Set((action.tasks_ids ?? []).map(String));
  const done = context.state.tasks.filter((task) => ids.has(String(task.id)) && FINISHED_STATES.has(task.state));
  if (done.length === 0) return null;
  return { success: false, errors: [{ task_ids: [`has already been ${done[0].state}`] }] };
}

function recordApplied(context, action) {
  if (action.type !== 'complete' && action.type !== 'report') return;
  const bulk = bulkState(context);
  bulk.applied ??= [];
  for (const id of action.tasks_ids ?? []) bulk.applied.push({ taskId: id, type: action.type });
}

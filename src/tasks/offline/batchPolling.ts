// Waiting for a bulk-action batch: the sync's poll, whose gaps grow from 3 s to 30 s and which gives up
// after five minutes of waiting (the next sync asks again), and the short poll of scan-to-assign.
import { call, delay, put } from 'redux-saga/effects';
import { actionCreators } from '../../core/actions';
import { APM } from '../../core/config';
import { api } from '../../server/api';
import { ApiError, parseBulkActionsErrors, type BulkActionStatus } from '../../server/http';
import { batchOutcome, type SentRecord } from './batchOutcome';
import { sendDepartureNotes } from './departureNotes';
import { messageOf } from '../../core/monitoring/messageOf';

const SYNC_POLL_MS = 3000;
/** The sync's poll waits longer each time, up to this gap between two status requests. */
const SYNC_POLL_MAX_MS = 30_000;
const SYNC_POLL_GROWTH = 1.5;
/** The sync stops waiting for a batch after this much waiting in all; the next sync asks again. */
const SYNC_POLL_LIMIT_MS = 5 * 60_000;
const SHORT_POLL_MS = 1000;
const SHORT_POLL_TIMEOUT_MS = 30_000;
const REQUEST_TIMEOUT_MESSAGE = 'Request timeout';
const BATCH_PENDING_MESSAGE = 'The batch is still being processed';

const BATCH_DONE = 'completed';
function* batchStatus(batchId: string | number): Generator<unknown, BulkActionStatus, any> {
  const reply: { data?: BulkActionStatus } | null = yield call([api, api.getActionsStatus], batchId);
  return reply?.data ?? {};
}

/** The gaps of the sync's poll: 3000 ms first, then growing, until the waiting limit is spent. */
function syncPollDelays(): number[] {
  const delays: number[] = [];
  let gap = SYNC_POLL_MS;
  for (let waited = 0; waited + gap <= SYNC_POLL_LIMIT_MS; waited += gap) {
    delays.push(gap);
    gap = Math.min(Math.round(gap * SYNC_POLL_GROWTH), SYNC_POLL_MAX_MS);
  }
  return delays;
}

export type BatchPoll = { status: BulkActionStatus } | { failed: unknown };

/** Refusals that say nothing of the batch: the session, the time limit, too many requests. */
const PASSING_REFUSALS = new Set([401, 408, 429]);

/**
 * Whether a failed status request is the back end's word that it holds no such batch (its record
 * expired: 404, 410 and the other refusals below 500), rather than a failure that may pass (no
 * connection, the time limit, a 5xx).
 */
export function isBatchUnknown(failure: unknown): boolean {
  const status = failure instanceof ApiError ? failure.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 && !PASSING_REFUSALS.has(status);
}

/** Waits for the batch to be processed; a failed status request or the waiting limit ends it. */
export function* pollBatch(batchId: string | number): Generator<unknown, BatchPoll, any> {
  for (const gap of syncPollDelays()) {
    yield delay(gap);
    try {
      const status: BulkActionStatus = yield call(batchStatus, batchId);
      if (status.status === BATCH_DONE) return { status };
    } catch (error) {
      console.warn('Batch status request failed', messageOf(error));
      APM.captureException(error, 'Offline sync: batch status request failed');
      return { failed: error };
    }
  }
  const late = new Error(BATCH_PENDING_MESSAGE);
  APM.captureException(late, 'Offline sync: the batch did not finish in time');
  return { failed: late };
}

/** The end of a sync that reached the back end: the notes of what was delivered, the flag, then a fresh task list and offered groups. */
export function* endSync(failed: boolean, detail?: unknown): Generator<unknown, void, any> {
  yield call(sendDepartureNotes);
  if (failed) yield put(actionCreators.SYNC_OFFLINE_FAILED(detail));
  else yield put(actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
  yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearOffline: true }));
  yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
}

/** Settles the records a processed batch carried; answers whether any was refused, with the detail. */
export function* settleBatch(sent: readonly SentRecord[], status: BulkActionStatus): Generator<unknown, { refused: boolean; detail: unknown }, any> {
  const outcome = batchOutcome(sent, status);
  yield put(actionCreators.SYNC_RECORDS_SETTLED(outcome));
  const errors = parseBulkActionsErrors(status);
  return { refused: outcome.refused.length > 0, detail: errors.length > 0 ? errors : outcome.refused.map((entry) => entry.message).join('; ') };
}

/**
 * The sync's poll of the batch it sent, then the sync's end. Each record the batch carried is
 * settled on its own: accepted ones leave the queue, refused ones stay. When the batch cannot be
 * read or does not finish in time, the sync ends as failed and the batch stays noted as sent, so
 * the next sync asks for it again before sending anything.
 */
export function* checkBatchResult(batchId: string | number, sent: readonly SentRecord[], failedBefore = false): Generator<unknown, void, any> {
  const poll: BatchPoll = yield call(pollBatch, batchId);
  if ('failed' in poll) {
    yield put(actionCreators.SYNC_OFFLINE_FAILED(messageOf(poll.failed)));
    // The batch may still be processed on the server; a fresh list reconciles the queue.
    yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    return;
  }
  const { refused, detail } = yield call(settleBatch, sent, poll.status);
  yield call(endSync, refused || failedBefore, detail);
}

/**
 * The short poll: asks at once, then every 1000 ms for at most 30000 ms. Answers true when every
 * action succeeded; fails with the batch's `BulkActionError` list, with "Request timeout", or with
 * the failure of a status request.
 */
export function* handleBatchRequest(batchId: string | number): Generator<unknown, true, any> {
  const started = Date.now();
  try {
    while (true) {
      const status: BulkActionStatus = yield call(batchStatus, batchId);
      if (status.status === BATCH_DONE) {
        const errors = parseBulkActionsErrors(status);
        if (errors.length > 0) throw errors;
        return true;
      }
      if (Date.now() - started > SHORT_POLL_TIMEOUT_MS) throw new Error(REQUEST_TIMEOUT_MESSAGE);
      yield delay(SHORT_POLL_MS);
    }
  } catch (error) {
    console.warn('Batch wait failed', Array.isArray(error) ? error.map((entry) => entry.code) : messageOf(error));
    throw error;
  }
}

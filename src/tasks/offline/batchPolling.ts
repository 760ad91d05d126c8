// Waiting for a bulk-action batch: the sync's unbounded poll and the short poll of scan-to-assign.
import { call, delay, put } from 'redux-saga/effects';
import { actionCreators } from '../../core/actions';
import { APM } from '../../core/config';
import { api } from '../../server/api';
import { parseBulkActionsErrors, type BulkActionStatus } from '../../server/http';
import { batchOutcome, type SentRecord } from './batchOutcome';

export const SYNC_POLL_MS = 3000;
export const SHORT_POLL_MS = 1000;
export const SHORT_POLL_TIMEOUT_MS = 30_000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request timeout';

const BATCH_DONE = 'completed';
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function* batchStatus(batchId: string | number): Generator<unknown, BulkActionStatus, any> {
  const reply: { data?: BulkActionStatus } | null = yield call([api, api.getActionsStatus], batchId);
  return reply?.data ?? {};
}

/**
 * The sync's poll: every 3000 ms until the batch is processed, then the sync's end. Each record
 * the batch carried is settled on its own: accepted ones leave the queue, refused ones stay.
 */
export function* checkBatchResult(batchId: string | number, sent: readonly SentRecord[], failedBefore = false): Generator<unknown, void, any> {
  while (true) {
    yield delay(SYNC_POLL_MS);
    let status: BulkActionStatus;
    try {
      status = yield call(batchStatus, batchId);
    } catch (error) {
      console.warn('Batch status request failed', messageOf(error));
      APM.captureException(error, 'Offline sync: batch status request failed');
      yield put(actionCreators.SYNC_OFFLINE_FAILED(messageOf(error)));
      // The batch may still be processed on the server; a fresh list reconciles the queue.
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
      return;
    }
    if (status.status !== BATCH_DONE) continue;
    const outcome = batchOutcome(sent, status);
    yield put(actionCreators.SYNC_RECORDS_SETTLED(outcome));
    if (outcome.refused.length > 0 || failedBefore) {
      const errors = parseBulkActionsErrors(status);
      yield put(actionCreators.SYNC_OFFLINE_FAILED(errors.length > 0 ? errors : outcome.refused.map((entry) => entry.message).join('; ')));
    } else {
      yield put(actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
    }
    yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearOffline: true }));
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
    return;
  }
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

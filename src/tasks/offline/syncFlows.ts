// The offline sync: pending task-information edits first, then the queued completions and
// reports, their proof files uploaded and all of them sent in one bulk request.
import { call, fork, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { openActionOutlet, type Dispatcher } from '../../core/flows/actionOutlet';
import { getEditedTasks, getIsSyncing, getMissedTasks, getOfflineTasks, isInternetReachable, taskListBySelector } from '../selectors';
import type { RootState } from '../../core/store/rootState';
import type { EditedInfoRequest, SentBatch } from './offlineSlice';
import type { TaskListBy } from '../enumerations';
import { fetchOngoingTasks, judgeOngoingRead, type OngoingRead } from '../taskList/taskListFlows';
import type { ReadJudged } from '../taskList/missedTasks';
import { acquireUpdatingTaskLock } from '../flows/updatingTaskLock';
import { releaseUpdatingTasks } from '../../server/locks';
import { reconcileOfflineQueue } from './offlineReconcile';
import { watch } from '../../core/store/flows';
import { t } from '../../localisation';
import { api, type BulkActionsReply, type MessageReply } from '../../server/api';
import { BottomSheet } from '../../ui/bottomSheet';
import type { OfflineCompletion } from './offlineCompletionRecord';
import type { TaskInfoDiff } from './pendingTaskInfo';
import { checkBatchResult, endSync, isBatchUnknown, pollBatch, settleBatch, type BatchPoll } from './batchPolling';
import { putReconciledQueue, sendDepartureNotes } from './departureNotes';
import { batchOutcome, sentRecordsOf, type RefusedRecord } from './batchOutcome';
import { recordActions } from './bulkActions';
import { restoreKeptWork } from './restoreKeptWork';
import { signatureFileName, uploadProofFile, uploadRecordPhotos } from './proofUploads';
import { messageOf } from '../../core/monitoring/messageOf';

/**
 * The edit upload a sync started: when it succeeds it hands on to the queue (or ends the sync when
 * the queue was empty), so the sync never waits and a second request cannot strand it.
 */
export type { EditedInfoRequest };

export class EditUploadError extends Error {
  constructor() {
    super('The task information was not confirmed');
    this.name = 'EditUploadError';
  }
}

function reportFailure(error: unknown, message: string): void {
  console.warn(message, messageOf(error));
  APM.captureException(error, message);
}

/** On `SYNC_OFFLINE`: edits first; a change set that cannot be sent holds the completions back. */
export function* syncOfflineTasks(): Generator<unknown, void, any> {
  const queue: OfflineCompletion[] = yield select(getOfflineTasks);
  const edited: TaskInfoDiff | undefined = yield select(getEditedTasks);
  const online: boolean = yield select(isInternetReachable);
  const syncing: boolean = yield select(getIsSyncing);
  if (!online || syncing) return;
  try {
    // Notes of records delivered by an earlier sync whose post did not go through.
    if ((yield select((state: RootState) => state.offline.pendingDepartureNotes?.length ?? 0)) > 0) yield fork(sendDepartureNotes);
    if (edited) {
      yield put(actionCreators.SYNC_EDITED_INFO_TASK({ thenSendQueue: queue.length > 0 } satisfies EditedInfoRequest));
    } else if (queue.length > 0) {
      yield put(actionCreators.SYNC_COMPLETED_TASKS());
    }
  } catch (error) {
    reportFailure(error, 'Offline sync failed');
    yield put(actionCreators.SYNC_OFFLINE_FAILED());
  }
}

function showEditSyncFailure(dispatch: Dispatcher): void {
  BottomSheet.show({
    title: t('sync_error_title'),
    description: t('sync_error_description'),
    buttons: [
      { testId: 'sync_error_try_again', text: t('sync_error_button_accepted'), onPress: () => dispatch(actionCreators.SYNC_EDITED_INFO_TASK()) },
      { testId: 'sync_error_close', text: t('btn_close') },
    ],
  });
}

/** On `SYNC_EDITED_INFO_TASK`: sends the pending change set; it stays pending until confirmed. */
export function* retryEditedInfoTask(dispatch: Dispatcher, action: ActionOf<'SYNC_EDITED_INFO_TASK'>): Generator<unknown, void, any> {
  try {
    const edited: TaskInfoDiff | undefined = yield select(getEditedTasks);
    if (edited) {
      const reply: MessageReply = yield call([api, api.updateTaskInfoRequest], edited as Record<string, unknown>);
      // Only a reply with a message confirms the change set.
      if (reply?.message === undefined || reply?.message === null) throw new EditUploadError();
    }
    yield put(actionCreators.SYNC_OFFLINE_TASK_INFO_SUCCEEDED());
    // Edits are always sent before completions; with none queued (or on "Try Again") the sync ends here.
    if (action.payload?.thenSendQueue === true) yield put(actionCreators.SYNC_COMPLETED_TASKS());
    else yield put(actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
  } catch (error) {
    reportFailure(error, 'Task information sync failed');
    yield put(actionCreators.SYNC_OFFLINE_FAILED());
    showEditSyncFailure(dispatch);
  }
}

/**
 * Uploads the proof files of one record that still have no address; the record with its
 * addresses, or the record itself when nothing was uploaded.
 */
function* uploadRecordFiles(record: OfflineCompletion, i: number): Generator<unknown, OfflineCompletion, any> {
  const time = Date.now();
  let updated = record;
  if ((record.podURL?.length ?? 0) > 0 && !(record.presignPodURL?.length ?? 0)) {
    updated = { ...updated, presignPodURL: yield call(uploadRecordPhotos, record, i + 1, time) };
  }
  if (record.signatureURL && !record.presignSignatureURL) {
    const address: string | null = yield call(uploadProofFile, signatureFileName(i + 1, time), record.signatureURL);
    if (address) updated = { ...updated, presignSignatureURL: address };
  }
  return updated;
}

const sentBatchOf = (state: RootState): SentBatch | null => state.offline.sentBatch ?? null;

/**
 * Drops from the queue what the back end has already done, from a fresh list of the ongoing
 * tasks: the way to learn the fate of a bulk request whose reply never came. Read under the task
 * list's lock, so it never overlaps another read of the list.
 */
function* reconcileWithServer(): Generator<unknown, void, any> {
  let held = false;
  try {
    yield call(acquireUpdatingTaskLock);
    held = true;
    const mode: TaskListBy = yield select(taskListBySelector);
    const read: OngoingRead = yield call(fetchOngoingTasks, mode);
    const queue: OfflineCompletion[] = yield select(getOfflineTasks);
    const judged: ReadJudged = yield* judgeOngoingRead(read, queue);
    yield put(actionCreators.ONGOING_READ_JUDGED(judged));
    const reconciled = reconcileOfflineQueue(queue, read.tasks, { whole: read.whole, gone: judged.gone });
    yield* putReconciledQueue(reconciled.queue);
  } finally {
    if (held) releaseUpdatingTasks();
  }
}

/** Sets the queue against the task list; a read that left queued tasks in doubt is followed by one more, which decides. */
function* settleQueueByList(): Generator<unknown, void, any> {
  yield call(reconcileWithServer);
  if (yield call(queueInDoubt)) yield call(reconcileWithServer);
}

/** Whether the queue holds a task that the last read of several pages missed. */
function* queueInDoubt(): Generator<unknown, boolean, any> {
  const queue: OfflineCompletion[] = yield select(getOfflineTasks);
  const missed = new Set<string>(yield select(getMissedTasks));
  return queue.some((record) => (record.taskIDs ?? []).some((id) => missed.has(String(id))));
}

interface Resumed {
  /** The sync is over: the request still out could not be settled now. */
  ended: boolean;
  /** A request still out was settled (its records accepted, refused or found done). */
  settled: boolean;
  refused: string[];
  failed: boolean;
  detail?: unknown;
}

const NOTHING_OUT: Resumed = { ended: false, settled: false, refused: [], failed: false };

/** A request without a batch the back end can name: set against a fresh task list, then no longer noted. */
function* settleByTaskList(): Generator<unknown, Resumed, any> {
  yield call(settleQueueByList);
  yield put(actionCreators.SYNC_RECORDS_SETTLED({ accepted: [], refused: [] }));
  return { ...NOTHING_OUT, settled: true };
}

/**
 * The fate of one bulk request still out. A known batch is polled to its end and its records
 * settled; a request sent without a known batch, or whose batch the back end says it no longer
 * holds, is set against a fresh task list. Ends the sync (as failed) when neither can be learned
 * now: the request stays noted for the next sync.
 */
function* resumeOneBatch(out: SentBatch): Generator<unknown, Resumed, any> {
  if (out.batchId === null || out.batchId === undefined || out.batchId === '') return yield* settleByTaskList();
  const poll: BatchPoll = yield call(pollBatch, out.batchId);
  if ('failed' in poll) {
    // Its status record is gone for good: asking again at every sync would hold back all later work.
    if (isBatchUnknown(poll.failed)) return yield* settleByTaskList();
    yield put(actionCreators.SYNC_OFFLINE_FAILED(messageOf(poll.failed)));
    return { ...NOTHING_OUT, ended: true };
  }
  const outcome = batchOutcome(out.records, poll.status);
  const { refused, detail } = yield call(settleBatch, out.records, poll.status);
  return { ended: false, settled: true, refused: outcome.refused.map((entry) => entry.id), failed: refused, detail };
}

/** Before anything is sent again: every bulk request still out, settled one after the other. */
function* resumeSentBatch(): Generator<unknown, Resumed, any> {
  let resumed = NOTHING_OUT;
  let out: SentBatch | null = yield select(sentBatchOf);
  while (out) {
    const one: Resumed = yield* resumeOneBatch(out);
    if (one.ended) return one;
    resumed = {
      ended: false,
      settled: true,
      refused: [...resumed.refused, ...one.refused],
      failed: resumed.failed || one.failed,
      detail: one.failed ? one.detail : resumed.detail,
    };
    const next: SentBatch | null = yield select(sentBatchOf);
    // Settling takes the request off the note; one that stayed would be asked for without end.
    if (next === out) throw new Error('A settled bulk request is still noted');
    out = next;
  }
  return resumed;
}

/**
 * On `SYNC_COMPLETED_TASKS`: first settles the bulk requests still out, then uploads the queue's
 * files record by record and sends every record whose files are up in one bulk request. A record
 * whose upload failed stays queued, flagged, and the others go on. The records a request carries
 * are noted as sent before it leaves, and its batch as soon as the reply names it, so a restart
 * in between never sends them twice.
 */
export function* retryCompleteTasks(): Generator<unknown, void, any> {
  try {
    const resumed: Resumed = yield call(resumeSentBatch);
    if (resumed.ended) return;
    // A task a read of several pages missed may be gone (done, or given to another driver): one
    // more read decides before anything is sent for it.
    if (yield call(queueInDoubt)) yield call(settleQueueByList);
    const all: OfflineCompletion[] = yield select(getOfflineTasks);
    // What the resumed batch refused waits for the next sync.
    const queue = all.filter((record) => !resumed.refused.includes(record.id));
    if (queue.length === 0) {
      // Nothing left to send: the sync ends with what the request still out came to, or at once.
      if (resumed.settled) yield call(endSync, resumed.failed, resumed.detail);
      else yield put(actionCreators.SYNC_COMPLETE_TASK_SUCCESS());
      return;
    }
    const ready: OfflineCompletion[] = [];
    const refused: RefusedRecord[] = [];
    for (const [i, record] of queue.entries()) {
      try {
        const updated: OfflineCompletion = yield call(uploadRecordFiles, record, i);
        ready.push(updated);
        // Written back to the record of that id, so a later attempt uploads nothing twice. A record
        // with nothing new is not written again: each write stores the whole queue, and a long
        // day's queue of records without proof files would otherwise be written once per record.
        if (updated !== record) yield put(actionCreators.UPDATE_TASK_OFFLINE({ stop: updated, index: i, id: updated.id }));
      } catch (error) {
        reportFailure(error, 'Uploading the proof of a queued record failed');
        refused.push({ id: record.id, message: messageOf(error) });
      }
      yield put(actionCreators.SET_SYNC_PROGRESS((i + 1) / queue.length));
    }
    if (refused.length > 0) yield put(actionCreators.SYNC_RECORDS_SETTLED({ accepted: [], refused, beforeSending: true }));
    if (ready.length === 0) {
      yield put(actionCreators.SYNC_OFFLINE_FAILED(refused.map((entry) => entry.message).join('; ')));
      return;
    }
    const actions = ready.map((record, i) => recordActions(record, i));
    const sent = sentRecordsOf(ready, actions);
    yield put(actionCreators.SYNC_BATCH_SENDING(sent));
    const reply: BulkActionsReply = yield call([api, api.completeByBulkActions], { actions: actions.flat() });
    const batchId = reply?.data?.batch_id;
    if (batchId === undefined || batchId === null || batchId === '') throw new Error('The bulk request gave no batch');
    yield put(actionCreators.SYNC_BATCH_STARTED(batchId));
    yield call(checkBatchResult, batchId, sent, refused.length > 0 || resumed.failed);
  } catch (error) {
    reportFailure(error, 'Offline completion sync failed');
    yield put(actionCreators.SYNC_OFFLINE_FAILED());
  }
}

/** The offline group's watchers, each taking the latest request. */
export function* reportTaskSaga(): Generator<unknown, void, any> {
  const dispatch: Dispatcher = yield call(openActionOutlet);
  yield watch('latest', actionTypes.SYNC_OFFLINE, syncOfflineTasks);
  yield watch('latest', actionTypes.SYNC_COMPLETED_TASKS, retryCompleteTasks);
  yield watch('latest', actionTypes.SYNC_EDITED_INFO_TASK, retryEditedInfoTask, dispatch);
  yield watch('latest', actionTypes.LOGIN_SUCCESS, restoreKeptWork);
}

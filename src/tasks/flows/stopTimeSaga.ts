// Arrival, start and departure reported to the server at once when online, and the driver's
// edits of task information: the change set is kept as pending and sent.
import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { getTaskList, isInternetReachable } from '../selectors';
import { watch } from '../../core/store/flows';
import type { StopTimePayload } from '../taskList/taskSlice';
import { t } from '../../localisation';
import { api } from '../../server/api';
import { BottomSheet } from '../../ui/bottomSheet';
import { Dialog } from '../../ui/dialog';
import type { LocalTask } from '../localTask';
import { buildTaskInfoChange } from '../taskInfoEdit';

export type { StopTimePayload };

/** The ISO-8601 text of a stop time; a value that is no time is sent as it came. */
function isoTime(date: StopTimePayload['date']): unknown {
  if (date === undefined || date === null) return date;
  const time = new Date(date);
  return Number.isNaN(time.getTime()) ? date : time.toISOString();
}

/** Posts one stop time when online; a failure goes to monitoring only. Answers whether the post was confirmed. */
function* postStopTime(
  send: (body: Record<string, unknown>) => Promise<unknown>,
  body: Record<string, unknown>,
  what: string,
): Generator<unknown, boolean, any> {
  if (!(yield select(isInternetReachable))) return false;
  try {
    yield call(send, body);
    return true;
  } catch (error) {
    APM.captureException(error, `Stop time: ${what} post failed`);
    return false;
  }
}

/** Reports the arrival, then always moves the completion on, whether sent, skipped, failed or cancelled. */
export function* markAsArrivedSaga(action: ActionOf<'MARK_ARRIVED'>): Generator<unknown, void, any> {
  try {
    const stopTime = action.payload;
    if (!stopTime || (stopTime.taskIDs == null && stopTime.date == null && stopTime.location == null)) return;
    yield call(
      postStopTime,
      api.updateArrivalTime,
      { task_ids: stopTime.taskIDs, arrival_time: isoTime(stopTime.date), arrival_location: stopTime.location },
      'arrival',
    );
  } finally {
    yield put(actionCreators.BULK_COMPLETION());
  }
}

export function* markAsStartSaga(action: ActionOf<'MARK_START'>): Generator<unknown, void, any> {
  const stopTime = action.payload ?? {};
  yield call(postStopTime, api.startTasks, { task_ids: stopTime.taskIDs, start_time: isoTime(stopTime.date), start_location: stopTime.location }, 'start');
}

export function* markAsDepartedSaga(action: ActionOf<'MARK_DEPARTED'>): Generator<unknown, void, any> {
  const stopTime = action.payload ?? {};
  const confirmed: boolean = yield call(
    postStopTime,
    api.updateDepartureTime,
    {
      task_ids: stopTime.taskIDs,
      departure_time: isoTime(stopTime.date),
      departure_location: stopTime.location,
      delivery_notes: stopTime.deliveryNotes,
    },
    'departure',
  );
  // The queued record then needs no post of its own for the note once it is delivered.
  const note = typeof stopTime.deliveryNotes === 'string' ? stopTime.deliveryNotes.trim() : '';
  if (confirmed && note !== '' && Array.isArray(stopTime.taskIDs)) {
    yield put(actionCreators.DEPARTURE_NOTE_CONFIRMED({ taskIDs: stopTime.taskIDs, deliveryNotes: note }));
  }
}

/** Turns an edit into the pending change set and asks for it to be sent. */
export function* editTaskInfo(action: ActionOf<'EDIT_TASK_INFO'>): Generator<unknown, void, any> {
  const now = new Date();
  const tasks: LocalTask[] = yield select(getTaskList);
  const change = action.payload ? buildTaskInfoChange(tasks, action.payload, now) : null;
  if (!change) {
    // A refresh removed the task while its edit screen was open.
    APM.captureException(new Error(`Edited task ${String(action.payload?.id)} is no longer stored`), 'Task information edit dropped');
    Dialog.showDialog({ content: t('warning_message_once_clear_cache') });
    return;
  }
  yield put(actionCreators.UPDATE_TASK_INFO_OFFLINE(change.data));
  yield put(actionCreators.UPDATE_TASK_INFO_REQUEST(change));
}

const hasMessage = (reply: unknown): boolean => typeof reply === 'object' && reply !== null && (reply as { message?: unknown }).message != null;

/** Sends a change set; what is not confirmed stays pending for the next sync. */
export function* updateTaskInfo(action: ActionOf<'UPDATE_TASK_INFO_REQUEST'>): Generator<unknown, void, any> {
  const { data, task, otherTask } = action.payload;
  if (!(yield select(isInternetReachable))) {
    // The edit screen keeps its update in progress until it closes. A change from a task card or
    // the task detail has no such screen to end it: kept for the next sync, it is no longer in
    // progress here.
    if (navigationService.getCurrentRoute()?.name !== 'EditTaskInfo') yield put(actionCreators.STOP_UPDATE_TASK_INFO());
    BottomSheet.show({
      title: t('internet_not_found_title'),
      description: t('internet_not_found_description'),
      buttons: [{ text: t('btn_close'), cancellable: true }],
    });
    return;
  }
  const failed = function* (error: unknown): Generator<unknown, void, any> {
    // The change set stays pending for the next sync; the form is usable again.
    yield put(actionCreators.UPDATE_TASK_INFO_FAILED());
    APM.captureException(error, 'Task information update failed');
    BottomSheet.show({ title: t('sync_error_title'), buttons: [{ text: t('btn_close'), cancellable: true }] });
  };
  let reply: unknown;
  try {
    reply = yield call(api.updateTaskInfoRequest, (data ?? {}) as Record<string, unknown>);
  } catch (error) {
    yield call(failed, error);
    return;
  }
  if (!hasMessage(reply)) {
    yield call(failed, new Error('The task information reply confirmed nothing'));
    return;
  }
  yield put(actionCreators.UPDATE_TASK_INFO_SUCCEEDED({ task, otherTask: otherTask ?? null }));
  if (navigationService.getCurrentRoute()?.name === 'EditTaskInfo') navigationService.back();
  yield put(actionCreators.FETCH_TASKS_REQUEST());
}

/** Tasks group, fourth watcher flow. */
export function* stopTimeSaga(): Generator<unknown, void, unknown> {
  yield watch('latest', actionTypes.MARK_ARRIVED, markAsArrivedSaga);
  yield watch('latest', actionTypes.MARK_START, markAsStartSaga);
  yield watch('latest', actionTypes.MARK_DEPARTED, markAsDepartedSaga);
  yield watch('latest', actionTypes.EDIT_TASK_INFO, editTaskInfo);
  yield watch('latest', actionTypes.UPDATE_TASK_INFO_REQUEST, updateTaskInfo);
}

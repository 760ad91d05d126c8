// The end of a stop's wizard: the departure, the queued record, and the way out of the wizard.
import { put, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type Action } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { getCheckedTasks, getCurrentStop, getIsCompleting, getTaskDeliveryNotes } from '../selectors';
import { logEvent } from '../../server/userInfo/analytics';
import type { LatLng, LocalTask } from '../localTask';
import type { Stop } from '../stop';
import type { SaveAnswer } from './taskStatesSlice';
import { stopStore } from '../stores';
import { lastKnownLocation, NO_CURRENT_STOP } from './stepRouter';

/** The analytics event of a finished completion or report, named after the first task's type. */
const taskExecutedEvent = (type: string | undefined) => `mobile__task_${type}_executed`;

/**
 * Waits for the save of a completion or report to answer for the stop, however long it takes
 * (it may wait on storage first): saved, with for a completion whether the stop is now complete,
 * or failed (the save has shown its failure).
 */
function* savedStop(stop: Stop): Generator<unknown, { isComplete?: boolean } | undefined, any> {
  const answered = (action: Action<string, SaveAnswer>) =>
    action.type === actionTypes.SAVE_TASK_ANSWERED && (action.payload?.key === stop.keyValue || action.payload?.key === null);
  const { payload }: Action<string, SaveAnswer> = yield take(answered as (action: unknown) => boolean);
  if (!payload?.saved) return undefined;
  return payload.isComplete === undefined ? {} : { isComplete: payload.isComplete };
}

/** Finishes the stop when the driver departs. */
export function* requestToSync(): Generator<unknown, void, any> {
  try {
    const stop: Stop | null = yield select(getCurrentStop);
    if (!stop) throw new Error(NO_CURRENT_STOP);
    const isCompleting: boolean = yield select(getIsCompleting);
    const selected: LocalTask[] = yield select(getCheckedTasks);
    const notes: string = yield select(getTaskDeliveryNotes);
    const location: LatLng | undefined = yield select(lastKnownLocation);
    yield put(
      actionCreators.MARK_DEPARTED({
        taskIDs: selected.map((task) => task.id),
        date: new Date().toISOString(),
        location,
        deliveryNotes: notes.trim(),
      }),
    );
    yield put(isCompleting ? actionCreators.SAVE_TASK_COMPLETE() : actionCreators.SAVE_TASK_REPORT({ action: 'report' }));
    const saved: { isComplete?: boolean } | undefined = yield* savedStop(stop);
    // The save showed its failure; the driver stays on the departure screen with the attempt kept.
    if (!saved) return;
    stopStore.actions.removeStopAttempt(stop.taskIDs);
    if (isCompleting && saved.isComplete === false) {
      navigationService.reset([{ name: 'RemainingTask', params: { stop } }]);
      return;
    }
    yield put(actionCreators.CLEAR_META_DATA_AND_SYNC());
    if (!isCompleting) yield put(actionCreators.ADD_REPORTED_ITEMS(selected));
    logEvent(taskExecutedEvent(selected[0]?.type), {
      order_numbers: (stop.orderIDs ?? []).join(', '),
      outcome: isCompleting ? 'complete' : 'report',
    }).catch((error: unknown) => APM.captureException(error, 'Logging the completion event failed'));
    navigationService.home();
  } catch (error) {
    APM.captureException(error, 'Finishing the stop failed');
  }
}

/** Leaves the wizard and starts sending the offline queue. */
export function* clearOfflineTasksAndSync(): Generator<unknown, void, any> {
  yield put(actionCreators.SET_SELECTION_MODE_OFF());
  yield put(actionCreators.SELECT_STOP_INDEX({ stop: null }));
  yield put(actionCreators.SYNC_OFFLINE());
}

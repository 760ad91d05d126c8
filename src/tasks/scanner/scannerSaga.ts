// Scan-to-assign: scanned tracking numbers are looked up and collected, then assigned to the
// driver together and, on request, their pick-up or drop-off is completed at once.
import { actionChannel, call, delay, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { getItemsToAssignTask, getScannedExternalIDs, getStopEntities, getTaskEntities, isInternetReachable } from '../selectors';
import type { AssignmentMode, ScannedTaskRecord } from '../completion/taskStatesSlice';
import { watch } from '../../core/store/flows';
import { t } from '../../localisation';
import { vibration } from '../../platform/vibration';
import { api, trackingIdOfScan, type BulkActionsReply } from '../../server/api';
import { BulkActionError } from '../../server/http';
import { Dialog } from '../../ui/dialog';
import type { LocalTask } from '../localTask';
import type { MinimalTask } from '../minimalTask';
import { autoCompletionActions } from '../offline/bulkActions';
import { handleBatchRequest } from '../offline/batchPolling';
import type { OrderedMap } from '../orderedMap';
import type { Stop } from '../stop';
import { getStopsFromScannedItems, recordsOfStepGroup, sortBySequence, trackingNumbersOf, type TrackingRecord } from './scannedItems';
import { messageOf } from '../../core/monitoring/messageOf';

/** What "TaskAssignment" offers: assign only (absent), or assign and complete. */
export type { AssignmentMode };

/**
 * The longest the confirmation waits for the refreshed stops after an assignment. The refresh
 * may fail without regrouping; the flow then goes on with the stops the store holds.
 */
export const REFRESHED_STOPS_WAIT_MS = 30_000;

function report(error: unknown, message: string): void {
  console.error(message, error);
  APM.captureException(error, message);
}

/** A failure of the pick-up batch as the driver reads it: each failed action's texts, one a line. */
function failureText(error: unknown): string {
  if (Array.isArray(error) && error.every((entry) => entry instanceof BulkActionError)) {
    return error.flatMap((entry: BulkActionError) => (Array.isArray(entry.messages) ? entry.messages : [entry.messages])).join('\n');
  }
  return messageOf(error);
}

export function* scanToAssignItemRequest(action: ActionOf<'SCAN_ASSIGN_ITEM'>): Generator<unknown, void, any> {
  try {
    const scanned: TrackingRecord[] = (yield select(getScannedExternalIDs)) ?? [];
    const tasks: OrderedMap<number, LocalTask> = yield select(getTaskEntities);
    const stops: OrderedMap<string, Stop> = yield select(getStopEntities);
    const online: boolean = yield select(isInternetReachable);
    vibration.vibrate();
    const code = String(action.payload?.data ?? '');
    if (!online) throw new Error(t('internet_not_found_title'));
    // Every label of one item ("TN1#1", "TN1#2") names the same item.
    const trackingId = trackingIdOfScan(code);
    if (scanned.some((record) => record.tracking_number === trackingId)) throw new Error(t('msg_item_scanned'));

    const reply: { data?: TrackingRecord[] } | null = yield call([api, api.getTaskByTrackingId], code);
    const records = sortBySequence(Array.isArray(reply?.data) ? reply.data : []);
    if (records.length === 0) throw new Error(t('not_exist', { trackingNumber: code }));

    const held = getStopsFromScannedItems(records, tasks, stops);
    if (held.length > 0) {
      if (scanned.length > 0) throw new Error(t('item_already_assigned', { trackingNumber: code }));
      navigationService.navigate('TaskCompletion', { stops: held });
      return;
    }
    yield put(actionCreators.UPDATE_EXTERNAL_IDS([...scanned, ...recordsOfStepGroup(records)]));
  } catch (error) {
    report(error, 'Scan to assign: the scanned item was not added');
    Dialog.showDialog({ content: messageOf(error) });
    yield put(actionCreators.SCAN_AN_ITEM_FAILED());
  }
}

export function* removeScannedToAssignItem(action: ActionOf<'REMOVE_ASSIGN_ITEM'>): Generator<unknown, void, any> {
  try {
    const scanned: ScannedTaskRecord[] = (yield select(getScannedExternalIDs)) ?? [];
    const number = action.payload?.tracking_number;
    yield put(actionCreators.UPDATE_EXTERNAL_IDS(scanned.filter((record) => record.tracking_number !== number)));
  } catch (error) {
    report(error, 'Scan to assign: the item was not removed');
    yield put(actionCreators.SCAN_AN_ITEM_FAILED());
  }
}

/**
 * Completes the stops' tasks in one batch, without their proof steps; true when the batch
 * finished without errors. A failure is shown and answers false. No stops: nothing to complete.
 */
export function* autoCompletePickupTasks(stops: readonly Stop[]): Generator<unknown, boolean, any> {
  if (stops.length === 0) return false;
  try {
    const reply: BulkActionsReply = yield call([api, api.completeByBulkActions], { actions: autoCompletionActions(stops) });
    const batchId = reply?.data?.batch_id;
    if (batchId === undefined || batchId === null) throw new Error(t('label_failed_to_complete_pickup_tasks'));
    yield call(handleBatchRequest, batchId);
    return true;
  } catch (error) {
    report(error, 'Scan to assign: the pick-up completion failed');
    Dialog.showDialog({ title: t('label_failed_to_complete_pickup_tasks'), content: failureText(error) });
    return false;
  }
}

/** The stop to complete right after the assignment, for the chosen mode. */
function completingStopFor(mode: string, held: readonly Stop[]): Stop | undefined {
  const pickups = held.filter((stop) => stop.type === 'pickup');
  const dropoffs = held.filter((stop) => stop.type === 'dropoff');
  if (dropoffs.length !== 1) return undefined;
  if (mode === 'completePickup') return pickups[0];
  if (mode === 'completeDropoff') return dropoffs[0];
  return undefined;
}

export function* confirmAssignment(action: ActionOf<'CONFIRM_ASSIGNMENT'>): Generator<unknown, void, any> {
  const mode = action.payload?.mode;
  // Opened before the refresh is asked for, so stops regrouped at once are not missed.
  const regrouped = yield actionChannel(actionTypes.UPDATE_SIMPLE_STOP);
  try {
    yield put(actionCreators.UPDATE_IS_ASSIGNING_ITEMS(true));
    const scanned: ScannedTaskRecord[] = (yield select(getScannedExternalIDs)) ?? [];
    const scannedTasks: MinimalTask[] = yield select(getItemsToAssignTask);
    try {
      yield call([api, api.assignTaskByExternalIds], { tracking_numbers: trackingNumbersOf(scanned), complete_first_task: false, reassign_tasks: true });
    } catch (error) {
      // Refused: the driver stays on the list as it was.
      report(error, 'Scan to assign: the assignment failed');
      Dialog.showDialog({ title: t('label_failed_to_assign_tasks'), content: messageOf(error) });
      return;
    }
    try {
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
      yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
      yield put(actionCreators.UPDATE_EXTERNAL_IDS([]));
      if (!mode) {
        navigationService.replace('TaskAssignmentFinish', { scannedTasks });
        return;
      }
      yield race({ stops: take(regrouped), timeout: delay(REFRESHED_STOPS_WAIT_MS) });
      const tasks: OrderedMap<number, LocalTask> = yield select(getTaskEntities);
      const stops: OrderedMap<string, Stop> = yield select(getStopEntities);
      if (mode === 'bulkCompletePickup') {
        const pickups = stops.values().filter((stop) => stop.type === 'pickup');
        const isPickupCompleted: boolean = yield call(autoCompletePickupTasks, getStopsFromScannedItems(scanned, tasks, pickups));
        yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true }));
        navigationService.replace('TaskAssignmentFinish', { scannedTasks, isPickupCompleted });
        return;
      }
      const completingStop = completingStopFor(mode, getStopsFromScannedItems(scanned, tasks, stops));
      navigationService.replace('TaskAssignmentFinish', { scannedTasks, completingStop });
    } catch (error) {
      report(error, 'Scan to assign: the assignment could not be finished');
      Dialog.showDialog({ title: t('label_failed_to_assign_tasks'), content: messageOf(error) });
      navigationService.home();
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
      yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
    }
  } finally {
    regrouped.close();
    yield put(actionCreators.UPDATE_IS_ASSIGNING_ITEMS(false));
  }
}

/** The scan-to-assign watchers; a newer request of each abandons the running one. */
export function* scannerSaga(): Generator<unknown, void, unknown> {
  yield watch('latest', actionTypes.SCAN_ASSIGN_ITEM, scanToAssignItemRequest);
  yield watch('latest', actionTypes.REMOVE_ASSIGN_ITEM, removeScannedToAssignItem);
  yield watch('latest', actionTypes.CONFIRM_ASSIGNMENT, confirmAssignment);
}

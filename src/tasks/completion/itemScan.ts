// A scanned item joins the selection of the stop being completed.
import { put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { getCheckedTasks, getCurrentStop, getTaskEntities, getWorkFlowSettings, isInternetReachable } from '../selectors';
import { t } from '../../localisation';
import { Dialog } from '../../ui/dialog';
import type { LocalTask } from '../localTask';
import type { OrderedMap } from '../orderedMap';
import type { Stop } from '../stop';
import { messageOf } from '../../core/monitoring/messageOf';

/** A selected task with the base code it was scanned under. */
export type ScannedTask = LocalTask & { scannedItems?: string[] };

export type ScanResult = { error: false; task: LocalTask; inStop: boolean } | { error: true; errorMessage: string };

/**
 * The item a scanned label stands for: the text before its last "#" when what follows reads as a
 * number (blank included), so the pieces X#1 and X#2 of one item both give X; else the whole text.
 */
export function baseCode(text: string): string {
  const at = text.lastIndexOf('#');
  if (at === -1) return text;
  return Number.isNaN(Number(text.slice(at + 1))) ? text : text.slice(0, at);
}

const carriesCode = (task: LocalTask, code: string): boolean => (task.allTrackingNumbers ?? []).includes(code) || task.externalCustomerID === code;

/** Looks the code up among the stop's tasks first, then, when allowed, among all tasks. */
export function findScannedTask(stop: Stop, tasks: OrderedMap<unknown, LocalTask>, code: string, allowOtherStops: boolean): ScanResult {
  for (const id of stop.taskIDs) {
    const task = tasks.get(id);
    if (task && carriesCode(task, code)) return { error: false, task, inStop: true };
  }
  if (!allowOtherStops) return { error: true, errorMessage: t('item_not_found', { trackingNumber: code }) };
  const task = tasks.find((candidate) => carriesCode(candidate, code));
  return task ? { error: false, task, inStop: false } : { error: true, errorMessage: t('not_exist', { trackingNumber: code }) };
}

function showScanFailure(dispatch: Dispatcher, message: string): void {
  Dialog.showDialog({ content: message, buttons: [{ text: 'OK', onPress: () => dispatch(actionCreators.SCAN_AN_ITEM_FAILED()) }] });
}

/** Handles one scan of the completion scanner. */
export function* scanItemRequest(dispatch: Dispatcher, action: ActionOf<'SCAN_AN_ITEM_REQUEST'>): Generator<unknown, void, any> {
  try {
    const online: boolean = yield select(isInternetReachable);
    if (!online) throw new Error(t('internet_not_found_title'));
    const stop: Stop | null = yield select(getCurrentStop);
    if (!stop) throw new Error('Current selected stop is undefined');
    const code = baseCode(String(action.payload?.data ?? ''));
    const selected: ScannedTask[] = yield select(getCheckedTasks);
    if (selected.some((task) => task.scannedItems?.includes(code))) {
      Dialog.showDialog({ content: t('msg_item_scanned') });
      return;
    }
    const tasks: OrderedMap<unknown, LocalTask> = yield select(getTaskEntities);
    const workFlow: Record<string, unknown> = yield select(getWorkFlowSettings);
    const found = findScannedTask(stop, tasks, code, workFlow?.allow_scan_in_other_stop === true);
    if (found.error) {
      showScanFailure(dispatch, found.errorMessage);
      return;
    }
    // The same task under another of its codes is already in the selection.
    if (selected.some((task) => task.id === found.task.id)) {
      Dialog.showDialog({ content: t('msg_item_scanned') });
      return;
    }
    const task: ScannedTask = { ...found.task, scannedItems: [code] };
    if (found.inStop) {
      yield put(actionCreators.SCAN_AN_ITEM_SUCCESS(task));
      return;
    }
    Dialog.showDialog({
      content: t('msg_item_does_not_belong_to_this_stop'),
      buttons: [{ text: t('btn_ok'), onPress: () => dispatch(actionCreators.SCAN_AN_ITEM_SUCCESS(task)) }, { text: t('btn_cancel') }],
    });
  } catch (error) {
    console.error(error);
    APM.captureException(error, 'Scanning an item failed');
    showScanFailure(dispatch, messageOf(error));
  }
}

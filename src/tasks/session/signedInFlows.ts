import { call, delay, put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { seams } from '../../core/flows/seams';
import { getOfflineTasks, getSyncTaskExisted } from '../offline/offlineSelectors';
import { isInternetReachable } from '../../core/store/slices/appSelectors';
import { navigationService } from '../../core/navigation';
import { taskFileStore } from '../../core/storage';
import { t } from '../../localisation';
import { reachability } from '../../platform/reachability';
import { BottomSheet } from '../../ui/bottomSheet';
import { api } from '../../server/api';
import { messageOf } from '../../core/monitoring/messageOf';

/** The presence heartbeat's period. */
export const HEARTBEAT_MS = 60_000;

function* initOfflineStores(): Generator<unknown, void, any> {
  yield call(() => seams.hydrateOfflineStores());
  seams.setSurveyStoreOnline(false);
  // The survey store sends its unsent answers when its flag turns on; kept for the whole run.
  reachability.addEventListener((report) => seams.setSurveyStoreOnline(report.isInternetReachable === true));
}

/**
 * Runs one set-up step; a failing step is reported and the set-up goes on with the next, so one
 * failure never leaves the push handlers or background location uninstalled.
 */
function* step(name: string, work: () => Generator<unknown, void, any>): Generator<unknown, void, any> {
  try {
    yield call(work);
  } catch (error) {
    console.log(`Signed-in set-up step "${name}" failed`, messageOf(error));
    APM.captureException(error, `Signed-in set-up: ${name} failed`);
  }
}

/** After a company sign-in: local stores, version check, tokens, permissions, task file, location, push. */
export function* configureForAuthenticatedUser(dispatch: Dispatcher): Generator<unknown, void, any> {
  yield* step('offline stores', initOfflineStores);
  yield* step('version check', function* () {
    yield put(actionCreators.CHECK_APP_VERSION());
  });
  yield* step('error handling', function* () {
    yield put(actionCreators.CONFIGURE_ERROR_HANDLING());
  });
  yield* step('notification permission', function* () {
    yield call(() => seams.requestNotificationPermission(['alert', 'sound']));
  });
  yield* step('task file', function* () {
    taskFileStore.config();
  });
  yield* step('background location', function* () {
    seams.bootstrapBackgroundGeolocation().catch(() => undefined);
  });
  yield* step('push handlers', function* () {
    seams.installPushHandlers({
      onToken: (token) => dispatch(actionCreators.FCM_RECEIVED_TOKEN(token)),
      onMessage: (message) => dispatch(actionCreators.HANDLE_SINGLE_FCM_EVENT(message)),
    });
  });
  yield* step('background messages', function* () {
    seams.setBackgroundMessageHandler(async (message) => dispatch(actionCreators.HANDLE_SINGLE_FCM_EVENT(message)));
  });
}

function sendPresence(): void {
  seams.updateLocationToServer().catch(() => undefined);
  api.updateLastSeen().catch(() => undefined);
}

/**
 * Tells the back end every minute that the driver is on duty and where the device is. A tick
 * without internet is skipped; the heartbeat goes on and beats again once the connection is back.
 */
export function* updateDriverLocation(): Generator<unknown, void, any> {
  try {
    seams.updateLocationToServer().catch(() => undefined);
    yield call(api.updateLastSeen);
  } catch (error) {
    console.log('Presence update failed', messageOf(error));
    APM.captureException(error, 'Presence update failed');
    return;
  }
  while (true) {
    yield delay(HEARTBEAT_MS);
    if (yield select(isInternetReachable)) sendPresence();
  }
}

/** On the home tab: a notice when the connection is lost, the sync screen when it is back with work queued. */
export function* networkChange(action: ActionOf<'NETWORK_INFO_CHANGE'>): Generator<unknown, void, any> {
  if (yield select(getSyncTaskExisted)) return;
  if (navigationService.getCurrentRoute()?.name !== 'Home') return;
  const reachable = action.payload?.isInternetReachable;
  if (reachable === false) {
    BottomSheet.show({
      title: t('internet_not_found_title'),
      description: t('internet_not_found_description'),
      buttons: [{ text: t('btn_close'), cancellable: true }],
    });
  } else if (reachable === true) {
    const queued: unknown[] = yield select(getOfflineTasks);
    if (queued.length > 0) navigationService.navigate('SyncTasks');
  }
}

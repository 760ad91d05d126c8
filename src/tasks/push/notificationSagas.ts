import { actionChannel, call, delay, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { getIncomingList, isInternetReachable } from '../selectors';
import { playNotificationSound } from '../../core/storage/utilities';
import { watch } from '../../core/store/flows';
import { t } from '../../localisation';
import { PushEventType } from '../enumerations';
import { BottomSheet } from '../../ui/bottomSheet';
import { api } from '../../server/api';
import { FCMApi } from '../../server/push/FCMApi';
import type { FcmEvent } from '../../server/push/FcmEvent';
import { messageOf } from '../../core/monitoring/messageOf';

/** The longest an offer refresh waits for the end of the incoming read it started. */
export const OFFER_REFRESH_WAIT_MS = 30_000;

type Handling = 'offerWithSound' | 'offer' | 'refresh' | 'cacheRefresh' | 'chatMessage';

/** What each event type asks for; any type not listed (and a message without one) asks nothing. */
const EVENT_HANDLING: Readonly<Record<string, Handling>> = {
  [PushEventType.TASKGROUP_ASSIGNED]: 'offerWithSound',
  [PushEventType.TASKGROUP_AVAILABLE]: 'offerWithSound',
  [PushEventType.TASKGROUP_REASSINED]: 'offerWithSound',
  [PushEventType.TASKGROUP_UNASSIGNED]: 'offer',
  [PushEventType.BROADCAST_TIMEOUT]: 'offer',
  [PushEventType.BROADCAST_ACCEPTED]: 'offer',
  [PushEventType.TASKGROUP_REJECTED]: 'refresh',
  [PushEventType.TASKGROUP_ACCEPTED]: 'refresh',
  [PushEventType.TASKS_INFO_UPDATED]: 'refresh',
  [PushEventType.DOCUMENT_UPDATED]: 'cacheRefresh',
  [PushEventType.SEQUENCE_UPDATED]: 'cacheRefresh',
  [PushEventType.PICKUP_COMPLETE]: 'cacheRefresh',
  [PushEventType.DROPOFF_COMPLETE]: 'cacheRefresh',
  [PushEventType.WORKER_MARK_AS_FAILED]: 'cacheRefresh',
  [PushEventType.CHAT_MESSAGE_RECEIVED]: 'chatMessage',
};

/** Sends one new device token to the server, when the internet is reachable. */
export function* storeDeviceToken(action: ActionOf<'FCM_RECEIVED_TOKEN'>): Generator<unknown, void, any> {
  const online: boolean = yield select(isInternetReachable);
  if (!online) return;
  try {
    const response: unknown = yield call([api, api.registerFcmDevice], action.payload as string);
    yield put(actionCreators.FCM_REGISTER_TOKEN_SUCCESS({ response }));
  } catch (error) {
    APM.captureException(error, 'Push token registration failed');
    yield put(actionCreators.FCM_REGISTER_TOKEN_FAILED(messageOf(error)));
  }
}

function offerNewTasks(): void {
  BottomSheet.show({
    title: t('task_acceptance_title'),
    description: t('task_acceptance_desc'),
    buttons: [
      { testId: 'yes_btn', text: t('btn_yes'), onPress: () => navigationService.navigate('IncomingTask') },
      { testId: 'cancel_btn', text: t('label_do_it_later') },
    ],
  });
}

/** Refreshes the day and the offered groups, then tells the driver about the groups offered. */
function* offerRefresh(withSound: boolean): Generator<unknown, void, any> {
  yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
  // Opened before the read is asked for, so an end that comes at once is not missed.
  const ends = yield actionChannel([actionTypes.FETCH_INCOMING_TASKGROUPS_SUCCESS, actionTypes.FETCH_INCOMING_TASKGROUPS_FAILED]);
  try {
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
    yield race({ end: take(ends), timeout: delay(OFFER_REFRESH_WAIT_MS) });
  } finally {
    ends.close();
  }
  const groups: readonly unknown[] = (yield select(getIncomingList)) ?? [];
  if (groups.length === 0) return;
  if (withSound) playNotificationSound();
  if (navigationService.getCurrentRoute()?.name === 'Home') offerNewTasks();
}

function* actOn(event: FcmEvent): Generator<unknown, void, any> {
  const data = event.data!;
  switch (EVENT_HANDLING[data.event_type ?? '']) {
    case 'offerWithSound':
      yield call(offerRefresh, true);
      return;
    case 'offer':
      yield call(offerRefresh, false);
      return;
    case 'refresh':
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
      yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
      return;
    case 'cacheRefresh':
      yield put(actionCreators.CLEAR_TASKS_CACHE());
      yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
      return;
    case 'chatMessage':
      if (data.message) yield put(actionCreators.MESSAGE_RECEIVED(JSON.parse(data.message)));
      playNotificationSound();
      return;
    default:
      return;
  }
}

/** Turns one push message into store actions, and always releases the push queue at the end. */
export function* handlePushEvent(action: ActionOf<'HANDLE_SINGLE_FCM_EVENT'>): Generator<unknown, void, any> {
  const event = action.payload;
  try {
    if (event?.data) yield call(actOn, event);
  } catch (error) {
    APM.captureException(error, 'Push message handling failed');
    try {
      yield put(actionCreators.HANDLE_SINGLE_FCM_EVENT_FAILED(messageOf(error)));
    } catch (putError) {
      APM.captureException(putError, 'Push message failure could not be reported');
    }
  } finally {
    FCMApi.notifiProcessingAnItemDone(event ?? null);
  }
}

/** Push group, first watcher: a newer token cancels a registration still going. */
export function* registerFCMToken(): Generator<unknown, void, unknown> {
  yield watch('latest', actionTypes.FCM_RECEIVED_TOKEN, storeDeviceToken);
}

/** Push group, second watcher: every message gets its own run. */
export function* handleNotification(): Generator<unknown, void, unknown> {
  yield watch('every', actionTypes.HANDLE_SINGLE_FCM_EVENT, handlePushEvent);
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    /** The device's push token. */
    FCM_RECEIVED_TOKEN: string;
    FCM_REGISTER_TOKEN_SUCCESS: { response: unknown };
    FCM_REGISTER_TOKEN_FAILED: string;
    HANDLE_SINGLE_FCM_EVENT: FcmEvent;
    HANDLE_SINGLE_FCM_EVENT_FAILED: string;
  }
}

/*
 * Turns one signed-in action into the run of actions that loads the day. loginByNetwork waits for
 * a reachability answer and puts either ONLINE_LOGIN or OFFLINE_LOGIN; the watchers in
 * doOnLoggedSaga then start onlineFlow or offlineFlow. The isUserLogin flag is carried through
 * both hops to the user info request.
 */
import { put } from 'redux-saga/effects';
import { actionCreators, actionTypes, type Action } from '../../core/actions';
import { APM } from '../../core/config';
import { watch } from '../../core/store/flows';
import { reachableForChoice } from '../../core/flows/reachabilityWait';
import { todayDateDate } from '../../localisation/calendarLocale';
import { t } from '../../localisation';
import { Dialog } from '../../ui/dialog';
import { messageOf } from '../../core/monitoring/messageOf';

type SignedIn = Action<string, { isUserLogin?: boolean }>;

/**
 * A strict comparison, so a missing payload or a missing flag becomes false and later actions
 * carry a real boolean.
 */
const loginKind = (action: SignedIn) => ({ isUserLogin: action.payload?.isUserLogin === true });

/** Online or offline start of the signed-in work, by the internet reachability. */
export function* loginByNetwork(action: SignedIn): Generator<unknown, void, any> {
  const reachable: boolean = yield* reachableForChoice();
  yield put(reachable ? actionCreators.ONLINE_LOGIN(loginKind(action)) : actionCreators.OFFLINE_LOGIN(loginKind(action)));
}

/** Starts the day's work at once, without waiting for any of it. */
export function* onlineFlow(action: SignedIn): Generator<unknown, void, any> {
  try {
    yield put(actionCreators.SELECT_DATE(todayDateDate));
    yield put(actionCreators.GET_USERINFO_REQUEST(loginKind(action)));
    yield put(actionCreators.FETCH_TEMPLATE_REQUEST());
    yield put(actionCreators.FORCE_VEHICLE_SELECT());
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
    yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    yield put(actionCreators.FETCH_CONVERSATION_REQUEST());
    yield put(actionCreators.UPDATE_DRIVER_LOCATION());
  } catch (error) {
    // A put doesn't wait for the work it starts, so what lands here is an error thrown while
    // dispatching. The actions after the failing one are not sent.
    const message = messageOf(error);
    console.log('Online start failed', message);
    APM.captureException(error, 'Online start failed');
    Dialog.showDialog({ title: t('login_failed'), content: message });
    yield put(actionCreators.LOGIN_FAILED(message));
  }
}

/** The day's work from the device. */
export function* offlineFlow(action: SignedIn): Generator<unknown, void, any> {
  yield put(actionCreators.SELECT_DATE(todayDateDate));
  yield put(actionCreators.GET_USERINFO_REQUEST(loginKind(action)));
  yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
}

export function* doOnLoggedSaga(): Generator {
  // Both outcome watchers come before the DO_ON_LOGGED_REQUEST one, so they are listening before
  // loginByNetwork can put either action.
  yield watch('latest', actionTypes.ONLINE_LOGIN, onlineFlow);
  yield watch('latest', actionTypes.OFFLINE_LOGIN, offlineFlow);
  yield watch('latest', actionTypes.DO_ON_LOGGED_REQUEST, loginByNetwork);
}

/*
 * Starts the flows of the sign-in group, one watcher per action or pair of actions. The phone
 * sign-in's three flows go through small wrappers that first load their module and then delegate
 * to it, while the other flows are imported directly. One dispatcher, opened before the watchers
 * start, is shared by the flows that need to send actions from outside a saga's own effects.
 */
import { call } from 'redux-saga/effects';
import { actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { t } from '../../localisation';
import { Dialog } from '../../ui/dialog';
import { openActionOutlet, type Dispatcher } from '../../core/flows/actionOutlet';
import { watch } from '../../core/store/flows';
import { applyTheme } from '../../server/themes/themeFlows';
import { configureForAuthenticatedUser, networkChange, updateDriverLocation } from './signedInFlows';
import { loginRequest, storeSensitiveInfo } from './signInFlows';
import type * as PhoneSignIn from './phoneSignIn';

// The phone sign-in's flows are fetched when the first of them is asked for: a signed-in driver's
// start never runs them. Their code not coming (no connection) is told as such.
function* phoneSignIn(): Generator<unknown, typeof PhoneSignIn | null, any> {
  try {
    // `call` makes the saga wait for the import's promise, and a rejection is thrown at this
    // `yield`, where the catch below turns it into a dialog.
    return yield call(() => import('./phoneSignIn'));
  } catch (error) {
    APM.captureException(error, 'Loading the phone sign-in failed');
    Dialog.showDialog({ content: t('internet_not_found_title') });
    // Null tells the wrappers to stop quietly, since the driver has already been told.
    return null;
  }
}

function* getOTP(dispatch: Dispatcher): Generator<unknown, void, any> {
  const flows: typeof PhoneSignIn | null = yield* phoneSignIn();
  if (flows) yield* flows.getOTP(dispatch);
}

function* verifyOTP(): Generator<unknown, void, any> {
  const flows: typeof PhoneSignIn | null = yield* phoneSignIn();
  if (flows) yield* flows.verifyOTP();
}

function* demoLogin(action: ActionOf<'DEMO_LOGIN'>): Generator<unknown, void, any> {
  const flows: typeof PhoneSignIn | null = yield* phoneSignIn();
  if (flows) yield* flows.demoLogin(action);
}

/** The sign-in group's watchers, each taking the latest action. */
export function* authSaga(): Generator<unknown, void, any> {
  const dispatch: Dispatcher = yield call(openActionOutlet);
  // Either action starts the same flow. `getOTP` is handed only the dispatcher, so it can't tell
  // which of the two it was.
  yield watch('latest', [actionTypes.GET_OTP_REQUEST, actionTypes.AGREE_KORVI_TOC], getOTP, dispatch);
  yield watch('latest', actionTypes.VERIFY_OTP_REQUEST, verifyOTP);
  yield watch('latest', actionTypes.LOGIN_REQUEST, loginRequest, dispatch);
  yield watch('latest', actionTypes.LOGIN_SUCCESS, configureForAuthenticatedUser, dispatch);
  yield watch('latest', [actionTypes.SELECT_COMPANY, actionTypes.AGREE_COMPANY_TOC], applyTheme);
  yield watch('latest', actionTypes.UPDATE_DRIVER_LOCATION, updateDriverLocation);
  yield watch('latest', actionTypes.STORE_SENSITIVE_INFO, storeSensitiveInfo);
  yield watch('latest', actionTypes.NETWORK_INFO_CHANGE, networkChange);
  // No extra argument is passed here, as `demoLogin` takes the action itself as its first
  // parameter.
  yield watch('latest', actionTypes.DEMO_LOGIN, demoLogin);
}

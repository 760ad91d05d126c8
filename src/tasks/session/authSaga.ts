import { call } from 'redux-saga/effects';
import { actionTypes } from '../../core/actions';
import { openActionOutlet, type Dispatcher } from '../../core/flows/actionOutlet';
import { watch } from '../../core/store/flows';
import { applyTheme } from '../../server/themes/themeFlows';
import { configureForAuthenticatedUser, networkChange, updateDriverLocation } from './signedInFlows';
import { demoLogin, getOTP, loginRequest, storeSensitiveInfo, verifyOTP } from './signInFlows';

/** The sign-in group's watchers, each taking the latest action. */
export function* authSaga(): Generator<unknown, void, any> {
  const dispatch: Dispatcher = yield call(openActionOutlet);
  yield watch('latest', [actionTypes.GET_OTP_REQUEST, actionTypes.AGREE_KORVI_TOC], getOTP, dispatch);
  yield watch('latest', actionTypes.VERIFY_OTP_REQUEST, verifyOTP);
  yield watch('latest', actionTypes.LOGIN_REQUEST, loginRequest, dispatch);
  yield watch('latest', actionTypes.LOGIN_SUCCESS, configureForAuthenticatedUser, dispatch);
  yield watch('latest', [actionTypes.SELECT_COMPANY, actionTypes.AGREE_COMPANY_TOC], applyTheme);
  yield watch('latest', actionTypes.UPDATE_DRIVER_LOCATION, updateDriverLocation);
  yield watch('latest', actionTypes.STORE_SENSITIVE_INFO, storeSensitiveInfo);
  yield watch('latest', actionTypes.NETWORK_INFO_CHANGE, networkChange);
  yield watch('latest', actionTypes.DEMO_LOGIN, demoLogin);
}

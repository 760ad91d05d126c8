// The phone sign-in: the code request, the code check and the demo's sign-in. A signed-in
// driver's start never runs them, so they are fetched when the first of them is asked for.
import { call, fork, join, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM, config, overrideConfig } from '../../core/config';
import { navigationService } from '../../core/navigation';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { messageOf } from '../../core/monitoring/messageOf';
import { t } from '../../localisation';
import { api, type DemoHostsReply, type OtpReply, type VerifyOtpReply } from '../../server/api';
import { getDeviceFingerprintId } from '../../server/deviceFingerprint';
import { ApiError, UNAUTHORIZED } from '../../server/http/ApiError';
import { markDemoEndpoint } from '../../server/http/demoEndpoint';
import { companiesFromReply } from '../../server/signIn/companyRecords';
import type { Country } from '../../server/signIn/countries';
import { isAcceptableDemoHost } from '../../server/signIn/demoHosts';
import { KorviAgreements } from '../../server/signIn/korviAgreements';
import { getCode, getCountry, getIsKorviLicenseAgreed, getPhone } from '../../server/signIn/loginSelectors';
import { signInPhone } from '../../server/signIn/signInPhone';
import { Dialog } from '../../ui/dialog';

/** The phone text the back end takes: the calling code's digits, then the number's (the input keeps what was typed). */
const phoneText = (country: Country | null, phoneNumber: string): string => signInPhone(country?.callingCode, phoneNumber);

/** The code request, behind the platform's terms of use. */
export function* getOTP(dispatch: Dispatcher): Generator<unknown, void, any> {
  const agreed: boolean = yield select(getIsKorviLicenseAgreed);
  if (!agreed) {
    navigationService.navigate('TermsAndCondition', {
      title: config().APP_NAME,
      showLogo: true,
      agreements: KorviAgreements,
      onAgree: () => {
        navigationService.back();
        dispatch(actionCreators.AGREE_KORVI_TOC());
      },
    });
    return;
  }
  try {
    yield put(actionCreators.SET_LOADING_MESSAGE(t('validating_phone_number')));
    const country: Country | null = yield select(getCountry);
    const phoneNumber: string = yield select(getPhone);
    const phone: string = yield call(phoneText, country, phoneNumber);
    const reply: OtpReply = yield call(api.getOtp, phone);
    yield put(actionCreators.GET_OTP_SUCCESS(reply));
    navigationService.navigate('OTPValidation');
  } catch (error) {
    const text = error instanceof ApiError && error.code === UNAUTHORIZED ? t('error_login_no_matching_company') : messageOf(error);
    Dialog.showDialog({ content: text });
    yield put(actionCreators.GET_OTP_FAILED(text));
  }
}

function* themeResult(): Generator<unknown, unknown, any> {
  return yield race({ done: take(actionTypes.GET_THEME_LIST_SUCCESS), failed: take(actionTypes.GET_THEME_LIST_FAILED) });
}

/** The code check: one sign-in record per company, their themes, then the company choice or the sign-in. */
export function* verifyOTP(): Generator<unknown, void, any> {
  try {
    yield put(actionCreators.SET_LOADING_MESSAGE(t('validating_otp')));
    const country: Country | null = yield select(getCountry);
    const phoneNumber: string = yield select(getPhone);
    const code: string = yield select(getCode);
    const dfi: string = yield call(getDeviceFingerprintId);
    const phone: string = yield call(phoneText, country, phoneNumber);
    const reply: VerifyOtpReply = yield call(api.verifyOtp, phone, code, dfi);
    const companies = companiesFromReply(reply?.data);
    // Themes are cosmetic: a failed theme read leaves that company on the base theme.
    const themes = yield fork(themeResult);
    yield put(actionCreators.GET_THEME_COMPANY(companies));
    yield join(themes);
    if (companies.length > 1) {
      yield put(actionCreators.VERIFY_OTP_SUCCESS(companies));
      navigationService.replace('CompanySelect');
      return;
    }
    const [company] = companies;
    yield put(actionCreators.STORE_SENSITIVE_INFO(company));
    yield put(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
  } catch (error) {
    APM.captureException(error, 'Code check failed');
    yield put(actionCreators.VERIFY_OTP_FAILED(messageOf(error)));
  }
}

/** Points the app at a demo back end, then runs the ordinary code request against it. */
export function* demoLogin(action: ActionOf<'DEMO_LOGIN'>): Generator<unknown, void, any> {
  try {
    yield put(actionCreators.SET_LOADING_MESSAGE(t('label_loading')));
    const reply: DemoHostsReply = yield call(api.getDemoMetaData, action.payload?.demoId ?? '');
    const hosts = reply?.hosts;
    if (!hosts || !isAcceptableDemoHost(hosts.brivanta)) throw new Error('Demo hosts are missing or not secure');
    if (hosts.geo !== undefined && hosts.geo !== null && hosts.geo !== '' && !isAcceptableDemoHost(hosts.geo)) throw new Error('Demo geo host is not secure');
    // The mark lets the sign-out tell the demo's stored addresses from a developer's own.
    yield call(markDemoEndpoint, hosts.brivanta);
    overrideConfig({ endpoint: hosts.brivanta, geoUrl: typeof hosts.geo === 'string' ? hosts.geo : null });
    yield put(actionCreators.GET_OTP_REQUEST());
  } catch (error) {
    console.log('Demo sign-in failed', messageOf(error));
    Dialog.showDialog({ content: t('error_demo_id_is_invalid') });
  } finally {
    yield put(actionCreators.SET_LOADING_MESSAGE(''));
  }
}

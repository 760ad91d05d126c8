import { call, fork, join, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM, config, overrideConfig } from '../../core/config';
import { saveCurrentEndpointsConfig } from '../../core/developer';
import { navigationService } from '../../core/navigation';
import { saveAccessToken, saveCompany, saveRefreshToken } from '../../core/storage';
import type { RootState } from '../../core/store/rootState';
import type { Country } from '../../server/signIn/countries';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { getCode, getCountry, getIsCompanyLicenseAgreed, getIsKorviLicenseAgreed, getPhone } from '../../server/signIn/loginSelectors';
import { getCompanyAgreements } from '../../server/userInfo/userSelectors';
import { isInternetReachable } from '../../core/store/slices/appSelectors';
import { t } from '../../localisation';
import { KorviAgreements, type AgreementLinks } from '../../server/signIn/korviAgreements';
import { Dialog } from '../../ui/dialog';
import { api, type DemoHostsReply, type OtpReply, type VerifyOtpReply } from '../../server/api';
import { getDeviceFingerprintId } from '../../server/deviceFingerprint';
import { headerStore } from '../../server/headerStore';
import { ApiError, BACKEND_ERROR, UNAUTHORIZED } from '../../server/http/ApiError';
import { markDemoEndpoint } from '../../server/http/demoEndpoint';
import { companiesFromReply } from '../../server/signIn/companyRecords';
import { isAcceptableDemoHost } from '../../server/signIn/demoHosts';
import { messageOf } from '../../core/monitoring/messageOf';

const getWorkFlowSettings = (state: RootState) => state.user.workFlowSettings;

/**
 * The phone text the back end takes: the calling code's digits, then the number's (the input
 * keeps what was typed). Its reading of digits is fetched with the first request, as a signed-in
 * driver's start never needs it.
 */
async function phoneText(country: Country | null, phoneNumber: string): Promise<string> {
  const { signInPhone } = await import('../../server/signIn/signInPhone');
  return signInPhone(country?.callingCode, phoneNumber);
}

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

/** The chosen record's tokens into memory at once, then the record and tokens into secure storage. */
export function* storeSensitiveInfo(action: ActionOf<'STORE_SENSITIVE_INFO'>): Generator<unknown, void, any> {
  const company = action.payload;
  const tokens = company?.jwt_tokens;
  if (!company || !tokens) return;
  headerStore.setHeader('accessToken', tokens.access_token ?? null);
  headerStore.setHeader('refreshToken', tokens.refresh_token ?? null);
  try {
    yield call(() => Promise.all([saveAccessToken(tokens.access_token ?? ''), saveRefreshToken(tokens.refresh_token ?? ''), saveCompany(company)]));
  } catch (error) {
    console.log('Sign-in record could not be stored', messageOf(error));
  }
}

const hasAddress = (value: unknown) => typeof value === 'string' && value !== '';

/** The company sign-in: configuration, company terms when needed, then the signed-in start. */
export function* loginRequest(dispatch: Dispatcher, action: ActionOf<'LOGIN_REQUEST'>): Generator<unknown, void, any> {
  const company = action.payload?.company;
  const isUserLogin = action.payload?.isUserLogin === true;
  try {
    const agreed: boolean = yield select(getIsCompanyLicenseAgreed);
    const configuration: { failed?: unknown } = yield race({
      done: take(actionTypes.GET_COMPANY_CONFIGURATION_SUCCESS),
      failed: take(actionTypes.GET_COMPANY_CONFIGURATION_FAILED),
    });
    if (!company) throw new Error('No company to sign in with');
    // A start goes on with the configuration kept from an earlier run (offline, without a read at
    // all). A driver signing in online whose read failed with none kept would skip the company's
    // terms and work without its settings: that sign-in stops here, to be tried again.
    if (configuration.failed && isUserLogin && (yield select(isInternetReachable))) {
      const kept: Record<string, unknown> | undefined = yield select(getWorkFlowSettings);
      if (!kept || Object.keys(kept).length === 0) throw new ApiError(BACKEND_ERROR, t('backend_error'));
    }
    const agreements: AgreementLinks = yield select(getCompanyAgreements);
    if (!agreed && (hasAddress(agreements?.company_agreement1_url) || hasAddress(agreements?.company_agreement2_url))) {
      navigationService.navigate('TermsAndCondition', {
        title: company.company_name,
        agreements,
        onAgree: () => {
          navigationService.back();
          dispatch(actionCreators.AGREE_COMPANY_TOC(company));
          dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
        },
        onDisagree: () => {
          navigationService.back();
          dispatch(actionCreators.SET_LOADING_MESSAGE(''));
        },
      });
      return;
    }
    yield put(actionCreators.SET_LOADING_MESSAGE(t('setting_company_slug')));
    yield put(actionCreators.SELECT_COMPANY(company));
    overrideConfig({ slug: company.company_slug });
    saveCurrentEndpointsConfig().catch((error: unknown) => console.log('Endpoints could not be stored', messageOf(error)));
    yield put(actionCreators.DO_ON_LOGGED_REQUEST({ isUserLogin }));
    yield put(actionCreators.LOGIN_SUCCESS());
  } catch (error) {
    console.log('Company sign-in failed', messageOf(error));
    // A server's failure says what went wrong; anything else is the sign-in record's fault.
    Dialog.showDialog({ content: error instanceof ApiError ? error.message : t('error_phone_invalid') });
    yield put(actionCreators.LOGIN_FAILED(messageOf(error)));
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

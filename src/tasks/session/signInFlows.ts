import { call, put, race, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { overrideConfig } from '../../core/config';
import { saveCurrentEndpointsConfig } from '../../core/developer';
import { navigationService } from '../../core/navigation';
import { saveAccessToken, saveCompany, saveRefreshToken } from '../../core/storage';
import type { RootState } from '../../core/store/rootState';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { getIsCompanyLicenseAgreed } from '../../server/signIn/loginSelectors';
import { getCompanyAgreements } from '../../server/userInfo/userSelectors';
import { isInternetReachable } from '../../core/store/slices/appSelectors';
import { t } from '../../localisation';
import type { AgreementLinks } from '../../server/signIn/korviAgreements';
import { Dialog } from '../../ui/dialog';
import { headerStore } from '../../server/headerStore';
import { ApiError, BACKEND_ERROR } from '../../server/http/ApiError';
import { messageOf } from '../../core/monitoring/messageOf';

const getWorkFlowSettings = (state: RootState) => state.user.workFlowSettings;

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

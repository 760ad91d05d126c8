import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getStatsigClient } from '../featureFlags/flagClient';
import { buildStatsigUser } from '../featureFlags/flagUser';
import { getCompany } from '../signIn/loginSelectors';
import { getUserInfo } from './userSelectors';
import { isInternetReachable } from '../../core/store/slices/appSelectors';
import { loadCompany, loadUserInfo, saveUserInfo as storeUserInfo } from '../../core/storage';
import type { CompanyInfo } from '../signIn/loginSlice';
import type { UserInfo } from './userSlice';
import { watch } from '../../core/store/flows';
import { api } from '../api';
import { logLogin } from './analytics';
import { messageOf } from '../../core/monitoring/messageOf';

/** The record with each vehicle reduced to its type id and name, as the profile editor holds them. */
export function userDataParse(info: UserInfo): UserInfo {
  return {
    ...info,
    vehicles: (info.vehicles ?? []).map((vehicle) => ({ vehicleTypeId: vehicle.vehicle_type_id, name: vehicle.name })) as unknown as UserInfo['vehicles'],
  };
}

/**
 * Keeps the worker's record in secure storage: merged into the stored one for the same worker,
 * replacing it whole when another worker signed in since.
 */
async function keepUserInfo(info: UserInfo): Promise<void> {
  const stored = await loadUserInfo<UserInfo>();
  if (stored && stored.id !== undefined && info.id !== undefined && String(stored.id) !== String(info.id)) {
    const cleared = Object.fromEntries(Object.keys(stored).map((key) => [key, undefined]));
    await storeUserInfo({ ...cleared, ...info });
    return;
  }
  await storeUserInfo(info);
}

/** The worker's record from the back end (or from the device when offline). */
export function* getUserInfoFlow(action: ActionOf<'GET_USERINFO_REQUEST'>): Generator<unknown, void, any> {
  const isUserLogin = action.payload?.isUserLogin === true;
  try {
    if (!(yield select(isInternetReachable))) {
      const stored: UserInfo | null = yield call(loadUserInfo<UserInfo>);
      if (stored) {
        yield put(actionCreators.GET_USERINFO_SUCCESS(stored));
        return;
      }
    }
    const reply: { data: UserInfo } = yield call(api.getUserInfo);
    const info = reply.data;
    if (isUserLogin) {
      try {
        const client = getStatsigClient();
        if (client) {
          const company: CompanyInfo | null = yield call(loadCompany<CompanyInfo>);
          const flagUser: Awaited<ReturnType<typeof buildStatsigUser>> = yield call(buildStatsigUser, { ...info, company_slug: company?.company_slug });
          yield call([client, client.updateUserAsync], flagUser);
        }
      } catch (error) {
        APM.captureException(error, 'Feature-flag user could not be updated');
      }
    }
    const company: CompanyInfo | null = yield select(getCompany);
    if (company) logLogin({ company, workerId: String(info.id), isUserLogin }).catch(() => undefined);
    yield call(keepUserInfo, info);
    yield put(actionCreators.GET_USERINFO_SUCCESS(info));
  } catch (error) {
    console.log('User information failed', messageOf(error));
    yield put(actionCreators.GET_USERINFO_FAILED(messageOf(error)));
  }
}

const SKIPPED_FIELDS = new Set(['socket_token', 'vehicles', 'currentVehicleType']);
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
const isPicture = (field: string) => field.includes('photo') || field === 'avatar';

/**
 * The form of a profile save: the fields that changed against the server's record, pictures as
 * file parts, empty fields as empty texts. Records and lists always go, as JSON texts.
 */
export function profileSaveForm(edited: Record<string, unknown>, server: Record<string, unknown>): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(edited)) {
    if (SKIPPED_FIELDS.has(field)) continue;
    const held = server[field];
    if (!isEmpty(held) && isPlain(value) && held === value) continue;
    if (isPicture(field)) {
      if (!isEmpty(value)) form[field] = { uri: value, type: 'image/jpg', name: `${field}.jpg` };
      continue;
    }
    form[field] = isEmpty(value) ? '' : value;
  }
  return form;
}

/** The profile editor's save: only what changed is sent; the record is read again in every case. */
export function* saveUserInfo(action: ActionOf<'SAVE_USERINFO_REQUEST'>): Generator<unknown, void, any> {
  try {
    const held: UserInfo | null = yield select(getUserInfo);
    const edited = { ...(held ?? {}), ...(action.payload ?? {}) };
    const reply: { data: UserInfo } = yield call(api.getUserInfo);
    const server = userDataParse(reply.data);
    yield call(api.updateUserInfo, profileSaveForm(edited, server));
    yield put(actionCreators.SAVE_USERINFO_SUCCESS());
  } catch (error) {
    console.log('Profile save failed', messageOf(error));
    yield put(actionCreators.SAVE_USERINFO_FAILED());
  } finally {
    yield put(actionCreators.GET_USERINFO_REQUEST());
  }
}

export function* getUserInfor(): Generator {
  yield watch('latest', actionTypes.GET_USERINFO_REQUEST, getUserInfoFlow);
  yield watch('latest', actionTypes.SAVE_USERINFO_REQUEST, saveUserInfo);
}

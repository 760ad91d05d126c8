import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { setLanguage } from '../../core/developer';
import { getCurrentVehicleType, getVehicleList, isForceSelectionEnable } from '../selectors';
import { watch, type FlowGroup } from '../../core/store/flows';
import type { UserInfo } from '../../server/userInfo/userSlice';
import { t } from '../../localisation';
import { updateService } from '../../platform/updates';
import { api, type AvatarReply } from '../../server/api';
import { updateDutySaga } from '../session/logOut';
import { Dialog } from '../../ui/dialog';
import { resizeImageFromPath } from '../../core/storage/resizeImageFromPath';
import { messageOf } from '../../core/monitoring/messageOf';

type VehicleType = NonNullable<UserInfo['vehicles']>[number];

/** The bounds of an uploaded profile photo. */
export const AVATAR_SIZE = { maxWidth: 200, maxHeight: 200 } as const;

/** The new photo's address in the reply; a reply without one is a failure, never an empty success. */
function avatarOf(reply: unknown): string {
  const data = (reply as { data?: unknown } | null)?.data as { avatar?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || typeof data.avatar !== 'string' || data.avatar === '') {
    throw new Error(t('something_goes_wrong'));
  }
  return data.avatar;
}

/** Shrinks the picture and uploads it as the driver's profile photo. */
function* uploadProfileAvatarFlow(action: ActionOf<'UPLOAD_PROFILE_AVATAR'>): Generator<unknown, void, any> {
  try {
    const resized: { uri: string } = yield call(resizeImageFromPath, action.payload!.uri, AVATAR_SIZE);
    const reply: AvatarReply = yield call(api.uploadAvatar, { uri: resized.uri });
    yield put(actionCreators.UPLOAD_PROFILE_AVATAR_SUCCESS(avatarOf(reply)));
  } catch (error) {
    const message = messageOf(error);
    Dialog.showDialog({ content: message });
    yield put(actionCreators.UPLOAD_PROFILE_AVATAR_FAILED(message));
  }
}

const hasNoVehicleType = (current: unknown) => current === undefined || current === null || current === '';

/**
 * At an online sign-in, on the state held then: where the company forces the choice or the
 * driver has no vehicle type, a driver with exactly two vehicle types gets the first one;
 * with one or none nothing needs choosing, and with three or more the choice is left open.
 */
export function* forceSelectionFlow(): Generator<unknown, void, any> {
  try {
    const forced: boolean = yield select(isForceSelectionEnable);
    const current: unknown = yield select(getCurrentVehicleType);
    const types: readonly VehicleType[] = yield select(getVehicleList);
    if (forced || hasNoVehicleType(current)) {
      if (types.length <= 1) {
        yield put(actionCreators.FORCE_VEHICLE_SELECT_SUCCESS());
        return;
      }
      if (types.length === 2) yield put(actionCreators.SELECT_VEHICLE(types[0]!.vehicle_type_id));
    }
    yield put(actionCreators.FORCE_VEHICLE_SELECT_SUCCESS());
  } catch (error) {
    APM.captureException(error, 'Forced vehicle selection failed');
    yield put(actionCreators.FORCE_VEHICLE_SELECT_FAILED(messageOf(error)));
  }
}

/** Registers the chosen vehicle type with the back end; the worker's record is read again elsewhere. */
function* selectVehicleFlow(action: ActionOf<'SELECT_VEHICLE'>): Generator<unknown, void, any> {
  try {
    const reply: unknown = yield call(api.registerVehicleType, action.payload!);
    yield put(actionCreators.SELECT_VEHICLE_SUCCESS(reply));
  } catch (error) {
    yield put(actionCreators.SELECT_VEHICLE_FAILED(messageOf(error)));
  }
}

/**
 * Stores the language for the next start and restarts the app in it. When the language can't be
 * stored the app keeps running in its language and says so.
 */
function* setLanguageFlow(action: ActionOf<'SET_LANGUAGE'>): Generator<unknown, void, any> {
  try {
    yield call(setLanguage, action.payload!);
  } catch (error) {
    APM.captureException(error, 'Language not stored');
    Dialog.showDialog({ content: t('something_goes_wrong') });
    return;
  }
  updateService.restartApp();
}

export function* uploadProfileAvatarSaga(): Generator {
  yield watch('latest', actionTypes.UPLOAD_PROFILE_AVATAR, uploadProfileAvatarFlow);
}

export function* forceSelectionSaga(): Generator {
  yield watch('latest', actionTypes.FORCE_VEHICLE_SELECT, forceSelectionFlow);
}

export function* selectVehicleSaga(): Generator {
  yield watch('latest', actionTypes.SELECT_VEHICLE, selectVehicleFlow);
}

export function* setLanguageSaga(): Generator {
  yield watch('latest', actionTypes.SET_LANGUAGE, setLanguageFlow);
}

/** The profile group of the root flow, in the order its watchers register. */
export const profileSagas: FlowGroup = [uploadProfileAvatarSaga, updateDutySaga, forceSelectionSaga, selectVehicleSaga, setLanguageSaga];

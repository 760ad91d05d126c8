import { defaultValOnSelector, failedState, requestState, successState, type RequestStatus } from '../../core/store/requestStatus';
import { createSliceReducer } from '../../core/store/sliceReducer';

declare module '../../core/store/rootState' {
  interface RootState {
    profile: ProfileSlice;
  }
}

export interface ProfileSlice {
  /** The address of the photo the driver uploaded in this run; empty until then. */
  avatar: string;
  uploadingAvatar: boolean;
  selectVehicleStatus: RequestStatus;
}

export const initialProfileState = (): ProfileSlice => ({
  avatar: '',
  uploadingAvatar: false,
  selectVehicleStatus: defaultValOnSelector,
});

export const profile = createSliceReducer<ProfileSlice>(initialProfileState, {
  UPLOAD_PROFILE_AVATAR: (state) => ({ ...state, uploadingAvatar: true }),
  UPLOAD_PROFILE_AVATAR_SUCCESS: (state, payload: string) => ({ ...state, avatar: payload, uploadingAvatar: false }),
  UPLOAD_PROFILE_AVATAR_FAILED: (state) => ({ ...state, uploadingAvatar: false }),
  SELECT_VEHICLE: (state) => ({ ...state, selectVehicleStatus: requestState }),
  SELECT_VEHICLE_SUCCESS: (state) => ({ ...state, selectVehicleStatus: successState }),
  SELECT_VEHICLE_FAILED: (state, payload: string) => ({ ...state, selectVehicleStatus: failedState(payload) }),
});

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FORCE_VEHICLE_SELECT: undefined;
    FORCE_VEHICLE_SELECT_SUCCESS: undefined;
    FORCE_VEHICLE_SELECT_FAILED: string;
    /** The chosen vehicle type's id. */
    SELECT_VEHICLE: string | number;
    /** The back end's reply. */
    SELECT_VEHICLE_SUCCESS: unknown;
    SELECT_VEHICLE_FAILED: string;
    /** `forced` when the session ended without the driver asking (its tokens were refused). */
    LOGOUT: { forced?: boolean } | undefined;
    UPLOAD_PROFILE_AVATAR: { uri: string };
    /** The uploaded photo's address. */
    UPLOAD_PROFILE_AVATAR_SUCCESS: string;
    UPLOAD_PROFILE_AVATAR_FAILED: string;
    /** A language code. */
    SET_LANGUAGE: string;
  }
}

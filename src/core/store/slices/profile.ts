/*
 * Follows the selection of a vehicle from request to success or failure, each action replacing the
 * whole status. A new request therefore wipes an earlier failure, whose text came as the payload
 * and was kept through `failedState`.
 */
import { defaultValOnSelector, failedState, requestState, successState, type RequestStatus } from '../requestStatus';
import { createSliceReducer } from '../sliceReducer';

export interface ProfileSlice {
  uploadingAvatar: boolean;
  selectVehicleStatus: RequestStatus;
}

export const initialProfileState = (): ProfileSlice => ({
  uploadingAvatar: false,
  selectVehicleStatus: defaultValOnSelector,
});

export const profile = createSliceReducer<ProfileSlice>(initialProfileState, {
  SELECT_VEHICLE: (state) => ({ ...state, selectVehicleStatus: requestState }),
  SELECT_VEHICLE_SUCCESS: (state) => ({ ...state, selectVehicleStatus: successState }),
  SELECT_VEHICLE_FAILED: (state, payload: string) => ({ ...state, selectVehicleStatus: failedState(payload) }),
});

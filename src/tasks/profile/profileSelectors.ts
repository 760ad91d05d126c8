// Selectors of the profile slice.
import { createAppSelector } from '../../core/selectors/createAppSelector';
import type { RootState } from '../../core/store/rootState';

/**
 * The input both selectors share, so the place of the slice in the root state is named only here.
 */
const profileSlice = (state: RootState) => state.profile;

export const getUploadingAvatar = createAppSelector([profileSlice], (profile) => profile.uploadingAvatar);
export const getSelectVehicleStatus = createAppSelector([profileSlice], (profile) => profile.selectVehicleStatus);

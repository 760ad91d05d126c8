import type { RootState } from '../../core/store';

// The reads of the store that the start-up, sign-in and signed-in flows make.
export {
  getCode,
  getCompany,
  getCompanyAgreements,
  getCountry,
  getCurrentAppState,
  getDemoId,
  getDisplaySettings,
  getIsCompanyLicenseAgreed,
  getIsKorviLicenseAgreed,
  getOfflineTasks,
  getPhone,
  getSyncTaskExisted,
  getUserInfo,
  getVehicleList,
  isInternetReachable,
} from '../../tasks/selectors';

/** The reachability as reported: true, false, or null while nothing definite is known. */
export const getReachability = (state: RootState): boolean | null => state.app.networkInfo?.isInternetReachable ?? null;

import type { RootState } from '../store';
import type { CompanyInfo } from '../store/slices/login';
import type { AgreementLinks } from '../../screens/workspace/korviAgreements';

// The reads of the store that the start-up, sign-in and signed-in flows make.

/** Unknown reachability counts as not reachable. */
export const isInternetReachable = (state: RootState): boolean => state.app.networkInfo?.isInternetReachable === true;
/** The reachability as reported: true, false, or null while nothing definite is known. */
export const getReachability = (state: RootState): boolean | null => state.app.networkInfo?.isInternetReachable ?? null;
export const getCurrentAppState = (state: RootState): string | null => state.app.appState;
export const getPhone = (state: RootState): string => state.login.phoneNumber;
export const getCountry = (state: RootState) => state.login.country;
export const getCode = (state: RootState): string => state.login.otp;
export const getDemoId = (state: RootState): string => state.login.demoId;
export const getCompany = (state: RootState): CompanyInfo | null => state.login.company;
export const getIsKorviLicenseAgreed = (state: RootState): boolean => state.login.korviLicenseAgreed;
export const getIsCompanyLicenseAgreed = (state: RootState): boolean => state.login.companyLicenseAgreed;
export const getUserInfo = (state: RootState) => state.user.userInfo;
export const getDisplaySettings = (state: RootState) => state.user.displaySettings;
export const getVehicleList = (state: RootState) => state.user.userInfo?.vehicles ?? [];
export const getCompanyAgreements = (state: RootState): AgreementLinks =>
  (state.user.workFlowSettings?.company_terms_conditions as AgreementLinks | undefined) ?? {};
export const getOfflineTasks = (state: RootState) => state.offline.offlineTasks;
export const getSyncTaskExisted = (state: RootState): boolean => state.offline.isSyncTaskExisted;

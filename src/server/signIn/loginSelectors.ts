// Selectors of the login slice: the sign-in dialogue and the signed-in company.
import type { RootState } from '../../core/store/rootState';

export const getPhone = (state: RootState) => state.login.phoneNumber;
export const getCountry = (state: RootState) => state.login.country;
export const getCode = (state: RootState) => state.login.otp;
export const getDemoId = (state: RootState) => state.login.demoId;
export const getLoadingMessage = (state: RootState) => state.login.loadingMessage;
/**
 * Null until SELECT_COMPANY and again after LOGIN_FAILED; getUserInfoFlow leaves out its analytics
 * step while it is null.
 */
export const getCompany = (state: RootState) => state.login.company;
export const getIsKorviLicenseAgreed = (state: RootState) => state.login.korviLicenseAgreed;
export const getIsCompanyLicenseAgreed = (state: RootState) => state.login.companyLicenseAgreed;
export const getCompaniesList = (state: RootState) => state.login.companiesList;
/**
 * The empty string stands for no error: VERIFY_OTP_REQUEST and RESET_OTP_VALUE put it back to
 * that, while LOGIN_FAILED leaves the text as it was.
 */
export const getVerifyOTPError = (state: RootState) => state.login.vertifyOTPError;

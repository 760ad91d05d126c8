// The fields of the `login` slice the sign-in screens read.
import type { RootState } from '../../../core/store';

export const getPhone = (state: RootState) => state.login.phoneNumber;
export const getCountry = (state: RootState) => state.login.country;
export const getCode = (state: RootState) => state.login.otp;
export const getDemoId = (state: RootState) => state.login.demoId;
export const getLoadingMessage = (state: RootState) => state.login.loadingMessage;
export const getCompaniesList = (state: RootState) => state.login.companiesList;
export const getVerifyOTPError = (state: RootState) => state.login.vertifyOTPError;

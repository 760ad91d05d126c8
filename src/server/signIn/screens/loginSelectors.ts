// The fields of the `login` slice the sign-in screens read: the app's own selectors, and two that
// only these screens use.
import type { RootState } from '../../../core/store';

export { getCode, getCountry, getDemoId, getLoadingMessage, getPhone } from '../../../tasks/selectors';

export const getCompaniesList = (state: RootState) => state.login.companiesList;
export const getVerifyOTPError = (state: RootState) => state.login.vertifyOTPError;

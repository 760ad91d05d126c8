// Selectors of the user slice: the signed-in worker, the company's settings and the vehicles.
import { createAppSelector, EMPTY_LIST } from '../../core/selectors/createAppSelector';
import type { RootState } from '../../core/store/rootState';
import type { ReportReason, UserInfo } from './userSlice';

const userSlice = (state: RootState) => state.user;

export const getUserInfo = createAppSelector([userSlice], (user) => user.userInfo);
export const getTemplates = createAppSelector([userSlice], (user) => user.templates);
export const getCompanyExceptions = createAppSelector([userSlice], (user): readonly ReportReason[] => user.companyExceptions ?? EMPTY_LIST);
export const getDisplaySettings = createAppSelector([userSlice], (user) => user.displaySettings);
export const getWorkFlowSettings = createAppSelector([userSlice], (user) => user.workFlowSettings);
export const getUserInfoStatus = createAppSelector([userSlice], (user) => user.getUserInfoStatus);
export const isForceSelectionEnable = createAppSelector([userSlice], (user) => user.companyForceVehicleSelection ?? false);

type Vehicle = NonNullable<UserInfo['vehicles']>[number];

export const getVehicleList = createAppSelector([getUserInfo], (info): readonly Vehicle[] => info?.vehicles ?? EMPTY_LIST);
export const getCurrentVehicleType = createAppSelector([getUserInfo], (info) => info?.current_vehicle_type_id ?? undefined);
export const getCurrentVehiclePlateNumber = createAppSelector([getUserInfo], (info) => info?.assigned_vehicle?.plate_number ?? undefined);

/** The two agreement links of the company's terms-of-use screen. */
export type CompanyAgreementLinks = Partial<
  Record<'company_agreement1_label' | 'company_agreement1_url' | 'company_agreement2_label' | 'company_agreement2_url', string>
>;

/** The company's terms links, or none when the company has none. */
export const getCompanyAgreements = (state: RootState): CompanyAgreementLinks | undefined =>
  (state.user.workFlowSettings?.company_terms_conditions as CompanyAgreementLinks | null | undefined) ?? undefined;

/** The worker's vehicle whose type is the current vehicle type (the first when several are). */
export function getCurrentVehicle(state: RootState): Vehicle | undefined {
  const info = state.user.userInfo;
  if (!info || !Array.isArray(info.vehicles)) return undefined;
  return info.vehicles.find((vehicle) => vehicle.vehicle_type_id === info.current_vehicle_type_id);
}

// Selectors of the account and device slices: app, user, chat, history, profile and login.
import type { RootState } from '../core/store/rootState';
import type { ChatMessageRecord } from '../server/chat/chatSlice';
import type { ReportReason, UserInfo } from '../server/userInfo/userSlice';
import { createAppSelector, EMPTY_LIST } from '../core/selectors/createAppSelector';
import { getCheckedTasks } from './taskList/taskSelectors';

const appSlice = (state: RootState) => state.app;
const userSlice = (state: RootState) => state.user;
const profileSlice = (state: RootState) => state.profile;

// Network and app state.

export const getCurrentAppState = createAppSelector([appSlice], (app) => app.appState);

/** The app's one test for being online: false without a reachability record or while it is unknown. */
export const isInternetReachable = createAppSelector([appSlice], (app) => app.networkInfo?.isInternetReachable === true);

// Worker and company.

export const getUserInfo = createAppSelector([userSlice], (user) => user.userInfo);
export const getTemplates = createAppSelector([userSlice], (user) => user.templates);
export const getCompanyExceptions = createAppSelector(
  [userSlice],
  (user): readonly ReportReason[] => user.companyExceptions ?? EMPTY_LIST,
);
export const getDisplaySettings = createAppSelector([userSlice], (user) => user.displaySettings);
export const getWorkFlowSettings = createAppSelector([userSlice], (user) => user.workFlowSettings);
export const getUserInfoStatus = createAppSelector([userSlice], (user) => user.getUserInfoStatus);
export const isForceSelectionEnable = createAppSelector([userSlice], (user) => user.companyForceVehicleSelection ?? false);

type Vehicle = NonNullable<UserInfo['vehicles']>[number];

export const getVehicleList = createAppSelector([getUserInfo], (info): readonly Vehicle[] => info?.vehicles ?? EMPTY_LIST);
export const getCurrentVehicleType = createAppSelector([getUserInfo], (info) => info?.current_vehicle_type_id ?? undefined);
export const getCurrentVehiclePlateNumber = createAppSelector(
  [getUserInfo],
  (info) => info?.assigned_vehicle?.plate_number ?? undefined,
);

/** A report reason as the report screen offers it. */
export interface ReportReasonChoice {
  id: ReportReason['id'];
  description: string;
  task_types?: string[];
}

/** The entry the report screen shows as "other reason", with a description the driver types. */
export const OTHER_REASON_ID = 'other_reason';

interface OtherReasonSetting {
  active?: boolean;
  task_types?: string[] | null;
}

const allowsType = (types: readonly string[] | null | undefined, type: unknown): boolean =>
  !Array.isArray(types) || types.length === 0 || types.includes(type as string);

/**
 * The reasons offered for reporting the checked tasks, decided by the first checked task's type:
 * the company's reasons for that type in their order, then "other reason" when the workflow
 * settings allow it for that type.
 */
export const getReportReasons = createAppSelector(
  [getWorkFlowSettings, getCompanyExceptions, getCheckedTasks],
  (workFlow, reasons, checked): ReportReasonChoice[] => {
    const first = checked[0];
    if (!first) return [];
    const offered: ReportReasonChoice[] = reasons.filter((reason) => allowsType(reason.task_types, first.type));
    const other = workFlow?.task_exception_other_reason as OtherReasonSetting | null | undefined;
    if (other?.active === true && allowsType(other.task_types, first.type)) offered.push({ id: OTHER_REASON_ID, description: '' });
    return offered;
  },
);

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

// Chat.

export const isChatLoading = (state: RootState) => state.chat.loading;
export const getChatMessageIds = (state: RootState) => state.chat.messages;
/** Whether the conversation has been read from the back end at least once. */
export const isChatConversationLoaded = (state: RootState) => state.chat.loaded;
export const getChatEntities = (state: RootState) => state.chat.entities;

/** The messages in display order. */
export const getChatMessages = createAppSelector(
  [getChatMessageIds, getChatEntities],
  (ids, entities): ChatMessageRecord[] => ids.map((id) => entities[String(id)] as ChatMessageRecord),
);

// History and price list.

export const getHistoryList = (state: RootState) => state.history.historyList;
export const getPriceList = (state: RootState) => state.history.priceList;
export const isHistoryLoading = (state: RootState) => state.history.loading;

// Profile.

export const getUploadingAvatar = createAppSelector([profileSlice], (profile) => profile.uploadingAvatar);
export const getSelectVehicleStatus = createAppSelector([profileSlice], (profile) => profile.selectVehicleStatus);

// Sign-in dialogue.

export const getPhone = (state: RootState) => state.login.phoneNumber;
export const getCountry = (state: RootState) => state.login.country;
export const getCode = (state: RootState) => state.login.otp;
export const getDemoId = (state: RootState) => state.login.demoId;
export const getLoadingMessage = (state: RootState) => state.login.loadingMessage;
export const getCompany = (state: RootState) => state.login.company;
export const getIsKorviLicenseAgreed = (state: RootState) => state.login.korviLicenseAgreed;
export const getIsCompanyLicenseAgreed = (state: RootState) => state.login.companyLicenseAgreed;

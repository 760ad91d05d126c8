import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { LatLng } from '../api/latLng';
import { defaultValOnSelector, failedState, requestState, successState, type RequestStatus } from '../../core/store/requestStatus';
import { createSliceReducer } from '../../core/store/sliceReducer';
import type { SlicePersistence } from '../../core/store/persistence';

declare module '../../core/store/rootState' {
  interface RootState {
    user: UserSlice & PersistPartial;
  }
}

/** The signed-in worker as the worker-information endpoint returns it. */
export interface UserInfo {
  id?: number | string;
  name?: string;
  phone?: string;
  email?: string;
  company_id?: number | string;
  current_vehicle_type_id?: number | string | null;
  vehicles?: { vehicle_type_id: number | string; name: string }[];
  assigned_vehicle?: { plate_number?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A company's reason for reporting (failing) a task. */
export interface ReportReason {
  id: number | string;
  description: string;
  task_types?: string[];
}

/** Template id → field key → field label. */
export type TemplateMap = Record<string, Record<string, string>>;

export interface ServerTemplate {
  id: number | string;
  fields_schema: { key: string; name: string; category?: string | null }[];
}

export interface CompanyConfiguration {
  companyExceptions: ReportReason[];
  companyForceVehicleSelection: boolean;
  displaySettings: Record<string, unknown>;
  workFlowSettings: Record<string, unknown>;
}

export interface UserSlice {
  userInfo: UserInfo | null;
  getUserInfoStatus: RequestStatus;
  companyForceVehicleSelection: boolean;
  companyExceptions: ReportReason[];
  workFlowSettings: Record<string, unknown>;
  displaySettings: Record<string, unknown>;
  templates: TemplateMap | null;
  lastKnownLocation: LatLng | null;
}

export const initialUserState = (): UserSlice => ({
  userInfo: null,
  getUserInfoStatus: defaultValOnSelector,
  companyForceVehicleSelection: false,
  companyExceptions: [],
  workFlowSettings: {},
  displaySettings: {},
  templates: null,
  lastKnownLocation: null,
});

/** The fields of `user` kept across launches. */
const USER_KEPT_FIELDS = ['companyExceptions', 'workFlowSettings', 'displaySettings', 'templates'] as const;

/**
 * Field labels per template. A key that already holds a non-empty label sends the next field of
 * that key under the key joined with its category. A reply without its lists is malformed and
 * fails, so the slice keeps its templates and the reading flow reports the failure.
 */
function buildTemplateMap(templates: unknown): TemplateMap {
  if (!Array.isArray(templates)) throw new TypeError('Template reply holds no template list');
  const result: TemplateMap = {};
  for (const template of templates as ServerTemplate[]) {
    if (!Array.isArray(template.fields_schema)) throw new TypeError(`Template ${String(template.id)} holds no field list`);
    const labels: Record<string, string> = {};
    for (const field of template.fields_schema) {
      const key = labels[field.key] ? `${field.key}${field.category ?? ''}` : field.key;
      labels[key] = field.name;
    }
    result[String(template.id)] = labels;
  }
  return result;
}

export const user = createSliceReducer<UserSlice>(initialUserState, {
  GET_USERINFO_REQUEST: (state) => ({ ...state, getUserInfoStatus: requestState }),
  GET_USERINFO_SUCCESS: (state, payload: UserInfo) => ({ ...state, userInfo: payload, getUserInfoStatus: successState }),
  GET_USERINFO_FAILED: (state, payload: string) => ({ ...state, getUserInfoStatus: failedState(payload) }),
  UPDATE_USER_INFO: (state, payload: Partial<UserInfo>) => ({ ...state, userInfo: { ...(state.userInfo ?? {}), ...payload } }),
  SAVE_USERINFO_REQUEST: (state) => ({ ...state, getUserInfoStatus: requestState }),
  SAVE_USERINFO_SUCCESS: (state) => ({ ...state, getUserInfoStatus: successState }),
  SAVE_USERINFO_FAILED: (state) => ({ ...state, getUserInfoStatus: failedState(null) }),
  GET_COMPANY_CONFIGURATION_SUCCESS: (state, payload: CompanyConfiguration) => ({
    ...state,
    companyExceptions: payload.companyExceptions,
    companyForceVehicleSelection: payload.companyForceVehicleSelection,
    displaySettings: payload.displaySettings,
    workFlowSettings: payload.workFlowSettings,
  }),
  FETCH_TEMPLATE_SUCCESS: (state, payload: { templates: unknown }) => ({
    ...state,
    templates: buildTemplateMap(payload.templates),
  }),
  GET_LOCATION_SUCCESS: (state, payload: LatLng | null) => ({ ...state, lastKnownLocation: payload ?? null }),
});

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    GET_COMPANY_CONFIGURATION_SUCCESS: CompanyConfiguration;
    GET_COMPANY_CONFIGURATION_FAILED: undefined;
    FETCH_TEMPLATE_REQUEST: undefined;
    /** The templates reply's list, checked where the slice reads it. */
    FETCH_TEMPLATE_SUCCESS: { templates: unknown };
    FETCH_TEMPLATE_FAILED: undefined;
    /** Left out by a refresh; a start of the signed-in app says which kind of start it is. */
    GET_USERINFO_REQUEST: { isUserLogin?: boolean } | undefined;
    GET_USERINFO_SUCCESS: UserInfo;
    UPDATE_USER_INFO: Partial<UserInfo>;
    GET_USERINFO_FAILED: string;
    /** The changed profile fields, laid over the ones held. */
    SAVE_USERINFO_REQUEST: Partial<UserInfo> | undefined;
    SAVE_USERINFO_SUCCESS: undefined;
    SAVE_USERINFO_FAILED: undefined;
    GET_LOCATION_SUCCESS: LatLng | null;
  }
}

/** Kept across launches under "user". */
export const userPersistence: SlicePersistence = { key: 'user', version: 1, store: 'files', kept: { allow: USER_KEPT_FIELDS } };

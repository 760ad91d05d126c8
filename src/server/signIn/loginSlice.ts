/*
 * Holds the state of the sign-in dialogue, from the typed phone and code to the chosen company,
 * and declares the payloads of the actions around it. The handlers return new objects and do no
 * requests or storage of their own. In the usual order the phone and country are set, the code
 * request is answered, VERIFY_OTP_SUCCESS fills the company list and SELECT_COMPANY picks one.
 * LOGIN_FAILED drops both the list and the choice. The two agreement flags are the fields listed
 * for keeping across launches.
 */
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { Country } from './countries';
import { defaultCountry } from './countries';
import { createSliceReducer } from '../../core/store/sliceReducer';
import type { SlicePersistence } from '../../core/store/persistence';

/**
 * Declaration merging adds `login` to the shared RootState, so selectors are typed without the
 * store's type file naming this slice.
 */
declare module '../../core/store/rootState' {
  interface RootState {
    login: LoginSlice & PersistPartial;
  }
}

/** One company sign-in record of the verified phone, tokens included. */
export interface CompanyInfo {
  company_slug: string;
  company_name: string;
  name?: string;
  phone?: string;
  email?: string;
  /**
   * A number or a text; logLogin turns it into a text and refuses undefined, null and the empty
   * string.
   */
  user_profile_id?: number | string;
  jwt_tokens?: { access_token?: string; refresh_token?: string };
  /**
   * Other fields pass through as `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface LoginSlice {
  phoneNumber: string;
  /**
   * Null when the device's region is missing or has no entry in the calling-code table.
   */
  country: Country | null;
  otp: string;
  demoId: string;
  korviLicenseAgreed: boolean;
  companyLicenseAgreed: boolean;
  companiesList: CompanyInfo[];
  company: CompanyInfo | null;
  loadingMessage: string;
  vertifyOTPError: string;
}

/**
 * A function rather than a constant, so each call gives a new object with its own `companiesList`
 * array.
 */
export const initialLoginState = (): LoginSlice => ({
  phoneNumber: '',
  country: defaultCountry ?? null,
  otp: '',
  demoId: '',
  korviLicenseAgreed: false,
  companyLicenseAgreed: false,
  companiesList: [],
  company: null,
  loadingMessage: '',
  vertifyOTPError: '',
});

/** The fields of `login` kept across launches. */
const LOGIN_KEPT_FIELDS = ['korviLicenseAgreed', 'companyLicenseAgreed'] as const;

/**
 * Shared by success and failure: either way the platform agreement has to be given again, while
 * `companyLicenseAgreed` is left alone.
 */
const codeReplied = (state: LoginSlice): LoginSlice => ({ ...state, korviLicenseAgreed: false, loadingMessage: '' });

export const login = createSliceReducer<LoginSlice>(initialLoginState, {
  UPDATE_PHONE_NUMBER: (state, payload: string) => ({ ...state, phoneNumber: payload }),
  UPDATE_COUNTRY: (state, payload: Country) => ({ ...state, country: payload }),
  UPDATE_DEMO_ID: (state, payload: string) => ({ ...state, demoId: payload }),
  UPDATE_CODE: (state, payload: string) => ({ ...state, otp: payload }),
  GET_OTP_SUCCESS: codeReplied,
  GET_OTP_FAILED: codeReplied,
  // Clears the error of the previous attempt so that it doesn't stand beside the new check; the
  // typed code stays.
  VERIFY_OTP_REQUEST: (state) => ({ ...state, vertifyOTPError: '' }),
  VERIFY_OTP_SUCCESS: (state, payload: CompanyInfo[]) => ({ ...state, companiesList: payload, loadingMessage: '' }),
  VERIFY_OTP_FAILED: (state, payload: string) => ({ ...state, vertifyOTPError: payload, loadingMessage: '' }),
  AGREE_KORVI_TOC: (state) => ({ ...state, korviLicenseAgreed: true }),
  AGREE_COMPANY_TOC: (state) => ({ ...state, companyLicenseAgreed: true }),
  SELECT_COMPANY: (state, payload: CompanyInfo) => ({ ...state, company: payload }),
  LOGIN_SUCCESS: (state) => ({ ...state, loadingMessage: '' }),
  // Phone, country and demo id survive, so a new attempt needs no retyping, but the code and both
  // agreements start over.
  LOGIN_FAILED: (state) => ({
    ...state,
    otp: '',
    korviLicenseAgreed: false,
    companyLicenseAgreed: false,
    companiesList: [],
    company: null,
    loadingMessage: '',
  }),
  SET_LOADING_MESSAGE: (state, payload: string) => ({ ...state, loadingMessage: payload }),
  RESET_OTP_VALUE: (state) => ({ ...state, otp: '', vertifyOTPError: '', loadingMessage: '' }),
});

/** The sign-in of one company; without one (the code check found none) the sign-in fails. */
export interface LoginRequestPayload {
  company?: CompanyInfo;
  isUserLogin: boolean;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    LOGIN_REQUEST: LoginRequestPayload;
    LOGIN_FAILED: string;
    LOGIN_SUCCESS: undefined;
    GET_OTP_REQUEST: undefined;
    GET_OTP_FAILED: string;
    /** The code request's checked reply. */
    GET_OTP_SUCCESS: Record<string, unknown>;
    VERIFY_OTP_REQUEST: undefined;
    VERIFY_OTP_FAILED: string;
    VERIFY_OTP_SUCCESS: CompanyInfo[];
    UPDATE_CODE: string;
    UPDATE_PHONE_NUMBER: string;
    UPDATE_COUNTRY: Country;
    AGREE_KORVI_TOC: undefined;
    /**
     * The reducer ignores this payload; applyTheme reads the company's slug from it.
     */
    AGREE_COMPANY_TOC: CompanyInfo;
    STORE_SENSITIVE_INFO: CompanyInfo | undefined;
    SELECT_COMPANY: CompanyInfo;
    SELECT_COMPANY_SUCCESS: CompanyInfo | undefined;
    SET_LOADING_MESSAGE: string;
    UPDATE_DRIVER_LOCATION: undefined;
    RESET_OTP_VALUE: undefined;
    DEMO_LOGIN: { demoId: string };
    UPDATE_DEMO_ID: string;
  }
}

/** Kept across launches under "auth". */
export const loginPersistence: SlicePersistence = { key: 'auth', version: 1, store: 'secure', kept: { allow: LOGIN_KEPT_FIELDS } };

/*
 * Keeps the app-wide slice of the store: the latest permission results, the latest network record
 * and the platform's app state, each replaced whole by the payload of its action. Declaration
 * merging adds the slice to the root state and types the payloads of the app-level actions, most
 * of which no handler here answers.
 */
import { AppState } from 'react-native';
import { createSliceReducer } from '../sliceReducer';

declare module '../rootState' {
  interface RootState {
    app: AppSlice;
  }
}

export interface PermissionResults {
  requestCameraResult?: boolean;
  fcmPermissionGranted?: boolean;
}

/** The platform's reachability record; the app reads `isInternetReachable`. */
export interface NetworkInfo {
  isInternetReachable?: boolean | null;
  [field: string]: unknown;
}

export interface AppSlice {
  permission: PermissionResults;
  networkInfo: NetworkInfo | null;
  appState: string | null;
}

/**
 * A function, so `AppState.currentState` is read at the moment the state is built, not when the
 * module loads.
 */
export const initialAppState = (): AppSlice => ({
  permission: {},
  networkInfo: null,
  appState: AppState.currentState ?? null,
});

export const app = createSliceReducer<AppSlice>(initialAppState, {
  // Replaces the record instead of merging it: after `{ requestCameraResult: true }`, a payload of
  // `{ fcmPermissionGranted: true }` leaves no camera result.
  PERMISSION_CHECK_SUCCESS: (state, payload: PermissionResults) => ({ ...state, permission: payload }),
  NETWORK_INFO_CHANGE: (state, payload: NetworkInfo) => ({ ...state, networkInfo: payload }),
  ON_APP_STATE_CHANGE: (state, payload: string) => ({ ...state, appState: payload }),
});

/** Whether a start is a fresh sign-in (true) or a return to a kept session. */
export interface LoginKind {
  isUserLogin: boolean;
}

declare module '../../actions/actionTypes' {
  interface ActionPayloads {
    INIT: undefined;
    START_UP: undefined;
    CONFIGURE_ERROR_HANDLING: undefined;
    OFFLINE_LOGIN: LoginKind;
    ONLINE_LOGIN: LoginKind;
    DO_ON_LOGGED_REQUEST: LoginKind;
    PERMISSION_CHECK_REQUEST: undefined;
    PERMISSION_CHECK_SUCCESS: PermissionResults;
    NETWORK_INFO_CHANGE: NetworkInfo;
    ON_APP_GO_TO_FOREGROUND: undefined;
    ON_APP_STATE_CHANGE: string;
    HIDE_DIALOG: undefined;
    CHECK_APP_VERSION: undefined;
  }
}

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

export const initialAppState = (): AppSlice => ({
  permission: {},
  networkInfo: null,
  appState: AppState.currentState ?? null,
});

export const app = createSliceReducer<AppSlice>(initialAppState, {
  PERMISSION_CHECK_SUCCESS: (state, payload: PermissionResults) => ({ ...state, permission: payload }),
  NETWORK_INFO_CHANGE: (state, payload: NetworkInfo) => ({ ...state, networkInfo: payload }),
  ON_APP_STATE_CHANGE: (state, payload: string) => ({ ...state, appState: payload }),
});

// Selectors of the app slice: the network and the app's own state.
import { createAppSelector } from '../../selectors/createAppSelector';
import type { RootState } from '../rootState';

const appSlice = (state: RootState) => state.app;

export const getCurrentAppState = createAppSelector([appSlice], (app) => app.appState);

/** The app's one test for being online: false without a reachability record or while it is unknown. */
export const isInternetReachable = createAppSelector([appSlice], (app) => app.networkInfo?.isInternetReachable === true);

/** The reachability as reported: true, false, or null while nothing definite is known. */
export const getReachability = (state: RootState): boolean | null => state.app.networkInfo?.isInternetReachable ?? null;

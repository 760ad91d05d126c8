/*
 * Takes the app from its INIT action to either a silent sign-in or the sign-in screen, and
 * refreshes the work lists on a return to the foreground. INIT's flow prepares storage and
 * configuration, then dispatches the two actions that load the stored tokens and run the start-up
 * proper. Those two flows run side by side and meet at one shared promise, `tokensLoaded`, which
 * the token load resolves and the silent sign-in waits for. The permission step is tied in by
 * actions: the start-up requests it and goes on once its success action arrives.
 */
import { call, fork, join, put, select, spawn, take } from 'redux-saga/effects';
import { actionCreators, actionTypes } from '../../core/actions';
import { APM, overrideConfig } from '../../core/config';
import {
  getCustomCompanySlug,
  getCustomEndpoint,
  getCustomGeoUrl,
  getCustomTheme,
  getDevelopmentMode,
  getEnvironment,
  getLocationDebugMode,
} from '../../core/developer';
import { navigationService } from '../../core/navigation';
import { clearSensitiveInfo, isFirstLoad, loadAccessToken, loadCompany, loadRefreshToken, loadUserInfo, setFirstLoad } from '../../core/storage';
import type { CompanyInfo } from '../../server/signIn/loginSlice';
import type { UserInfo } from '../../server/userInfo/userSlice';
import { watch } from '../../core/store/flows';
import { seams } from '../../core/flows/seams';
import { getCurrentAppState, isInternetReachable } from '../../core/store/slices/appSelectors';
import { headerStore } from '../../server/headerStore';
import { updateService } from '../../platform/updates';
import type { ReachabilityReport } from '../../platform/reachability';
import { requestCamera } from '../../screens/workspace/requestCamera';
import { Global } from '../../ui/global';
import { appStateChannel, reachabilityChannel } from './listeners';
import { checkMinimumVersion } from './minimumVersion';
import { getUpdateCheckOptions } from '../root/updateCheckOptions';

// The silent sign-in must not build its first request before the stored tokens are in memory;
// the start-up waits for the first load of them (it never fails, so this always settles).
let tokensLoaded: Promise<void> = Promise.resolve();
/**
 * Does nothing until `expectTokenLoad` has run, so a token load without a preceding INIT can still
 * call it.
 */
let markTokensLoaded: () => void = () => {};

/**
 * A promise runs its executor at once, so `markTokensLoaded` already belongs to the new promise
 * when this returns.
 */
function expectTokenLoad(): void {
  tokensLoaded = new Promise((resolve) => {
    markTokensLoaded = resolve;
  });
}

/**
 * Zero counts as missing, because an id of 0 names nobody here; the text '0' and `false` count as
 * present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** First-launch wipe, developer overrides, request logger, then the start-up actions. */
export function* appInitialize(): Generator<unknown, void, any> {
  try {
    // The wipe comes before the marker: if it throws, the marker stays unwritten.
    if (yield call(isFirstLoad)) {
      yield call(clearSensitiveInfo);
      yield call(setFirstLoad);
    }
  } catch (error) {
    // Without the marker the next launch wipes again; this one goes on rather than stay stuck.
    APM.captureException(error, 'First-launch marker could not be written');
  }
  // Values are matched to names by position alone, so both lists must keep the same order.
  const [locationDebug, developmentMode, endpoint, slug, theme, geoUrl, env]: (string | null)[] = yield call(() =>
    Promise.all([
      getLocationDebugMode(),
      getDevelopmentMode(),
      getCustomEndpoint(),
      getCustomCompanySlug(),
      getCustomTheme(),
      getCustomGeoUrl(),
      getEnvironment(),
    ]),
  );
  overrideConfig({ locationDebug, developmentMode, endpoint, slug, theme, geoUrl, env });
  seams.startNetworkLogger();
  // Must come before CONFIGURE_ERROR_HANDLING is dispatched, or that flow would resolve the
  // previous promise and leave the new one pending for good.
  expectTokenLoad();
  yield put(actionCreators.CONFIGURE_ERROR_HANDLING());
  yield put(actionCreators.START_UP());
  // Spawned, so a slow remote configuration does not hold this flow open and an error in the check
  // does not end it.
  yield spawn(function* minimumVersionCheck() {
    yield call(checkMinimumVersion);
  });
  yield put(actionCreators.UPDATE_DISMISSED_SUGGESTION_IDS([]));
}

/**
 * Stored tokens into the header store and the stored sign-in into the monitoring user. Tokens
 * already held in memory are newer than the stored ones and are kept.
 */
export function* configureErrorHandling(): Generator<unknown, void, any> {
  try {
    const [accessToken, refreshToken, userInfo, company]: [string | null, string | null, UserInfo | null, CompanyInfo | null] = yield call(() =>
      Promise.all([loadAccessToken(), loadRefreshToken(), loadUserInfo<UserInfo>(), loadCompany<CompanyInfo>()]),
    );
    // Stored tokens are taken over as a pair, and only when neither is in memory. With just an
    // access token held, the stored refresh token is not added, so tokens of two sign-ins cannot
    // mix.
    if (!headerStore.getHeader('accessToken') && !headerStore.getHeader('refreshToken')) {
      headerStore.setHeader('accessToken', accessToken);
      headerStore.setHeader('refreshToken', refreshToken);
    }
    if (!userInfo) return;
    if (present(company?.user_profile_id) && present(userInfo.id)) {
      yield call([APM, APM.setUser], {
        id: String(company?.user_profile_id),
        worker_id: String(userInfo.id),
        name: company?.name,
        phone: company?.phone,
        company_slug: company?.company_slug,
      });
    }
  } finally {
    // Also reached by the early return for a missing user and by a failed read; otherwise the
    // start-up would wait at `tokensLoaded` for ever.
    markTokensLoaded();
  }
}

/**
 * The new state is compared with the stored one before it is stored. From "background" to "active"
 * the foreground action goes out first, then the state change; "active" over "active" gives the
 * state change alone. The channel has no buffer, so an asynchronous step in this loop would lose
 * the states emitted meanwhile.
 */
function* forwardAppStates(): Generator<unknown, void, any> {
  const channel = appStateChannel();
  while (true) {
    const next: string = yield take(channel);
    const stored: string | null = yield select(getCurrentAppState);
    if (next === 'active' && next !== stored) yield put(actionCreators.ON_APP_GO_TO_FOREGROUND());
    yield put(actionCreators.ON_APP_STATE_CHANGE(next));
  }
}

/**
 * The comparison is strict, so an unknown reachability (null) differs from both true and false and
 * is passed on.
 */
function* forwardReachability(): Generator<unknown, void, any> {
  const channel = reachabilityChannel();
  while (true) {
    const report: ReachabilityReport = yield take(channel);
    const stored: boolean = yield select(isInternetReachable);
    if (report.isInternetReachable !== stored) yield put(actionCreators.NETWORK_INFO_CHANGE({ ...report }));
  }
}

function* waitForPermissions(): Generator<unknown, void, any> {
  yield take(actionTypes.PERMISSION_CHECK_SUCCESS);
}

/** Listeners, update check, permissions, then the silent sign-in or the sign-in screen. */
export function* appStartUpFlow(): Generator<unknown, void, any> {
  // The listeners outlive this flow: they run for the rest of the app's run.
  yield spawn(forwardAppStates);
  yield spawn(forwardReachability);
  // Not yielded: the start-up goes on while the check runs, and a failed check is only reported.
  updateService.sync(getUpdateCheckOptions()).catch((error: unknown) => APM.captureException(error, 'Update check failed'));
  // Forked before the request is dispatched, since `take` sees only later actions. A success that
  // came before the wait began would be missed and the join would never end.
  const permissions = yield fork(waitForPermissions);
  yield put(actionCreators.PERMISSION_CHECK_REQUEST());
  yield join(permissions);
  const company: CompanyInfo | null = yield call(loadCompany<CompanyInfo>);
  if (company) {
    yield call(() => tokensLoaded);
    yield put(actionCreators.LOGIN_REQUEST({ company, isUserLogin: false }));
  } else {
    navigationService.replace('Login');
  }
}

/** Camera, then push permission; both results are reported whatever happens. */
export function* checkPermissionFlow(): Generator<unknown, void, any> {
  // Each result stays false until its own step succeeds. A camera error leaves both false and push
  // unasked; a push error leaves the camera's answer standing.
  let requestCameraResult = false;
  let fcmPermissionGranted = false;
  try {
    requestCameraResult = yield call(requestCamera);
    fcmPermissionGranted = yield call(() => seams.requestPushPermission());
  } catch (error) {
    APM.captureException(error, 'Permission check failed');
  }
  // Outside the `try`, because the start-up is joined on this action and would hang if a failure
  // skipped it.
  yield put(actionCreators.PERMISSION_CHECK_SUCCESS({ requestCameraResult, fcmPermissionGranted }));
  APM.setAttributes({ camera_permision: requestCameraResult, push_notification_permission: fcmPermissionGranted });
}

/** Back in the foreground, signed in and online: reload the offered groups and tasks, check the version. */
export function* appGotoForegroundFlow(): Generator<unknown, void, any> {
  try {
    // Any of the three conditions failing ends the flow before anything is dispatched.
    if (!Global.needToRefreshTaskWhenReturnToForeground) return;
    if (!headerStore.getHeader('accessToken')) return;
    if (!(yield select(isInternetReachable))) return;
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
    yield put(actionCreators.CLEAR_TASKS_CACHE());
    yield put(actionCreators.CHECK_APP_VERSION());
  } catch (error) {
    APM.captureException(error, 'Return to the foreground failed');
  }
}

export function* appStartUp(): Generator {
  // The INIT flow dispatches the other two actions, so their watchers must be listening by the
  // time it gets there.
  yield watch('leading', actionTypes.INIT, appInitialize);
  yield watch('leading', actionTypes.START_UP, appStartUpFlow);
  yield watch('leading', actionTypes.CONFIGURE_ERROR_HANDLING, configureErrorHandling);
}

/**
 * The start-up waits for the success action this flow sends, so it cannot get past its permission
 * step unless this saga is running.
 */
export function* permissionCheckSaga(): Generator {
  yield watch('latest', actionTypes.PERMISSION_CHECK_REQUEST, checkPermissionFlow);
}

export function* appGotoForeground(): Generator {
  yield watch('latest', actionTypes.ON_APP_GO_TO_FOREGROUND, appGotoForegroundFlow);
}

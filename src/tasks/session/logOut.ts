import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM, config, overrideConfig } from '../../core/config';
import { clearEndpointsConfig, getCustomEndpoint, getEnvironment, setEnvironment } from '../../core/developer';
import { seams } from '../../core/flows/seams';
import { getDemoId } from '../../server/signIn/loginSelectors';
import { navigationService } from '../../core/navigation';
import { clearSensitiveInfo, loadCompany, taskFileStore } from '../../core/storage';
import { endedSessionOwner, hasWork, keepOfflineWork, ownerOf } from '../offline/keptOfflineWork';
import type { CompanyInfo } from '../../server/signIn/loginSlice';
import type { RootState } from '../../core/store/rootState';
import { watch } from '../../core/store/flows';
import { keyValueStore } from '../../platform/keyValueStore';
import { updateService } from '../../platform/updates';
import { api } from '../../server/api';
import { envConfigs, type EnvName } from '../../server/environments';
import { clearDemoEndpoint, DEMO_ENDPOINT_KEY } from '../../server/http/demoEndpoint';
import { persistedState } from './persistedState';
import { messageOf } from '../../core/monitoring/messageOf';

/** Empties the stop store's list of stop attempts. */
export function resetOfflineStores(): void {
  seams.resetStopAttempts();
}

/**
 * Forgets a demo back end: its stored addresses (only when they are the demo's, so a developer's
 * own custom endpoint stays), the demo id, and the configured address. The demo is recognised by
 * the id of this run or, after a restart, by the stored mark of the demo's address.
 */
export function* clearDemoInfo(): Generator<unknown, void, any> {
  const demoId: string = yield select(getDemoId);
  const marked: string | null = yield call(() => keyValueStore.getItem(DEMO_ENDPOINT_KEY).catch(() => null));
  if (!demoId && !marked) return;
  const storedEndpoint: string | null = yield call(getCustomEndpoint);
  if (demoId || !storedEndpoint || storedEndpoint === marked) yield call(clearEndpointsConfig);
  if (marked) yield call(clearDemoEndpoint);
  yield put(actionCreators.UPDATE_DEMO_ID(''));
  if (config().DEVELOPMENT_MODE === '1') yield call(setEnvironment, 'production');
  const environment: string = (yield call(getEnvironment)) ?? 'production';
  const base = (envConfigs[environment as EnvName] ?? envConfigs.production).BASE_URL;
  if (config().BASE_URL !== base) overrideConfig({ endpoint: base });
}

function* attempt(name: string, work: () => unknown): Generator<unknown, void, any> {
  try {
    yield call(work);
  } catch (error) {
    console.log(`Sign-out step "${name}" failed`, messageOf(error));
    APM.captureException(error, `Sign-out: ${name} failed`);
  }
}

/**
 * A session that ended by itself (its renewal refused or its refresh token expired) must not take
 * the day's unsent work with it: the queue and the pending edits are kept apart from the purged
 * state, for the same driver, company and back end. A session can end before its sign-in has
 * named the company (at start-up, while the company's configuration is still read): its owner is
 * then the sign-in stored on the device. Work whose driver cannot be named is kept for a sign-in of
 * its company and back end.
 */
function* keepWorkOfEndedSession(): Generator<unknown, void, any> {
  const state: RootState = yield select((whole: RootState) => whole);
  const { offlineTasks, editedTaskInfo, sentBatch, pendingDepartureNotes } = state.offline;
  const work = { offlineTasks, editedTaskInfo, sentBatch, pendingDepartureNotes: pendingDepartureNotes ?? [] };
  if (!hasWork(work)) return;
  const stored: CompanyInfo | null = ownerOf(state.login.company, config().BASE_URL) ? null : yield call(() => loadCompany<CompanyInfo>().catch(() => null));
  const owner = endedSessionOwner([state.login.company, stored], config().BASE_URL);
  yield call(keepOfflineWork, { owner, ...work });
  if (owner.companySlug === '') APM.captureException(new Error('Unsent work of a session without a known company'), 'Sign-out: the kept work has no owner');
}

/** Tells the back end, removes every stored trace of the sign-in, and restarts the app, last. */
export function* logOut(action?: ActionOf<'LOGOUT'>): Generator<unknown, void, any> {
  yield* attempt('loading screen', () => navigationService.navigate('LoadingScreen'));
  if (action?.payload?.forced === true) yield* attempt('keeping the unsent work', keepWorkOfEndedSession);
  yield* attempt('sign-out request', () => {
    api.logout().catch(() => undefined);
  });
  yield* attempt('stop attempts', resetOfflineStores);
  yield* attempt('push token', () => {
    seams.deletePushToken().catch(() => undefined);
  });
  yield* attempt('kept state', () => persistedState.purge());
  yield* attempt('task file', () => taskFileStore.removeTaskData());
  yield* attempt('background location', () => seams.stopBackgroundGeolocation());
  yield* attempt('secure storage', clearSensitiveInfo);
  yield* attempt('demo', function* () {
    yield* clearDemoInfo();
  });
  yield* attempt('monitoring user', () => APM.clearUser());
  updateService.restartApp();
}

export function* updateDutySaga(): Generator {
  yield watch('latest', actionTypes.LOGOUT, logOut);
}

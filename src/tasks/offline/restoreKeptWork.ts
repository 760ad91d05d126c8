// After a sign-in: the unsent work that an ended session of this very driver left on the device
// comes back into the queue, is set against a fresh task list, and is then sent.
import { call, put, select, take } from 'redux-saga/effects';
import { actionCreators, actionTypes } from '../../core/actions';
import { APM, config } from '../../core/config';
import { keepOfflineWork, ownerOf, takeOfflineWork, type KeptOfflineWork } from './keptOfflineWork';
import { restoredQueue } from './offlineSlice';
import type { RootState } from '../../core/store/rootState';

const signedInCompany = (state: RootState) => state.login.company;
const signingOut = (state: RootState) => state.offline.signingOut === true;

/** On `LOGIN_SUCCESS`: restores the work kept for this driver, company and back end, if any. */
export function* restoreKeptWork(): Generator<unknown, void, any> {
  try {
    const owner = ownerOf(yield select(signedInCompany), config().BASE_URL);
    if (!owner || (yield select(signingOut))) return;
    const kept: KeptOfflineWork | null = yield call(takeOfflineWork, owner);
    if (!kept) return;
    // The session ended while the work was read: it goes back where it was, for the next sign-in.
    if (yield select(signingOut)) {
      yield call(keepOfflineWork, kept);
      return;
    }
    const { owner: _owner, ...work } = kept;
    yield put(actionCreators.RESTORE_KEPT_OFFLINE_WORK({ ...work, offlineTasks: restoredQueue(work.offlineTasks, 'kept') }));
    // The list first: what the back end has done meanwhile leaves the queue before anything is sent.
    yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    yield take(actionTypes.FETCH_TASKS_DONE);
    yield put(actionCreators.SYNC_OFFLINE());
  } catch (error) {
    APM.captureException(error, 'Restoring the kept offline work failed');
  }
}

// The task groups waiting for the driver's answer, read into the incoming slice, and the
// driver's answer to one of them (accept or reject) with the last known position.
import { all, call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getReportedItems, getTaskList } from '../selectors';
import type { RootState } from '../../core/store/rootState';
import { watch } from '../../core/store/flows';
import type { TaskGroupAnswer } from './incomingSlice';
import { api } from '../../server/api';
import { releaseUpdatingTasks } from '../../server/locks';
import { FCMApi } from '../../server/push';
import type { LatLng, LocalTask } from '../localTask';
import { convertIncomingTasks, convertTaskGroup, type ServerTaskGroup } from '../taskGroup';
import { acquireUpdatingTaskLock } from '../flows/updatingTaskLock';
import { messageOf } from '../../core/monitoring/messageOf';

export type { TaskGroupAnswer };

/**
 * Null rather than undefined when no position is known, because JSON drops undefined properties
 * and the `location` key would vanish from the body.
 */
const lastKnownLocation = (state: RootState): LatLng | null => state.user.lastKnownLocation ?? null;

/**
 * Throws on a missing list instead of returning an empty one: { data: {} } is a failed read that
 * keeps the shown groups, while { data: { entries: [] } } is a valid reply that clears them. The
 * entries themselves are not checked.
 */
function entriesOf(reply: unknown): ServerTaskGroup[] {
  const entries = (reply as { data?: { entries?: unknown } } | null)?.data?.entries;
  if (!Array.isArray(entries)) throw new Error('The task group reply holds no list of groups');
  return entries as ServerTaskGroup[];
}

/**
 * Expects the caller to hold the updating lock. Errors end here as a FAILED action, so the caller
 * sees a normal return either way.
 */
function* readGroups(): Generator<unknown, void, any> {
  try {
    const entries = entriesOf(yield call(api.getUnacceptedTaskgroup));
    // Flattens the tasks of the groups into one list; a group without `tasks` adds nothing. Both
    // conversions run before anything is dispatched, so a throw in either leaves the store as it
    // was.
    const taskList = convertIncomingTasks(entries.flatMap((entry) => entry.tasks ?? []));
    const taskGroups = entries.map(convertTaskGroup);
    // Tasks go first and the groups follow directly, so the groups do not arrive ahead of the
    // tasks their stops refer to by id.
    yield all([put(actionCreators.FETCH_TASKS_SUCCESS({ taskList })), put(actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups }))]);
  } catch (error) {
    APM.captureException(error, 'Incoming task groups: read failed');
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS_FAILED(error));
  }
}

/** Reads every waiting group, under the lock shared with the task-list and history refreshes. */
export function* fetchTasksInfo(): Generator<unknown, void, any> {
  // Stays outside the `try`: a read cancelled while still waiting must not reach the `finally`,
  // which would release a lock that another refresh holds.
  yield call(acquireUpdatingTaskLock);
  try {
    yield call(readGroups);
  } finally {
    // Runs on cancellation as well, so a newer read that replaces this one midway can still get
    // the lock.
    releaseUpdatingTasks();
  }
}

/** Both the day's work and the offered groups are read again after an answer. */
function* refreshAfterAnswer(): Generator<unknown, void, any> {
  // Only dispatches the two requests. The caller goes on without waiting for either read to
  // finish.
  yield all([put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST()), put(actionCreators.FETCH_INCOMING_TASKGROUPS())]);
}

/** Reported entries that come back in a task at the same or a later step group. */
function reportedItemsBroughtBack(reported: readonly LocalTask[], tasks: readonly LocalTask[]): LocalTask[] {
  // An entry without a tracking number never matches, otherwise two missing numbers would count as
  // equal. Without a numeric step group on both sides the entry also stays. Reported at 1 and back
  // at 1 or 2 is a match; back at 0 is not.
  return reported.filter((entry) =>
    tasks.some(
      (task) =>
        entry.trackingNumber != null &&
        task.trackingNumber === entry.trackingNumber &&
        typeof entry.stepGroup === 'number' &&
        typeof task.stepGroup === 'number' &&
        entry.stepGroup <= task.stepGroup,
    ),
  );
}

export function* rejectTaskGroupFlow(action: ActionOf<'REJECT_TASKGROUPS'>): Generator<unknown, void, any> {
  try {
    const location: LatLng | null = yield select(lastKnownLocation);
    // Refresh and badge come after this call, so a refused answer skips both and goes to the
    // `catch`.
    yield call(api.rejectTaskGroup, action.payload!.group.id, { location });
    yield call(refreshAfterAnswer);
    yield call([FCMApi, FCMApi.descreaseBadgeByOne]);
  } catch (error) {
    APM.captureException(error, 'Incoming task groups: rejection failed');
    yield put(actionCreators.REJECT_TASKGROUPS_FAILED(messageOf(error)));
    // Reads the groups again because a refusal can mean the shown list is out of date, for example
    // when the group is already gone from the server.
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
  }
}

export function* acceptTaskGroupFlow(action: ActionOf<'ACCEPT_TASKGROUPS'>): Generator<unknown, void, any> {
  try {
    const location: LatLng | null = yield select(lastKnownLocation);
    yield call(api.acceptTaskGroup, action.payload!.group.id, { location });
    const reported: readonly LocalTask[] = yield select(getReportedItems);
    // Compared before the refresh is requested, against the task list as it stands at this moment.
    // That list holds the offered tasks too, as each successful group read stores them there.
    if (reported.length > 0) {
      const back = reportedItemsBroughtBack(reported, yield select(getTaskList));
      if (back.length > 0) yield put(actionCreators.REMOVE_REPORTED_ITEMS(back));
    }
    yield call(refreshAfterAnswer);
    yield call([FCMApi, FCMApi.descreaseBadgeByOne]);
  } catch (error) {
    APM.captureException(error, 'Incoming task groups: acceptance failed');
    yield put(actionCreators.ACCEPT_TASKGROUPS_FAILED(messageOf(error)));
    yield put(actionCreators.FETCH_INCOMING_TASKGROUPS());
  }
}

/** Tasks group, fifth watcher flow. */
export function* fetchTasksInfoSagas(): Generator<unknown, void, unknown> {
  // With "latest", a new request cancels the read in progress or in line, so repeated requests do
  // not pile up behind the lock.
  yield watch('latest', actionTypes.FETCH_INCOMING_TASKGROUPS, fetchTasksInfo);
}

/** Tasks group, sixth watcher flow. */
export function* rejectTaskGroupSaga(): Generator<unknown, void, unknown> {
  // Rejecting and accepting have separate watchers, so one kind of answer does not cancel a
  // running answer of the other kind.
  yield watch('latest', actionTypes.REJECT_TASKGROUPS, rejectTaskGroupFlow);
}

/** Tasks group, seventh watcher flow. */
export function* acceptTaskGroupSaga(): Generator<unknown, void, unknown> {
  yield watch('latest', actionTypes.ACCEPT_TASKGROUPS, acceptTaskGroupFlow);
}

// The task-list flows: the date overview, the fetch of every ongoing task (or the task file when
// offline) with its reconciliation against the offline queue, the stop list, newly added stops,
// the task file kept in step with the store, and the stops' geofences.
import { all, call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type Action } from '../../core/actions';
import { APM } from '../../core/config';
import {
  getCurrentStop,
  getMissedTasks,
  getOfflineTasks,
  getStopEntities,
  getStopList,
  getStopStamps,
  getTaskList,
  isInternetReachable,
  taskListBySelector,
} from '../selectors';
import { taskFileStore } from '../../core/storage/taskFileStore';
import { watch } from '../../core/store/flows';
import type { RefreshFlags } from './taskSlice';
import { localePreferences } from '../../platform/locale';
import { tasksApi, type DateOverview } from '../../server/api';
import { releaseUpdatingTasks } from '../../server/locks';
import { convertTaskResponseToLocal, reportOddTasks } from '../convertTask';
import { takeStoredTasks } from '../taskShape';
import { convertTaskListByToGroupKey, TaskStatus, type TaskListBy } from '../enumerations';
import type { LocalTask } from '../localTask';
import type { OfflineCompletion } from '../offline/offlineCompletionRecord';
import type { ServerTask } from '../serverTask';
import type { Stop } from '../stop';
import { getOngoingStopsFromTasks } from '../stopBuilders';
import type { OrderedMap } from '../orderedMap';
import { downloadDocument, previewFile } from '../flows/documentFlows';
import { throttledUpdateGeofences } from '../flows/geofenceUpdate';
import { findNewlyAddedStops, markQueuedTasks, reconcileOfflineQueue, stopCandidates } from '../offline/offlineReconcile';
import { acquireUpdatingTaskLock } from '../flows/updatingTaskLock';
import { putReconciledQueue } from '../offline/departureNotes';
import type { StopStamps } from '../completion/stopStamps';
import { judgeRead, type ReadJudged } from './missedTasks';

const TASK_PAGE_SIZE = 200;

/** Starts a task fetch; no part of the app sends it, but the watcher answers it. */
export const UPDATE_STOP_KEY = '@korvi/task/UPDATE_STOP_KEY';

interface TaskPage {
  data?: ServerTask[];
  pagination?: { total_pages?: number };
}

/** The clearing flags of a refresh request; the mode and filter changes carry none. */
function flagsOf(action: Action<string, unknown> | undefined, requestType: string): RefreshFlags {
  if (!action || action.type !== requestType) return {};
  const payload = (action.payload ?? {}) as RefreshFlags;
  return { clearCache: payload.clearCache, clearOffline: payload.clearOffline };
}

export function* fetchTaskDatesOverview(action?: Action<string, unknown>): Generator<unknown, void, any> {
  const flags = flagsOf(action, actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST);
  try {
    const online: boolean = yield select(isInternetReachable);
    if (flags.clearCache) yield put(actionCreators.FETCH_TASKS_ONCE_CLEAR_CACHE(true));
    if (online) {
      const mode: string = yield select(taskListBySelector);
      const groupKey = convertTaskListByToGroupKey(mode) ?? '';
      const timeZone = localePreferences.getTimeZone();
      const overview: DateOverview = yield call(tasksApi.getTasksDateOverView, { groupKey, timeZone });
      yield put(actionCreators.FETCH_TASKS_REQUEST(flags));
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_SUCCESS(overview ?? []));
    } else {
      yield put(actionCreators.FETCH_TASKS_REQUEST(flags));
      yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_SUCCESS([]));
    }
  } catch (error) {
    APM.captureException(error, 'Fetching the date overview failed');
    yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_FAILED(error));
  } finally {
    yield put(actionCreators.FETCH_TASKS_ONCE_CLEAR_CACHE(false));
  }
}

/** One read of the driver's ongoing tasks. */
export interface OngoingRead {
  tasks: LocalTask[];
  /**
   * The read was one page, taken at one instant. A read of several pages can have shifted between
   * them (a task of an earlier page leaving or arriving moves the later ones), so a task missing
   * from it may still be the driver's.
   */
  whole: boolean;
}

/** The server's records with each task once: a read that shifted between pages can bring one twice. */
function eachTaskOnce(list: readonly ServerTask[]): ServerTask[] {
  const seen = new Set<string>();
  return list.filter((task) => {
    const id = String(task?.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Every ongoing task of the driver: the first page, then all further pages at once, in page order. */
export function* fetchOngoingTasks(mode: TaskListBy): Generator<unknown, OngoingRead, any> {
  const first: TaskPage = yield call(tasksApi.getTasks, 1, TASK_PAGE_SIZE);
  const pages = Number(first?.pagination?.total_pages ?? 1);
  const rest: TaskPage[] = pages > 1 ? yield all(Array.from({ length: pages - 1 }, (_, i) => call(tasksApi.getTasks, i + 2, TASK_PAGE_SIZE))) : [];
  const list = eachTaskOnce([first, ...rest].flatMap((page) => page?.data ?? []));
  return { tasks: convertTaskResponseToLocal(list, TaskStatus.accepted, mode), whole: rest.length === 0 };
}

/** The tasks of the task file, each read as far as it can be; what was odd goes to monitoring. */
function* readStoredTasks(): Generator<unknown, LocalTask[], any> {
  const stored: unknown[] = yield call([taskFileStore, taskFileStore.readData]);
  const problems: string[] = [];
  const tasks = takeStoredTasks(stored, problems);
  if (problems.length > 0) reportOddTasks(problems);
  return tasks;
}

/**
 * What an online read of the ongoing list says of the tasks the phone holds work for: those of the
 * queue, the stamped ones and those of the stop being walked. On a read of several pages, the
 * queue's tasks that are not gone and the stop's are also those the task map and the stamps keep
 * when the read does not list them.
 */
export function* judgeOngoingRead(read: OngoingRead, queue: readonly OfflineCompletion[]): Generator<unknown, ReadJudged, any> {
  const stop: Stop | null = yield select(getCurrentStop);
  const stamps: StopStamps = yield select(getStopStamps);
  const missedBefore: string[] = yield select(getMissedTasks);
  const queued = queue.flatMap((record) => record.taskIDs ?? []).map(String);
  const walked = (stop?.taskIDs ?? []).map(String);
  const verdict = judgeRead(
    [...queued, ...Object.keys(stamps), ...walked],
    read.tasks.map((task) => task.id),
    read.whole,
    missedBefore,
  );
  const gone = new Set(verdict.gone);
  const keep = read.whole ? [] : [...new Set([...queued.filter((id) => !gone.has(id)), ...walked])];
  return { ...verdict, keep };
}

export function* fetchAllTasks(action?: Action<string, unknown>): Generator<unknown, void, any> {
  const flags = flagsOf(action, actionTypes.FETCH_TASKS_REQUEST);
  let held = false;
  // Reported with the end of the read, so the home screen can tell a failed read from an empty day.
  let outcome: { loaded?: boolean; failure?: string } = {};
  try {
    yield call(acquireUpdatingTaskLock);
    held = true;
    const mode: TaskListBy = yield select(taskListBySelector);
    const online: boolean = yield select(isInternetReachable);
    const read: OngoingRead = online ? yield call(fetchOngoingTasks, mode) : { tasks: yield call(readStoredTasks), whole: false };
    const taskList = read.tasks;
    const queue: OfflineCompletion[] = (yield select(getOfflineTasks)) ?? [];
    // Only the back end's own list can tell that a task is no longer the driver's: the device's
    // task file may be older than the queue (or not written yet), and pruning against it would
    // throw away completions that were never sent.
    const judged: ReadJudged | null = online ? yield* judgeOngoingRead(read, queue) : null;
    yield put(
      actionCreators.FETCH_TASKS_SUCCESS({
        taskList,
        ...flags,
        ...(judged ? { complete: true, ...(read.whole ? {} : { keep: judged.keep }) } : {}),
      }),
    );
    outcome = { loaded: true };
    if (judged) yield put(actionCreators.ONGOING_READ_JUDGED(judged));
    yield put(actionCreators.FETCH_TASKS_ONCE_CLEAR_CACHE(false));

    const reconciled = reconcileOfflineQueue(queue, taskList, { whole: read.whole, gone: judged?.gone });
    if (online && queue.length > 0) yield* putReconciledQueue(reconciled.queue);
    if (reconciled.queue.length > 0) yield put(actionCreators.FETCH_TASKS_SUCCESS({ taskList: markQueuedTasks(taskList, reconciled) }));

    const stops = getOngoingStopsFromTasks(stopCandidates(taskList, reconciled));
    const previous: OrderedMap<string, Stop> = yield select(getStopEntities);
    const newly = findNewlyAddedStops(previous.values(), stops.values());
    if (Object.keys(newly).length > 0) yield put(actionCreators.UPDATE_NEWLY_ADDED_STOP(newly));
    yield put(actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: stops }));

    const shown: Stop[] = yield select(getStopList);
    throttledUpdateGeofences(shown);
  } catch (error) {
    console.log('Fetching the task list failed', error instanceof Error ? error.message : error);
    APM.captureException(error, 'Fetching the task list failed');
    if (!outcome.loaded) outcome = { failure: error instanceof Error ? error.message : '' };
  } finally {
    if (held) releaseUpdatingTasks();
    yield put(actionCreators.FETCH_TASKS_DONE(outcome.loaded || outcome.failure !== undefined ? outcome : undefined));
    yield put(actionCreators.FETCH_TASKS_ONCE_CLEAR_CACHE(false));
  }
}

/** Builds the stop list again from the tasks held, without the tasks the queue stands for. */
export function* rebuildStopList(): Generator<unknown, void, any> {
  const tasks: LocalTask[] = yield select(getTaskList);
  const queue: OfflineCompletion[] = yield select(getOfflineTasks);
  const reconciled = reconcileOfflineQueue(queue ?? [], tasks);
  yield put(actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: getOngoingStopsFromTasks(stopCandidates(tasks, reconciled)) }));
}

/** Writes the store's whole task collection to the task file; writes keep the order of the successes. */
export function* streamDataToFile(): Generator<unknown, void, any> {
  const tasks: LocalTask[] = yield select(getTaskList);
  // Queued at once and reported on its own, so a newer success that replaces this flow neither
  // reorders the writes nor hides a failed one.
  const writing = taskFileStore.writeData(tasks).catch((error: unknown) => APM.captureException(error, 'Writing the task file failed'));
  yield call(() => writing);
}

export function* clearTasksCache(): Generator<unknown, void, any> {
  yield put(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true }));
}

export function* getTaskSaga(): Generator {
  yield watch('latest', [actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST, actionTypes.UPDATE_TASK_LIST_BY], fetchTaskDatesOverview);
  yield watch('latest', [actionTypes.FETCH_TASKS_REQUEST, UPDATE_STOP_KEY, actionTypes.SET_ASSIGNED_DATE_FILTER_OPTION], fetchAllTasks);
  yield watch('latest', actionTypes.FETCH_TASKS_SUCCESS, streamDataToFile);
  yield watch('latest', actionTypes.DOWNLOAD_DOCUMENT, downloadDocument);
  yield watch('latest', actionTypes.PREVIEW_FILE, previewFile);
  yield watch('latest', actionTypes.CLEAR_TASKS_CACHE, clearTasksCache);
}

// The end of a completion or report: the selected tasks become one record of the offline queue.
import { call, put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getCheckedTasks, getCurrentStop, getMeta, getOfflineTasks, getStopStamps, getTaskEntities } from '../selectors';
import type { RootState } from '../../core/store/rootState';
import { Dialog } from '../../ui/dialog';
import type { CompletionMetadata } from '../completionMeta';
import type { LatLng, LocalTask } from '../localTask';
import { rebuildStopList } from '../taskList/taskListFlows';
import { buildOfflineCompletion, OfflineCompletionError, type OfflineCompletion } from './offlineCompletionRecord';
import type { OrderedMap } from '../orderedMap';
import type { Stop } from '../stop';
import { messageOf } from '../../core/monitoring/messageOf';
import type { StopStamps } from '../completion/stopStamps';
import { withStamps } from '../completion/stampedTask';

const lastKnownLocation = (state: RootState): LatLng | null => state.user.lastKnownLocation;

/**
 * On `SAVE_TASK_COMPLETE` and `SAVE_TASK_REPORT` {action: "report"}: queues the record and narrows
 * the stop, then answers `SAVE_TASK_ANSWERED`, saved or failed, for the stop.
 */
export function* saveTasksWithMetaLocally(action: ActionOf<'SAVE_TASK_REPORT' | 'SAVE_TASK_COMPLETE'>): Generator<unknown, void, any> {
  let key: string | null = null;
  try {
    const tasks: OrderedMap<number, LocalTask> = yield select(getTaskEntities);
    const checked: LocalTask[] = yield select(getCheckedTasks);
    const meta: CompletionMetadata | null = yield select(getMeta);
    const stop: Stop | null = yield select(getCurrentStop);
    const location: LatLng | null = yield select(lastKnownLocation);
    if (!meta) throw new OfflineCompletionError('Metadata has not been initialized');
    if (!checked || checked.length === 0) throw new OfflineCompletionError('No task is selected');
    const stamps: StopStamps = yield select(getStopStamps);
    // The task map's records with the stop times the phone stamped during the walk, which a read
    // of the task list since (or a restart) does not bring back.
    const current = checked.map((task) => {
      const held = tasks.get(task.id);
      if (!held) throw new OfflineCompletionError(`Task ${task.id} is not in the task list`);
      return withStamps(held, stamps);
    });
    if (!stop) throw new OfflineCompletionError('No stop is selected');
    key = stop.keyValue;
    // A task already waiting in the queue is never queued a second time (a repeated departure).
    const queue: OfflineCompletion[] = yield select(getOfflineTasks);
    const queued = new Set(queue.flatMap((entry) => entry.taskIDs.map(String)));
    const fresh = current.filter((task) => !queued.has(String(task.id)));
    const done = new Set(current.map((task) => String(task.id)));
    const remaining = stop.taskIDs.filter((id) => !done.has(String(id)));
    // Built before anything is put: the narrowed stop is the sign that the save went through.
    const record = fresh.length > 0 ? buildOfflineCompletion({ tasks: fresh, meta, location }) : null;
    yield put(actionCreators.UPDATE_TASK_IN_STOP({ ...stop, taskIDs: remaining }));
    if (record) yield put(actionCreators.SAVE_TASKS_OFFLINE(record));
    else console.warn('The selected tasks are already queued');
    const completing = action.payload?.action !== 'report';
    if (completing) {
      yield put(actionCreators.UPDATE_INCOMPLETED_STOP({ key: stop.keyValue, isComplete: remaining.length === 0 }));
    }
    // The stop list leaves out what is now queued, online or not.
    yield call(rebuildStopList);
    yield put(actionCreators.SAVE_TASK_ANSWERED({ key, saved: true, ...(completing ? { isComplete: remaining.length === 0 } : {}) }));
  } catch (error) {
    APM.captureException(error, 'Saving the completion failed');
    Dialog.showDialog({ content: messageOf(error) });
    yield put(actionCreators.SAVE_TASK_ANSWERED({ key, saved: false }));
  }
}

// The history flows: the finished stops of one day, and the priced task groups of the price list.
import { all, call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getIncompleteStops } from '../selectors';
import { watch } from '../../core/store/flows';
import type { HistoryRange } from './historySlice';
import { tasksApi } from '../../server/api';
import { releaseUpdatingTasks } from '../../server/locks';
import { convertTaskResponseToLocal } from '../convertTask';
import { TaskStatus } from '../enumerations';
import { acquireUpdatingTaskLock } from '../flows/updatingTaskLock';
import type { LocalTask } from '../localTask';
import { OrderedMap } from '../orderedMap';
import type { ServerTask } from '../serverTask';
import type { Stop } from '../stop';
import { groupTaskByOrder } from '../stopBuilders';
import { isTaskFinished } from '../stopGroups';
import { toPriceListEntry, type ServerTaskGroup } from './priceListEntry';
import { messageOf } from '../../core/monitoring/messageOf';

/**
 * Only page 1 is requested, so this is the most tasks a read of one day asks for.
 */
const HISTORY_PAGE_SIZE = 1000;

export type { HistoryRange };

/** One day's finished stops; the stops still held as incomplete are cleared and left for the next read. */
function* fetchHistory(action: ActionOf<'FETCH_HISTORY_REQUEST'>): Generator<unknown, void, any> {
  const { fromTime, toTime } = action.payload as HistoryRange;
  // Stands before the `try` on purpose: a flow cancelled while waiting does not hold the lock yet,
  // and the `finally` below would then release one that belongs to another flow.
  yield* acquireUpdatingTaskLock();
  try {
    const reply: { data?: ServerTask[] } | null = yield call(tasksApi.getHistory, { fromTime, toTime, page: 1, pageSize: HISTORY_PAGE_SIZE });
    // Read after the reply, so stops marked incomplete while the request was running are counted
    // too.
    const incomplete: Record<string, boolean> = (yield select(getIncompleteStops)) ?? {};
    const taskList: LocalTask[] = convertTaskResponseToLocal(reply?.data ?? [], TaskStatus.summary);
    const stops = groupTaskByOrder(taskList);
    const list = new OrderedMap<string, Stop>();
    for (const [key, stop] of stops) {
      // A held stop is skipped even when the server reports it finished. Clearing its mark here is
      // what lets the next read list it.
      if (incomplete[key]) {
        yield put(actionCreators.UPDATE_INCOMPLETED_STOP({ key, isComplete: true }));
      } else if (isTaskFinished(stop.state)) {
        list.set(key, stop);
      }
    }
    // The tasks go first, so they are in the store by the time the list and its range arrive.
    yield all([
      put(actionCreators.FETCH_TASKS_SUCCESS({ taskList })),
      put(actionCreators.FETCH_HISTORY_REQUEST_SUCCESS({ list, range: { fromTime, toTime } })),
    ]);
  } catch (error) {
    console.error(error);
    APM.captureException(error, 'History: read failed');
    // Names the day that failed, since the list kept in the store may answer a different one.
    yield put(actionCreators.FETCH_HISTORY_REQUEST_FAILED({ error: messageOf(error), range: { fromTime, toTime } }));
  } finally {
    // Runs after success, failure and cancellation alike; without it every later read would wait
    // for the lock forever.
    releaseUpdatingTasks();
  }
}

/** The assigned and completed task groups with their prices, in the order the server sends them. */
export function* fetchPriceHistory(): Generator<unknown, void, any> {
  try {
    // Takes no lock, as the result changes only the price list.
    const reply: { data?: { entries?: ServerTaskGroup[] } } | null = yield call(tasksApi.getTaskGroupHistory);
    const entries = (reply?.data?.entries ?? []).map(toPriceListEntry);
    yield put(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_SUCCESS(entries));
  } catch (error) {
    console.error(error);
    APM.captureException(error, 'Price list: read failed');
    yield put(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_FAILED(messageOf(error)));
  }
}

export function* getHistorySaga(): Generator {
  // Each request runs its own flow, and the lock makes them take turns.
  yield watch('every', actionTypes.FETCH_HISTORY_REQUEST, fetchHistory);
}

export function* getPriceListSaga(): Generator {
  yield watch('latest', actionTypes.FETCH_TASK_GROUP_PRICE_LIST, fetchPriceHistory);
}

import { describe, expect, it } from 'vitest';
import { buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { failRoute, monitoringText, requests, signIn } from '../../server/http/testing/standIn';
import { acquireUpdatingTasks, releaseUpdatingTasks } from '../../server/locks';

const app = useAppHarness();

/**
 * Written out in full because the log of a run holds the prefixed type strings.
 */
const SUCCESS = 'korvi/history/FETCH_HISTORY_REQUEST_SUCCESS';
const FAILED = 'korvi/history/FETCH_HISTORY_REQUEST_FAILED';
const PRICES = 'korvi/history/FETCH_TASK_GROUP_PRICE_LIST_SUCCESS';
const PRICES_FAILED = 'korvi/history/FETCH_TASK_GROUP_PRICE_LIST_FAILED';
/**
 * Ends on the last millisecond, so the range covers the whole UTC day.
 */
const DAY = { fromTime: '2027-01-01T00:00:00.000Z', toTime: '2027-01-01T23:59:59.999Z' };

// Finished on the day read below: the stand-in answers only the tasks finished in the asked range.
const ON_DAY = '2027-01-01T10:00:00.000Z';
/**
 * Builds new tasks on each call, so no test sees another's changes. Both "completed" and
 * "reported" count as finished, which is why three stops are expected.
 */
const finished = () => [
  buildServerTask({ id: 701, state: 'completed', address: '1 Done Road', completion_time: ON_DAY }),
  buildServerTask({ id: 702, state: 'reported', address: '2 Failed Road', completion_time: ON_DAY }),
  buildServerTask({ id: 703, state: 'completed', address: '3 Later Road', completion_time: ON_DAY }),
];

/**
 * The lists are put in place after signing in and before a test dispatches its first read.
 */
async function signedIn(tasks: unknown[] = finished(), taskGroups: unknown[] = []): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  Object.assign(app.api().context.state, { tasks, taskGroups });
  return run;
}

const count = (run: AppRun, type: string) => run.actions().filter((each) => each === type).length;
const historyKeys = (run: AppRun) => run.store.getState().history.historyList.keys();

/**
 * Counts the ending actions before dispatching, so that a second read in the same test waits for
 * its own end and is not satisfied by an earlier one. A read expected to fail passes `FAILED` as
 * `ends`, or the wait would not finish.
 */
async function fetchDay(run: AppRun, range = DAY, ends = SUCCESS): Promise<void> {
  const before = count(run, ends);
  run.dispatch(actionCreators.FETCH_HISTORY_REQUEST(range));
  await run.until(() => count(run, ends) > before);
}

describe('history flow', () => {
  it('reads the day with the asked range and one page of 1000, stores the finished stops and their tasks', async () => {
    const run = await signedIn();
    await fetchDay(run);
    const [request] = requests(app.api(), 'GET', '/api/v3/worker/tasks/history');
    expect(request!.query).toEqual({ page: '1', page_size: '1000', from_time: DAY.fromTime, to_time: DAY.toTime });
    expect(historyKeys(run)).toHaveLength(3);
    expect(run.store.getState().history.loading).toBe(false);
    const log = run.actions();
    // The tasks must reach the store before the list of stops does.
    expect(log.indexOf('korvi/task/FETCH_TASKS_SUCCESS')).toBeLessThan(log.indexOf(SUCCESS));
  });

  it('a stop held as incomplete is left out once and its key cleared; the next read shows it', async () => {
    const run = await signedIn();
    await fetchDay(run);
    const held = historyKeys(run)[0]!;
    // `isComplete: false` marks the stop as held. The next read skips it and dispatches
    // `isComplete: true`, which clears the mark, so the read after that lists it again.
    run.dispatch(actionCreators.UPDATE_INCOMPLETED_STOP({ key: held, isComplete: false }));
    await fetchDay(run);
    expect(historyKeys(run)).not.toContain(held);
    expect(run.store.getState().task_states.incompleteStops[held]).toBeFalsy();
    await fetchDay(run);
    expect(historyKeys(run)).toContain(held);
  });

  it('requests wait for the task lock and run in order; the list is the last answer', async () => {
    const run = await signedIn();
    // With the lock held here, both requests have to queue before they reach the server.
    await acquireUpdatingTasks();
    const other = { fromTime: '2026-12-31T00:00:00.000Z', toTime: '2026-12-31T23:59:59.999Z' };
    run.dispatch(actionCreators.FETCH_HISTORY_REQUEST(other));
    run.dispatch(actionCreators.FETCH_HISTORY_REQUEST(DAY));
    // Gives a request that ignored the lock time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests(app.api(), 'GET', '/api/v3/worker/tasks/history')).toHaveLength(0);
    releaseUpdatingTasks();
    await run.until(() => count(run, SUCCESS) === 2);
    const asked = requests(app.api(), 'GET', '/api/v3/worker/tasks/history').map((entry) => entry.query.from_time);
    // The lock passes to the waiting flows in the order they asked, so the day requested last is
    // also answered last.
    expect(asked).toEqual([other.fromTime, DAY.fromTime]);
  });

  it('a failed read keeps the previous list, clears loading, goes to monitoring and frees the lock', async () => {
    const run = await signedIn();
    await fetchDay(run);
    // Fails one request only, so the read at the end of the test can succeed.
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/tasks/history', status: 500, times: 1 });
    await fetchDay(run, DAY, FAILED);
    expect(historyKeys(run)).toHaveLength(3);
    // The failure names the day it was for, beside the day the held list answers.
    expect(run.store.getState().history).toMatchObject({ historyRange: DAY, failure: { range: DAY } });
    expect(run.store.getState().history.failure?.message).toMatch(/\S/);
    expect(run.store.getState().history.loading).toBe(false);
    expect(monitoringText()).toContain('History: read failed');
    // Shows that the failure released the lock: otherwise this read would wait for it and never
    // end.
    await fetchDay(run);
    expect(count(run, SUCCESS)).toBe(2);
  });
});

describe('price list flow', () => {
  // The task id is ten times the group id, which ties each converted task to its group: group 1
  // holds task 10.
  const group = (id: number, fields: Record<string, unknown>) => ({
    id,
    state: 'completed',
    tasks: [buildServerTask({ id: id * 10, address: `${id} Price Road` })],
    ...fields,
  });

  it('maps every group in order to an entry; a failure keeps the list', async () => {
    const run = await signedIn(
      [],
      [
        group(1, { price: '12.50', accepted_time: '2026-12-20T02:00:00.000Z' }),
        group(2, { price: null, state: 'assigned' }),
        group(3, { state: 'broadcasted' }),
      ],
    );
    run.dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST());
    await run.until(() => count(run, PRICES) === 1);
    const list = run.store.getState().history.priceList as { id: number; price: unknown; acceptedTime: unknown; tasks: { id: unknown }[] }[];
    // The flow maps whatever it receives without filtering, so the broadcasted group is already
    // absent from the answer. Group 2 has no accepted time at all and gets null.
    expect(list.map(({ id, price, acceptedTime }) => ({ id, price, acceptedTime }))).toEqual([
      { id: 1, price: '12.50', acceptedTime: '2026-12-20T02:00:00.000Z' },
      { id: 2, price: null, acceptedTime: null },
    ]);
    expect(list[0]!.tasks.map((task) => task.id)).toEqual([10]);
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/task_groups*', status: 500, times: 1 });
    run.dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST());
    await run.until(() => count(run, PRICES_FAILED) === 1);
    // The two entries of the first read are still there after the failed one.
    expect(run.store.getState().history.priceList).toHaveLength(2);
    expect(monitoringText()).toContain('Price list: read failed');
  });
});

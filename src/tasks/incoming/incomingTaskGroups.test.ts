import { describe, expect, it } from 'vitest';
import { buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { todayDateDate } from '../../localisation/calendarLocale';
import { testLocalNotifications } from '../../platform/notifications';
import { failRoute, monitoringText, requests, signIn } from '../../server/http/testing/standIn';
import { acquireUpdatingTasks, lock, releaseUpdatingTasks, UPDATING_TASK } from '../../server/locks';
import { convertTaskResponseToLocal } from '../convertTask';
import type { LocalTask } from '../localTask';
import type { TaskGroup } from '../taskGroup';

const app = useAppHarness();

const GROUPS = '/api/v3/worker/task_groups';
const SUCCESS = 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS_SUCCESS';
const FAILED = 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS_FAILED';

/**
 * Builds a group in the server's shape with one task whose tracking number and address derive from
 * `taskId`: 501 gives "TRK-501" and "501 Offer Road". `fields` is spread last, so it can replace
 * any default, `tasks` included.
 */
function serverGroup(id: number, taskId: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    price: '25.00',
    accepted_time: null,
    assigned_time: '2027-01-01T01:00:00.000Z',
    state: 'assigned',
    tasks: [buildServerTask({ id: taskId, order_item_tracking_number: `TRK-${taskId}`, address: `${taskId} Offer Road` })],
    ...fields,
  };
}

/**
 * Places the groups on the server's state only. Nothing reaches the incoming slice until a test
 * dispatches a read or an answer that leads to one.
 */
async function signedIn(groups: unknown[] = []): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  (app.api().context.state as { taskGroups?: unknown[] }).taskGroups = groups;
  return run;
}

/**
 * Counts over the whole log since launch, so an exact figure in a wait must include reads made
 * earlier in the same test.
 */
const count = (run: AppRun, type: string) => run.actions().filter((each) => each === type).length;
const incoming = (run: AppRun) => run.store.getState().incoming;

async function read(run: AppRun, ends = SUCCESS): Promise<void> {
  // Taken before the dispatch so that an earlier read cannot satisfy the wait: with one success
  // already logged, the second read ends only when the count reaches 2.
  const before = count(run, ends);
  run.dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS());
  await run.until(() => count(run, ends) > before);
}

describe('reading the waiting groups', () => {
  it('two groups of one task each: both tasks stored as offered, one stop in each group, the first selected', async () => {
    const run = await signedIn([serverGroup(11, 501), serverGroup(12, 502, { state: 'broadcasted', price: 40 })]);
    await read(run);

    expect(requests(app.api(), 'GET', GROUPS)[0]!.query).toMatchObject({ page: '1', page_size: '100000' });
    const tasks = run.store.getState().task.tasks;
    expect([501, 502].map((id) => tasks.get(id)?.status)).toEqual(['incomming', 'incomming']);
    const groups = incoming(run).taskGroups as TaskGroup[];
    expect(groups.map(({ id, price, state, acceptedTime, assignedTime }) => ({ id, price, state, acceptedTime, assignedTime }))).toEqual([
      { id: 11, price: '25.00', state: 'assigned', acceptedTime: null, assignedTime: '2027-01-01T01:00:00.000Z' },
      { id: 12, price: 40, state: 'broadcasted', acceptedTime: null, assignedTime: '2027-01-01T01:00:00.000Z' },
    ]);
    // Nesting is groups, then stops, then task ids, so [[[501]], [[502]]] means one stop holding
    // one task in each group.
    expect(groups.map((group) => group.stops.values().map((stop) => stop.taskIDs))).toEqual([[[501]], [[502]]]);
    // Compared by identity: the selection is the very object in the list, not an equal copy.
    expect(incoming(run).selected).toBe(groups[0]);
    expect(incoming(run).loading).toBe(false);
    // The incoming tasks and groups land together.
    const order = run.actions();
    // Searches backwards from the group success for the nearest task success. A distance of 1
    // means no other action was logged between the two.
    expect(order.indexOf(SUCCESS) - order.lastIndexOf('@korvi/task/FETCH_TASKS_SUCCESS', order.indexOf(SUCCESS))).toBe(1);
  });

  it('no waiting group empties the list and the selection', async () => {
    const run = await signedIn([serverGroup(11, 501)]);
    await read(run);
    (app.api().context.state as { taskGroups?: unknown[] }).taskGroups = [];
    await read(run);
    expect(incoming(run)).toMatchObject({ taskGroups: [], selected: null, loading: false });
  });

  // The second row is a 200 reply without `entries`. It must end as a failure too, because
  // treating it as an empty list would clear the groups on screen.
  it.each([
    ['the request fails', { status: 500 }],
    ['the reply holds no list', { status: 200, body: { data: {} } }],
  ])('%s: the groups shown stay and the spinner ends', async (_name, failure) => {
    const run = await signedIn([serverGroup(11, 501)]);
    await read(run);
    const shown = incoming(run).taskGroups;
    await failRoute(app.api(), { method: 'GET', path: GROUPS, ...failure });
    await read(run, FAILED);
    // The same array reference, so the failed read did not even replace the list with an equal
    // one.
    expect(incoming(run).taskGroups).toBe(shown);
    expect(incoming(run).loading).toBe(false);
    expect(monitoringText()).toContain('Incoming task groups: read failed');
    expect(lock.isAcquired(UPDATING_TASK)).toBe(false);
  });

  it('waits while another refresh holds the lock; a read cancelled in line takes nothing with it', async () => {
    const run = await signedIn([serverGroup(11, 501)]);
    // The test itself holds the lock, which keeps both dispatched reads in line. The second
    // dispatch cancels the first while it waits.
    await acquireUpdatingTasks();
    run.dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS());
    run.dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS());
    await new Promise((done) => setTimeout(done, 50));
    expect(requests(app.api(), 'GET', GROUPS)).toEqual([]);

    releaseUpdatingTasks();
    await run.until(() => count(run, SUCCESS) === 1);
    // A second pause after the first success gives a read that had wrongly survived its
    // cancellation time to send a request.
    await new Promise((done) => setTimeout(done, 50));
    expect(requests(app.api(), 'GET', GROUPS)).toHaveLength(1);
    // Had the cancelled read taken the lock on its way out, nothing would release it and it would
    // still show as acquired here.
    expect(lock.isAcquired(UPDATING_TASK)).toBe(false);
  });
});

describe('answering a group', () => {
  // Columns: the last path segment of the request, the action, the known position, and the badge
  // before and after. The reject row covers two edges: no position is sent as null, and a badge of
  // 0 stays at 0.
  it.each([
    ['accept', 'ACCEPT_TASKGROUPS', { lat: 1.3, lng: 103.8 }, 3, 2],
    ['reject', 'REJECT_TASKGROUPS', null, 0, 0],
  ] as const)('%s: sent with the last known position, the work read again, the badge one lower', async (answer, type, location, badge, after) => {
    const run = await signedIn([serverGroup(11, 501)]);
    await read(run);
    if (location) run.dispatch(actionCreators.GET_LOCATION_SUCCESS(location));
    testLocalNotifications().badge = badge;
    run.dispatch(actionCreators[type]({ group: incoming(run).selected! }));
    // The first success belongs to `read` above, the second to the refresh after the answer.
    await run.until(() => count(run, SUCCESS) === 2);

    expect(requests(app.api(), 'PUT', `${GROUPS}/11/${answer}`).map((entry) => entry.body)).toEqual([{ location }]);
    // Cut from the answer onwards, since the earlier `read` already logged the same fetch action
    // and would satisfy the check by itself.
    const since = run.actions().slice(run.actions().lastIndexOf(`korvi/task/incoming/${type}`));
    expect(since).toEqual(expect.arrayContaining(['@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST', 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS']));
    await run.until(() => testLocalNotifications().badge === after);
    if (answer === 'accept') expect(run.store.getState().task.selectedDate).toEqual(todayDateDate);
  });

  it.each([
    ['accept', 'ACCEPT_TASKGROUPS'],
    ['reject', 'REJECT_TASKGROUPS'],
  ] as const)('%s of a group taken meanwhile: monitoring, the failure, the groups read again, the badge kept', async (answer, type) => {
    const run = await signedIn([serverGroup(11, 501)]);
    testLocalNotifications().badge = 3;
    // The server holds only group 11, so answering 99 is refused. No read came before, so the
    // single success awaited next is the one the failure path asks for.
    run.dispatch(actionCreators[type]({ group: { id: 99 } }));
    await run.until(() => count(run, SUCCESS) === 1);

    const failure = run.logged().find((entry) => entry.type === `korvi/task/incoming/${type}_FAILED`);
    expect(failure?.payload).toBe('Task group not found');
    expect(run.actions().indexOf(`korvi/task/incoming/${type}_FAILED`)).toBeLessThan(run.actions().indexOf('korvi/task/incoming/FETCH_INCOMING_TASKGROUPS'));
    // The day's overview is requested only after an answer that succeeded.
    expect(run.actions()).not.toContain('@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST');
    expect(incoming(run).loading).toBe(false);
    expect(monitoringText()).toContain(`Incoming task groups: ${answer === 'accept' ? 'acceptance' : 'rejection'} failed`);
    expect(testLocalNotifications().badge).toBe(3);
  });

  // The reported item sits at step group 1. An offered task at 2 clears it (1 <= 2), while one at
  // 0 does not (1 <= 0 is false).
  it.each([
    ['an item brought back at a later step group leaves the reported items', 2, []],
    ['one at an earlier step group stays', 0, ['TRK-9']],
  ])('%s', async (_name, stepGroup, left) => {
    const run = await signedIn([serverGroup(11, 501)]);
    const [reported, other] = convertTaskResponseToLocal(
      [
        buildServerTask({ id: 90, order_item_tracking_number: 'TRK-9', step_group: 1 }),
        buildServerTask({ id: 91, order_item_tracking_number: 'TRK-8', step_group: 1 }),
      ],
      'accepted',
    ) as [LocalTask, LocalTask];
    run.dispatch(actionCreators.ADD_REPORTED_ITEMS([reported]));
    // Shares only the tracking number with the reported item, not the id (92 against 90), so the
    // match has to come from the number.
    const [offered] = convertTaskResponseToLocal([buildServerTask({ id: 92, order_item_tracking_number: 'TRK-9', step_group: stepGroup })], 'incomming');
    run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: [offered!, other] }));

    run.dispatch(actionCreators.ACCEPT_TASKGROUPS({ group: { id: 11 } }));
    // The removal is dispatched before the refresh, so once this read has succeeded the reported
    // items have already been updated.
    await run.until(() => count(run, SUCCESS) === 1);
    expect(run.store.getState().task_states.reportedItems.map((item) => item.trackingNumber)).toEqual(left);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators, actionTypes } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { taskFileStore } from '../../core/storage/taskFileStore';
import { testFileSystem } from '../../platform/fileSystem';
import { testBackgroundLocation } from '../../platform/backgroundLocation';
import { testLocalePreferences } from '../../platform/locale';
import { testMonitoringClient } from '../../platform/monitoring';
import { deviceSettings } from '../../platform/settings';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { acquireUpdatingTasks, lock, releaseUpdatingTasks, UPDATING_TASK } from '../../server/locks';
import type { LocalTask } from '../localTask';
import type { OfflineCompletion } from '../offline/offlineCompletionRecord';
import { throttledUpdateGeofences } from '../flows/geofenceUpdate';

const app = useAppHarness();
const ONGOING = '/api/v3/worker/tasks/ongoing';
const OVERVIEW = '/api/v3/worker/tasks/ongoing_tasks_info';
const T = actionTypes;
const TIMED_OUT = 'The server did not answer in time. Please check your connection and try again.';
/**
 * Taken before any test runs and written back after each one, because the tests of a missing reply
 * shorten the request time limit.
 */
const keptSettings = { ...deviceSettings };

beforeEach(() => {
  testFileSystem().reset();
  testBackgroundLocation().reset();
  // The throttled update belongs to the module, not to one app run. A call still waiting from an
  // earlier test would otherwise change the geofences that were just reset.
  throttledUpdateGeofences.cancel();
  // The morning's two orders only: the afternoon's proof drop-offs play no part here.
  (app.api().context.state.tasks as unknown[]).splice(4);
});

afterEach(() => {
  Object.assign(deviceSettings, keptSettings);
  throttledUpdateGeofences.cancel();
  // Fetches that failed or were cancelled must have let the lock go as well. A lock left held
  // would keep the next fetch waiting, as the test that takes it on purpose shows.
  expect(lock.isAcquired(UPDATING_TASK)).toBe(false);
});

/**
 * Reachability is dispatched by hand because it decides where a fetch reads from: the back end
 * when true, the task file when false.
 */
async function signedIn(reachable = true): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: reachable }));
  return run;
}

const count = (run: AppRun, type: string) => run.actions().filter((t) => t === type).length;
/**
 * The number is a total over the run's action log, not a count from the last wait. A test waiting
 * for its second fetch therefore passes 2; passing 1 would return at once.
 */
const fetchesDone = (run: AppRun, n = 1) => run.until(() => count(run, T.FETCH_TASKS_DONE) >= n);
const storedTasks = (run: AppRun) => run.store.getState().task.tasks.values();
const stopKeys = (run: AppRun) => run.store.getState().task.simpleStops.keys();
const seeded = () => app.api().context.state.tasks as ReturnType<typeof buildServerTask>[];

async function fileTasks(): Promise<LocalTask[]> {
  return taskFileStore.readData<LocalTask>();
}

describe('a refresh of the task list', () => {
  it('online, drops the accepted tasks the back end no longer lists, from the store and the file; the file read offline drops nothing', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await fetchesDone(run);
    const before = storedTasks(run).map((entry) => entry.id);
    const done = seeded().find((entry) => entry.id === before[0])!;
    // Completed at the back end only. The app still holds the task as accepted until a read leaves
    // it out.
    done.state = 'completed';
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await fetchesDone(run, 2);
    await run.until(() => count(run, T.FETCH_TASKS_SUCCESS) >= 2);
    const ids = before.slice(1);
    expect(storedTasks(run).map((entry) => entry.id)).toEqual(ids);
    // The store can be ahead of the file, so the file is polled until it holds the same ids.
    await vi.waitFor(async () => expect((await fileTasks()).map((entry) => entry.id)).toEqual(ids));

    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await fetchesDone(run, 3);
    expect(storedTasks(run)).toHaveLength(ids.length);
  });

  it("reads the overview under the mode's group key, asks for the tasks before the overview lands, builds the stops and keeps the file and geofences", async () => {
    testLocalePreferences().timeZone = 'Asia/Singapore';
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true }));
    await fetchesDone(run);

    expect(requests(app.api(), 'GET', OVERVIEW)[0]?.query).toMatchObject({ group_key: 'from_time', time_zone: 'Asia/Singapore' });
    const types = run.actions();
    // Compares first positions in the log: the request for the tasks has to stand ahead of the
    // overview's success, so a change that requests them only after that action fails here.
    expect(types.indexOf(T.FETCH_TASKS_REQUEST)).toBeLessThan(types.indexOf(T.FETCH_TASKS_DATE_OVERVIEW_SUCCESS));
    expect(run.logged().find((a) => a.type === T.FETCH_TASKS_REQUEST)?.payload).toMatchObject({ clearCache: true });

    // Two pickups at the warehouse share one stop; each drop-off has its own.
    expect(storedTasks(run).map((task) => task.id)).toEqual([9001, 9002, 9003, 9004]);
    expect(stopKeys(run)).toHaveLength(3);
    const state = run.store.getState();
    expect(state.task.fetchingTasks).toBe(false);
    expect(state.task_states.isClearingCache).toBe(false);
    expect(state.task.dates.some((day) => day.highlight)).toBe(true);

    await run.until(() => testBackgroundLocation().geofences.size === 3);
    const first = state.task.simpleStops.values()[0]!;
    // A geofence is registered under its stop's task ids joined by underscores, so a stop of tasks
    // 9001 and 9002 has the key 9001_9002.
    expect(testBackgroundLocation().geofences.get(first.taskIDs.join('_'))).toMatchObject({ radius: 200, latitude: first.location.lat, notifyOnDwell: false });
    await vi.waitFor(async () => expect((await fileTasks()).map((task) => task.id)).toEqual([9001, 9002, 9003, 9004]));
  });

  it.each([
    ['assigned_date', 'assigned_time'],
    ['commit_date', 'from_time'],
    ['all_assigned_tasks', 'from_time'],
  ])('a change of the task-list mode to %s reads the overview by %s, with no clearing flags', async (mode, groupKey) => {
    const run = await signedIn();
    run.dispatch(actionCreators.UPDATE_TASK_LIST_BY(mode));
    await fetchesDone(run);
    expect(requests(app.api(), 'GET', OVERVIEW)[0]?.query.group_key).toBe(groupKey);
    // An exact match with an empty object is needed here. toMatchObject would accept a payload
    // that does carry clearCache or refresh.
    expect(run.logged().find((a) => a.type === T.FETCH_TASKS_REQUEST)?.payload).toEqual({});
  });

  it('the assigned-date filter fetches without the fetching flag, and the geofences follow the filtered list', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.UPDATE_TASK_LIST_BY('assigned_date'));
    await fetchesDone(run);
    await run.until(() => testBackgroundLocation().geofences.size === 3);
    // Ends the waiting period begun by the first update. Without this, the update after the filter
    // change could be held back for up to a minute.
    throttledUpdateGeofences.cancel();
    run.dispatch(actionCreators.SET_ASSIGNED_DATE_FILTER_OPTION('past'));
    // Read straight after the dispatch, while the fetch is still under way. Once it has ended the
    // flag would be false in either case and prove nothing.
    expect(run.store.getState().task.fetchingTasks).toBe(false);
    await fetchesDone(run, 2);
    // Every seeded stop was assigned today: the past range lists none.
    await run.until(() => testBackgroundLocation().geofences.size === 0);
  });

  it.each([
    ['one page', 150, 1],
    ['three pages, fetched together and joined in page order', 450, 3],
  ])('%s', async (_name, total, pages) => {
    // Positions fall as ids rise: with 450 tasks, id 1 gets position 450 and id 450 gets position
    // 1. The sorted list therefore runs from id 450 down to 1, which an unsorted joining of the
    // pages would not give.
    seeded().splice(0, seeded().length, ...Array.from({ length: total }, (_, i) => buildServerTask({ id: i + 1, position: total - i })));
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    // At 200 tasks a page, 150 fit on one page and 450 take three, of 200, 200 and 50. The page
    // numbers are sorted before comparing because requests sent together may arrive in any order.
    expect(
      requests(app.api(), 'GET', ONGOING)
        .map((entry) => entry.query.page)
        .sort(),
    ).toEqual(['1', '2', '3'].slice(0, pages));
    expect(requests(app.api(), 'GET', ONGOING).every((entry) => entry.query.page_size === '200')).toBe(true);
    // Sorted by position: the seed numbers positions backwards.
    expect(storedTasks(run).map((task) => task.id)).toEqual(Array.from({ length: total }, (_, i) => total - i));
  });

  it('a failed overview is reported and asks for no tasks', async () => {
    const run = await signedIn();
    await failRoute(app.api(), { path: OVERVIEW, status: 500, body: { message: 'Server down' } });
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true, refresh: true }));
    await run.until(() => run.actions().includes(T.FETCH_TASKS_DATE_OVERVIEW_FAILED));
    // The clearing flag was raised by the request, so its fall shows that the failure has been
    // dealt with. Only then does the absence of a task request mean something.
    await run.until(() => !run.store.getState().task_states.isClearingCache);
    expect(run.actions()).not.toContain(T.FETCH_TASKS_REQUEST);
    expect(run.store.getState().task_states.refreshing).toBe(false);
  });

  it('a failed page keeps what the store held, releases the lock and still ends the fetch', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    // The 4 seeded tasks and 200 more make 204, which is two pages, and one request fails. The
    // store must still hold its 4 tasks afterwards, not a part of the 204.
    seeded().push(...Array.from({ length: 200 }, (_, i) => buildServerTask({ id: 100 + i })));
    await failRoute(app.api(), { path: ONGOING, status: 500, times: 1 });
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 2);
    expect(storedTasks(run)).toHaveLength(4);
    expect(stopKeys(run)).toHaveLength(3);
    expect(run.store.getState().task.fetchingTasks).toBe(false);
    expect(JSON.stringify(testMonitoringClient().entries)).toContain('Fetching the task list failed');
  });

  it.each([
    [
      'the overview as an HTML 502',
      { path: OVERVIEW, status: 502, body: '<html>Bad gateway</html>' },
      'Oops! There was an unexpected error in our system. Please try again later or contact us.',
    ],
    ['the task list as a 500', { path: ONGOING, status: 500, body: { message: 'Server down' } }, 'Server down'],
    ['the task list as broken JSON', { path: ONGOING, status: 200, malformed: true }, 'The server sent a reply the app could not read. Please try again.'],
    ['the overview with no reply', { path: OVERVIEW, hang: true }, TIMED_OUT],
    ['the task list with no reply', { path: ONGOING, hang: true }, TIMED_OUT],
  ])('a failed read (%s) is kept as a failure, told apart from an empty day, until a read succeeds', async (_name, failure, text) => {
    // A reply that never comes fails at the time limit, here a short one.
    if ('hang' in failure) deviceSettings.REQUEST_TIME_LIMIT_MS = '300';
    const run = await signedIn();
    // The failure is used up by one request, so the next dispatch in the test gets a normal reply
    // without any further set-up.
    await failRoute(app.api(), { times: 1, ...failure });
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await run.until(() => run.store.getState().task.taskListFailure !== null);
    await run.until(() => !run.store.getState().task.fetchingTasks);
    // Both fields matter: a day without tasks also has an empty list, but it has been loaded and
    // has no failure text.
    expect(run.store.getState().task).toMatchObject({ taskListFailure: text, taskListLoaded: false });

    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await run.until(() => run.store.getState().task.taskListLoaded);
    expect(run.store.getState().task.taskListFailure).toBeNull();
    expect(storedTasks(run)).toHaveLength(4);

    // A later failure keeps the list it had and says so.
    await failRoute(app.api(), { times: 1, ...failure });
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await run.until(() => run.store.getState().task.taskListFailure !== null);
    // The loaded flag is not taken back by a later failure. Loaded together with a failure text
    // means that the list shown comes from an earlier read.
    expect(run.store.getState().task.taskListLoaded).toBe(true);
    expect(storedTasks(run)).toHaveLength(4);
  });

  it('offline, the list comes from the task file with the statuses it was written with', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    // The file has to be complete before the restart, because the offline fetch of the next run
    // has nothing else to read the tasks from.
    await vi.waitFor(async () => expect(await fileTasks()).toHaveLength(4));
    const next = await app.restart();
    next.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    next.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST());
    await fetchesDone(next);
    expect(storedTasks(next).map((task) => [task.id, task.status])).toEqual([9001, 9002, 9003, 9004].map((id) => [id, 'accepted']));
    expect(stopKeys(next)).toHaveLength(3);
    // The highlights come with the overview, which is read from the back end, so offline no day
    // has one.
    expect(next.store.getState().task.dates.some((day) => day.highlight)).toBe(false);
    // This one request was made by the first run; the offline fetch after the restart added none.
    expect(requests(app.api(), 'GET', ONGOING)).toHaveLength(1);
  });

  it('offline, a task file with records of the wrong shape: what is no task is left out and reported, odd fields are read as absent, the rest shows', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    await vi.waitFor(async () => expect(await fileTasks()).toHaveLength(4));
    const [first, ...rest] = await fileTasks();
    // The entries that are no task stand at positions 0 and 2, with the damaged task 9001 between
    // them. The report checked below names the first two by these positions and the task by its id
    // and odd fields.
    await taskFileStore.writeData([null, { ...first, contact: 'Call the guard', address: 18, rules: 'none' }, 'task', ...rest]);
    const next = await app.restart();
    next.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    next.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(next);
    expect(storedTasks(next).map((task) => task.id)).toEqual([9001, 9002, 9003, 9004]);
    // Not each odd field ends up absent: the number 18 is kept as the text "18", and rules that
    // are not a list become an empty one.
    expect(storedTasks(next)[0]).toMatchObject({ address: '18', rules: [] });
    expect(storedTasks(next)[0]!.contact).toBeUndefined();
    // Its address now differs from its neighbour's: one stop more than the day's three.
    expect(stopKeys(next)).toHaveLength(4);
    const report = testMonitoringClient().entries.find((entry) => entry.message === 'Tasks of the wrong shape were read as far as they could be');
    expect(report?.context?.message).toBe('the record at 0 is no task; task 9001: address, contact, rules; the record at 2 is no task');
  });

  it('offline without a task file fails quietly and still ends the fetch', async () => {
    // Nothing has been fetched in this test and the file system was reset before it, so there is
    // no task file to fall back on.
    const run = await signedIn(false);
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    expect(storedTasks(run)).toEqual([]);
    expect(run.store.getState().task.fetchingTasks).toBe(false);
    expect(JSON.stringify(testMonitoringClient().entries)).toContain('Fetching the task list failed');
  });

  it('a failed file write is reported and the next success writes the file again', async () => {
    const run = await signedIn();
    testFileSystem().failWhen('writeFile', null);
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    await run.until(() => JSON.stringify(testMonitoringClient().entries).includes('Writing the task file failed'));
    // Lifts the write failure. The four tasks found afterwards come from the second fetch, since
    // the first one's write did not succeed.
    testFileSystem().reset();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 2);
    await vi.waitFor(async () => expect(await fileTasks()).toHaveLength(4));
  });

  it('CLEAR_TASKS_CACHE refreshes with the cache cleared: documents and vanished accepted tasks go, offered tasks stay', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    // The offered task is put straight into the store and the back end never lists it. Its
    // survival shows that being absent from a read removes accepted tasks but not offered ones.
    const offered = { ...storedTasks(run)[0]!, id: 1, status: 'incomming' } as LocalTask;
    run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: [offered] }));
    run.dispatch(actionCreators.FETCH_DOCUMENT_URL_SUCCESS({ id: 5, documentUrl: 'https://files.example/5.pdf' }));
    seeded().splice(0, seeded().length);
    run.dispatch(actionCreators.CLEAR_TASKS_CACHE());
    await fetchesDone(run, 2);
    const state = run.store.getState();
    expect(storedTasks(run).map((task) => task.id)).toEqual([1]);
    expect(state.task.documentData.size).toBe(0);
    expect(stopKeys(run)).toEqual([]);
    await vi.waitFor(async () => expect((await fileTasks()).map((task) => task.id)).toEqual([1]));
  });

  it('two requests in quick succession: the first is cut short and ends, the second does the whole fetch', async () => {
    const run = await signedIn();
    // The delay holds the first reply back for 150 ms. With the wait for its arrival below, this
    // ensures that the second request comes while the first is still open.
    await failRoute(app.api(), { path: ONGOING, delay: 150, times: 1 });
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await run.until(() => requests(app.api(), 'GET', ONGOING).length === 1);
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 2);
    // Two fetches ended but just one succeeded: the one cut short logs its end without handing
    // over a list.
    expect(count(run, T.FETCH_TASKS_SUCCESS)).toBe(1);
    expect(storedTasks(run)).toHaveLength(4);
    expect(run.store.getState().task.fetchingTasks).toBe(false);
  });

  it('a fetch cancelled while it waits for the lock never holds it afterwards', async () => {
    const run = await signedIn();
    // The test holds the lock itself, so both fetches have to queue for it. The second request
    // cancels the first, whose end is logged while the lock is still held and before anything is
    // sent.
    await acquireUpdatingTasks();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 1);
    expect(requests(app.api(), 'GET', ONGOING)).toHaveLength(0);
    releaseUpdatingTasks();
    await fetchesDone(run, 2);
    expect(requests(app.api(), 'GET', ONGOING)).toHaveLength(1);
    // Had the cancelled fetch still been given the lock when its turn came, nothing would release
    // it and this wait would run out.
    await run.until(() => !lock.isAcquired(UPDATING_TASK));
  });
});

describe('the offline queue against the fetched list', () => {
  // The id is built from the task ids, so tasks 9004 and 9005 give r90049005. Fields are spread
  // last and can replace both defaults.
  const record = (fields: Partial<OfflineCompletion>): OfflineCompletion => ({ id: `r${fields.taskIDs?.join('')}`, taskIDs: [], ...fields });

  it('drops finished tasks from queued records, hides the paired drop-off and removes the paired pickup', async () => {
    // 9001/9003 and 9002/9004 are the two orders' pickup and drop-off; 9005 is no longer ongoing.
    const run = await signedIn();
    // Takes the first and fourth seeded tasks, 9001 and 9004, one from each order. Their tracking
    // numbers tie a queued record to the other half of its order.
    const [pick1, , , drop2] = seeded() as { order_item_tracking_number: string }[];
    run.dispatch(
      actionCreators.UPDATE_TASK_OFFLINE_LIST([
        record({ state: 'reported', type: 'pickup', stepGroup: 1, trackingNumbers: [pick1!.order_item_tracking_number], taskIDs: [9001] }),
        record({ state: 'completed', type: 'dropoff', stepGroup: 1, trackingNumbers: [drop2!.order_item_tracking_number], taskIDs: [9004, 9005] }),
        record({ state: 'completed', type: 'pickup', stepGroup: 1, trackingNumbers: ['gone'], taskIDs: [9005, 12345] }),
      ]),
    );
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    const state = run.store.getState();
    // The read does not list 9005, so [9004, 9005] shrinks to [9004]. The third record loses both
    // of its tasks and goes away as a whole.
    expect(state.offline.offlineTasks.map((r) => r.taskIDs)).toEqual([[9001], [9004]]);
    const statuses = Object.fromEntries(storedTasks(run).map((task) => [task.id, task.status]));
    // 9001 queued, 9003 its order's drop-off; 9002 is removed as the pickup of the completed 9004.
    expect(statuses).toEqual({ 9001: 'offline', 9003: 'offline', 9004: 'offline' });
    // All tasks left have the status offline, and such tasks appear in no stop, so the driver's
    // list is empty although the store still holds three.
    expect(state.task.simpleStops.values().flatMap((stop) => stop.taskIDs)).toEqual([]);
  });

  it('offline, a task file older than the queue keeps every queued record as it is', async () => {
    // The file holds 9001–9004; the records were queued for tasks it does not list (yet).
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    await vi.waitFor(async () => expect(await fileTasks()).toHaveLength(4));
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    // Tasks 9005 and 9006 are not in the file. An online read would cut them from the records, but
    // a file written before they were queued says nothing about whether they are still ongoing.
    const queued = [record({ state: 'completed', type: 'dropoff', taskIDs: [9005, 9004] }), record({ state: 'reported', type: 'pickup', taskIDs: [9006] })];
    run.dispatch(actionCreators.UPDATE_TASK_OFFLINE_LIST(queued));
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 2);
    expect(run.store.getState().offline.offlineTasks).toEqual(queued);
  });

  it('a restored queue holding entries that are no record: they are left out and reported, the other records stay and the day is listed', async () => {
    const kept = record({ state: 'completed', type: 'dropoff', taskIDs: [9006] });
    const stored = {
      offlineTasks: [null, kept, 7],
      editedTaskInfo: null,
      sentBatch: null,
      pendingDepartureNotes: [],
      _persist: { version: 1, rehydrated: true },
    };
    // Written before the launch, because the queue is restored as the app starts.
    await app.device().files.setItem('offline', JSON.stringify(stored));
    // Launched unreachable so that the queue can be checked as it was restored. An online read
    // could already have dropped 9006, which the back end does not list.
    const run = await signedIn(false);
    expect(run.store.getState().offline.offlineTasks).toEqual([kept]);
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'The restored offline queue (stored) held entries that were left out')).toBe(true);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    expect(run.store.getState().task.taskListFailure).toBeNull();
    expect(stopKeys(run)).toHaveLength(3);
  });

  it('an empty list with the cache cleared empties the queue, since nothing queued is ongoing any more', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.UPDATE_TASK_OFFLINE_LIST([record({ state: 'completed', type: 'pickup', taskIDs: [9001] })]));
    seeded().splice(0, seeded().length);
    run.dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true }));
    await fetchesDone(run);
    expect(run.store.getState().offline.offlineTasks).toEqual([]);
    // An empty list is still a successful read, and it is this success that allows the queued
    // record to be dropped.
    expect(count(run, T.FETCH_TASKS_SUCCESS)).toBe(1);
  });
});

describe('newly added stops', () => {
  it('the first fetch marks nothing; a later one marks only stops whose base key is new', async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run);
    // Before the first fetch there is no earlier list to compare with, so each stop would count as
    // new; none may be marked.
    expect(run.store.getState().task_states.newlyAddedStops).toEqual({});
    expect(run.actions()).not.toContain(T.UPDATE_NEWLY_ADDED_STOP);

    const [pickup] = seeded();
    // A second visit to the warehouse stop after the first drop-off (same key at another place
    // in the list), and a brand-new stop at the end.
    seeded().splice(3, 0, { ...pickup!, id: 9010, position: 3.5 });
    seeded().push(buildServerTask({ id: 9011, position: 10, address: '99 New Road' }));
    run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
    await fetchesDone(run, 2);
    const newly = Object.keys(run.store.getState().task_states.newlyAddedStops);
    // Two tasks were added but one mark is expected: the second warehouse visit, task 9010, has a
    // base key that was already in the list, so only the stop of 9011 is new.
    expect(newly).toHaveLength(1);
    expect(newly[0]).toContain('99 New Road');
  });
});

describe('geofences', () => {
  it('ten fetches within a minute update the geofences twice, the second time with the last list', async () => {
    // Date is faked together with the timers, so the clock and the timeouts that the throttle may
    // rely on move as one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const get = vi.spyOn(testBackgroundLocation(), 'getGeofences');
    try {
      const stops = (n: number) => Array.from({ length: n }, (_, i) => ({ taskIDs: [i + 1], location: { lat: 1, lng: 2 }, keyValue: `k${i}` }));
      // All ten calls fall at the same fake instant, with 1 to 10 stops. The first runs at once
      // and sets 1 geofence; the other nine collapse into one later run with the last arguments,
      // which sets 10.
      for (let n = 1; n <= 10; n += 1) throttledUpdateGeofences(stops(n) as never);
      // Advances by no time at all, but lets the asynchronous work of the first update finish
      // before its result is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(get).toHaveBeenCalledTimes(1);
      expect(testBackgroundLocation().geofences.size).toBe(1);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(get).toHaveBeenCalledTimes(2);
      expect(testBackgroundLocation().geofences.size).toBe(10);
    } finally {
      // Done even when an expectation fails, because fake timers left in place would stall the
      // timed waits of whatever runs next.
      vi.useRealTimers();
      get.mockRestore();
    }
  });
});

// Queued work and stops in progress while the task list is read again: reads of several pages that
// shift under a changing route, reads in the middle of a stop, a restart in the middle of a stop.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bulkState } from '../../../dev-server/routes/bulkActions.mjs';
import { buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { testNow } from '../../../dev-server/fixtures/testClock.mjs';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { wrapAppFetch } from '../../platform/httpFetch';
import { testFastStore } from '../../platform/fastStore';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { stopStore } from '../stores';
import { surveyStore } from '../survey/surveyStore';
import { initializeMeta } from '../completionMeta';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import type { BulkAction } from './bulkActions';
import { buildOfflineCompletion } from './offlineCompletionRecord';

const app = useAppHarness();
const ONGOING = '/api/v3/worker/tasks/ongoing';
const here = { lat: 1.3, lng: 103.8 };
type ServerTask = ReturnType<typeof buildServerTask>;

const seeded = () => app.api().context.state.tasks as ServerTask[];
const serverTask = (id: number) => seeded().find((task) => task.id === id)!;
/** A day of `count` tasks, each at its own address (one stop each), in route order. */
const day = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => buildServerTask({ id: first + i, position: first + i, address: `${first + i} Harbour Road` }));

// Told once, between the first page of the next read and the pages after it.
let betweenPages: (() => void) | null = null;
let unwrap = () => {};
beforeEach(() => {
  vi.stubGlobal('CompressionStream', undefined);
  unwrap = wrapAppFetch((next) => async (url, init) => {
    const reply = await next(url, init?.body instanceof Blob ? { ...init, body: new Uint8Array(await init.body.arrayBuffer()) } : init);
    const address = new URL(String(url));
    if (address.pathname === ONGOING && address.searchParams.get('page') === '1' && betweenPages) {
      const change = betweenPages;
      betweenPages = null;
      change();
    }
    return reply;
  });
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(testNow());
  stopStore.reset();
  surveyStore.reset();
  testFastStore().reset();
});
afterEach(() => {
  betweenPages = null;
  unwrap();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const queue = (run: AppRun) => run.store.getState().offline.offlineTasks;
const online = (run: AppRun, reachable: boolean) => run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: reachable }));

async function signedIn(tasks: ServerTask[]): Promise<AppRun> {
  seeded().splice(0, seeded().length, ...tasks);
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.GET_LOCATION_SUCCESS(here));
  online(run, true);
  await read(run);
  return run;
}

/** One read of the task list, to its end. */
async function read(run: AppRun): Promise<void> {
  run.dispatch(actionCreators.FETCH_TASKS_REQUEST());
  await run.until(() => !run.store.getState().task.fetchingTasks, 10_000);
}

const stopOf = (run: AppRun, id: number): Stop => {
  const stop = run.store
    .getState()
    .task.simpleStops.values()
    .find((entry) => entry.taskIDs.includes(id));
  if (!stop) throw new Error(`No stop holds task ${id}`);
  return stop;
};

interface Walk {
  arrival: string;
  start: string;
  finish: string;
  departure: string;
  /** What happens between the start and the departure screen. */
  meanwhile?: () => Promise<void>;
}

/** The driver walks the stop of a task: arrival, selection of all its tasks, departure screen, departure. */
async function walk(run: AppRun, id: number, times: Walk): Promise<void> {
  const stop = stopOf(run, id);
  const queued = queue(run).length;
  await arriveAndStart(run, stop, times);
  await times.meanwhile?.();
  await finish(run, stop, times, queued);
}

/** The stop's arrival, then the completion of all its tasks begun. */
async function arriveAndStart(run: AppRun, stop: Stop, times: Pick<Walk, 'arrival' | 'start'>): Promise<void> {
  run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
  vi.setSystemTime(times.arrival);
  run.dispatch(actionCreators.MARK_ARRIVED({ taskIDs: stop.taskIDs, date: new Date().toISOString(), location: here }));
  stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
  vi.setSystemTime(times.start);
  run.dispatch(actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: stop.taskIDs }));
  await run.until(() => run.store.getState().task_states.metaData !== null);
}

async function finish(run: AppRun, stop: Stop, times: Pick<Walk, 'finish' | 'departure'>, queued = queue(run).length): Promise<void> {
  vi.setSystemTime(times.finish);
  run.dispatch(actionCreators.MARK_FINISHED({ taskIDs: stop.taskIDs, date: new Date().toISOString(), location: here }));
  vi.setSystemTime(times.departure);
  run.dispatch(actionCreators.REQUEST_TO_SYNC());
  await run.until(() => queue(run).length > queued);
}

/** Sends the queue and lets the batch run to its end. */
async function sync(run: AppRun, sent = batches().length): Promise<void> {
  const syncing = () => run.store.getState().offline.isSyncing;
  if (!syncing()) run.dispatch(actionCreators.SYNC_OFFLINE());
  expect(syncing()).toBe(true);
  const deadline = performance.now() + 30_000;
  while (syncing()) {
    if (performance.now() > deadline) throw new Error('The sync did not end');
    await new Promise((done) => setTimeout(done, 10));
    // Once the request is out, the batch's polls are hurried on.
    if (batches().length > sent) await vi.advanceTimersByTimeAsync(500);
  }
}

const batches = () => Object.values(bulkState(app.api().context).batches) as { actions: BulkAction[] }[];
const sentActions = () => batches().flatMap((batch) => batch.actions);
const applied = () => (bulkState(app.api().context).applied ?? []).map((entry) => Number(entry.taskId));

describe('a read of several pages that shifts under a changing route', () => {
  it.each([
    ['the dispatcher cancels a task of the first page', () => void (serverTask(5).state = 'cancelled')],
    // The back end processes the earlier stop's batch while the list is read.
    ['the batch of an earlier stop is processed', () => void (serverTask(1).state = 'completed')],
  ])('keeps the queued completion of a task it missed, and delivers it: %s', async (_name, change) => {
    const run = await signedIn(day(250));
    // Task 201 opens the second page: a task leaving the first one moves it up, out of the read.
    online(run, false);
    await walk(run, 201, { arrival: '2026-03-02T03:00:00Z', start: '2026-03-02T03:01:00Z', finish: '2026-03-02T03:05:00Z', departure: '2026-03-02T03:06:00Z' });
    online(run, true);
    betweenPages = change;
    await read(run);
    expect(betweenPages).toBeNull();
    expect(queue(run).map((record) => record.taskIDs)).toEqual([[201]]);
    expect(run.store.getState().task.tasks.has(201)).toBe(true);

    await sync(run);
    expect(applied()).toEqual([201]);
    expect(serverTask(201).state).toBe('completed');
    expect(queue(run)).toEqual([]);
  });

  it('a task added at the head is listed once and its completion sent once', async () => {
    const run = await signedIn(day(250));
    betweenPages = () => seeded().unshift(buildServerTask({ id: 1000, position: 0, address: '1 New Road' }));
    await read(run);
    const listed = run.store
      .getState()
      .task.simpleStops.values()
      .flatMap((stop) => stop.taskIDs);
    expect(listed.filter((id) => id === 200)).toEqual([200]);
    expect(stopOf(run, 200).taskIDs).toEqual([200]);

    online(run, false);
    await walk(run, 200, { arrival: '2026-03-02T03:00:00Z', start: '2026-03-02T03:01:00Z', finish: '2026-03-02T03:05:00Z', departure: '2026-03-02T03:06:00Z' });
    online(run, true);
    await sync(run);
    expect(sentActions().find((action) => action.type === 'complete')?.tasks_ids).toEqual([200]);
    expect(applied()).toEqual([200]);
  });

  it('a day of 2,000 stops completed offline goes in one request, every task once', async () => {
    const run = await signedIn(day(2000));
    const tasks = run.store.getState().task.tasks.values();
    expect(tasks).toHaveLength(2000);
    online(run, false);
    const records = tasks.map((task: LocalTask, i) =>
      buildOfflineCompletion({
        tasks: [{ ...task, arrival_time: '2026-03-02T03:00:00Z', departure_time: '2026-03-02T03:10:00Z' }],
        meta: initializeMeta([task], true),
        location: here,
        now: new Date(Date.parse('2026-03-02T03:10:00Z') + i),
      }),
    );
    run.dispatch(actionCreators.UPDATE_TASK_OFFLINE_LIST(records));
    online(run, true);
    await read(run);
    expect(requests(app.api(), 'GET', ONGOING).some((entry) => entry.query.page === '10')).toBe(true);
    expect(queue(run)).toHaveLength(2000);

    await sync(run);
    expect(batches()).toHaveLength(1);
    const completed = sentActions()
      .filter((action) => action.type === 'complete')
      .flatMap((action) => action.tasks_ids);
    expect(new Set(completed).size).toBe(2000);
    expect(completed).toHaveLength(2000);
    expect(applied().sort((a: number, b: number) => a - b)).toEqual(completed.sort((a, b) => Number(a) - Number(b)));
    expect(queue(run)).toEqual([]);
  }, 60_000);
});

const times = {
  arrival: '2026-03-02T03:00:00.000Z',
  start: '2026-03-02T03:02:00.000Z',
  finish: '2026-03-02T03:07:00.000Z',
  departure: '2026-03-02T03:09:00.000Z',
};

describe('a read of the task list in the middle of a stop', () => {
  function stopTimesSent(id: number) {
    const actions = sentActions().filter((action) => action.tasks_ids.includes(id));
    return {
      start: actions.find((action) => action.type === 'start_tasks')?.params,
      arrivalDeparture: actions.find((action) => action.type === 'mark_arrival_departure')?.params,
      completion: (actions.find((action) => action.type === 'complete')?.params[String(id)] as { completion_time?: string } | undefined)?.completion_time,
    };
  }

  const stamped = {
    start: { start_params: { start_location: here, start_time: times.start } },
    arrivalDeparture: { arrival_time: times.arrival, arrival_location: here, departure_time: times.departure, departure_location: here },
    completion: times.finish,
  };

  it('walked offline, with a read while the connection came and went, sends its times as stamped', async () => {
    const run = await signedIn(day(3));
    online(run, false);
    await walk(run, 2, {
      ...times,
      meanwhile: async () => {
        online(run, true);
        await read(run);
        online(run, false);
      },
    });
    online(run, true);
    await sync(run);
    expect(stopTimesSent(2)).toEqual(stamped);
  });

  it('a push message on the departure screen keeps the completion time', async () => {
    const run = await signedIn(day(3));
    // The immediate posts do not go through; the bulk actions carry the times.
    await failRoute(app.api(), { path: '/api/v3/worker/tasks/*', method: 'POST', status: 503, times: 3 });
    const stop = stopOf(run, 2);
    await arriveAndStart(run, stop, times);
    vi.setSystemTime(times.finish);
    run.dispatch(actionCreators.MARK_FINISHED({ taskIDs: [2], date: times.finish, location: here }));
    const reads = requests(app.api(), 'GET', ONGOING).length;
    run.dispatch(actionCreators.HANDLE_SINGLE_FCM_EVENT({ data: { event_type: 'sequence_updated' } }));
    await run.until(() => requests(app.api(), 'GET', ONGOING).length > reads, 10_000);
    await run.until(() => !run.store.getState().task.fetchingTasks, 10_000);
    vi.setSystemTime(times.departure);
    // Online, the departure starts the sync itself.
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await run.until(() => run.store.getState().offline.isSyncing);
    await sync(run, 0);
    expect(stopTimesSent(2)).toEqual(stamped);
  });

  it('resumed after the app was closed, sends the arrival and start made before', async () => {
    let run = await signedIn(day(3));
    online(run, false);
    const stop = stopOf(run, 2);
    await arriveAndStart(run, stop, times);
    const selectedTasks = run.store.getState().task_states.checkedTasks;
    stopStore.actions.saveStopAttempt({
      stop,
      lastRouteName: 'SelectTask',
      selectedTasks,
      completingTask: true,
      metadata: initializeMeta(selectedTasks, true),
    });

    // The kept state is written before the app is closed.
    await vi.waitFor(() => expect(app.device().files.values.get('task_states')).toContain(times.start));
    run = await app.restart();
    signIn(app.api());
    run.dispatch(actionCreators.GET_LOCATION_SUCCESS(here));
    stopStore.actions.hydrate();
    online(run, true);
    await read(run);
    online(run, false);
    stopStore.actions.navigateToNextRoute([2]);
    await run.until(() => run.store.getState().task_states.metaData !== null);
    await finish(run, stop, times);
    online(run, true);
    await sync(run);
    expect(stopTimesSent(2)).toEqual(stamped);
  });
});

describe("a record narrowed by a read, and a scanned task's completion", () => {
  it('sends no action for a task reassigned since it was queued', async () => {
    const photo = { sub_task_rule_id: 31, action: 'upload_photo' };
    const shared = { address: '7 Quay Street', sub_tasks: { pickup_completed: [photo] } };
    const run = await signedIn([buildServerTask({ id: 1, position: 1, ...shared }), buildServerTask({ id: 2, position: 2, ...shared })]);
    expect(stopOf(run, 1).taskIDs).toEqual([1, 2]);
    online(run, false);
    await walk(run, 1, times);
    expect(queue(run)[0]!.taskIDs).toEqual([1, 2]);
    // The dispatcher gives task 2 to another driver before the queue is sent.
    seeded().splice(1, 1);
    online(run, true);
    await read(run);
    expect(queue(run)[0]!.taskIDs).toEqual([1]);
    await sync(run);
    expect(sentActions().length).toBeGreaterThan(0);
    expect(sentActions().every((action) => JSON.stringify(action.tasks_ids) === '[1]')).toBe(true);
    expect(applied()).toEqual([1]);
  });

  it('a task assigned by a scan and completed offline is delivered', async () => {
    const run = await signedIn(day(2));
    const item = buildServerTask({ id: 500, position: 50, address: '5 Scan Street', order_item_tracking_number: 'OPEN-1', all_tracking_numbers: ['OPEN-1'] });
    app.api().context.state.openTasks = [item];
    run.dispatch(actionCreators.SCAN_ASSIGN_ITEM({ data: 'OPEN-1' }));
    await run.until(() => (run.store.getState().task_states.scannedExternalIds ?? []).length > 0);
    run.dispatch(actionCreators.CONFIRM_ASSIGNMENT({}));
    await run.until(
      () =>
        run.store
          .getState()
          .task.simpleStops.values()
          .some((stop) => stop.taskIDs.includes(500)),
      10_000,
    );
    expect(run.store.getState().task.tasks.get(500)?.state).toBe('ongoing');

    online(run, false);
    await walk(run, 500, times);
    online(run, true);
    await read(run);
    expect(queue(run).map((record) => record.taskIDs)).toEqual([[500]]);
    await sync(run);
    expect(applied()).toEqual([500]);
  });
});

describe('a task gone from a day of several pages', () => {
  const DEPARTURE = '/api/v3/worker/tasks/mark_departure';
  const notesPosted = () => requests(app.api(), 'POST', DEPARTURE).map((entry) => entry.body as { task_ids: number[]; delivery_notes?: string });
  const typeNote = (run: AppRun) => async () => void run.dispatch(actionCreators.UPDATE_META_DATA({ taskDeliveryNotes: 'gate B' }));
  const removeTask = (id: number) => seeded().splice(seeded().indexOf(serverTask(id)), 1);
  const pageReads = () => requests(app.api(), 'GET', ONGOING).filter((entry) => entry.query.page === '1').length;

  it('a record whose task went to another driver is narrowed once two reads miss it, and nothing names that task', async () => {
    const shared = { address: '7 Quay Street' };
    const run = await signedIn([buildServerTask({ id: 1, position: 1, ...shared }), buildServerTask({ id: 2, position: 2, ...shared }), ...day(248, 3)]);
    expect(stopOf(run, 1).taskIDs).toEqual([1, 2]);
    online(run, false);
    await walk(run, 1, { ...times, meanwhile: typeNote(run) });
    removeTask(2);
    online(run, true);
    // One read of several pages may have missed it by shifting: the record keeps it...
    await read(run);
    expect(queue(run)[0]!.taskIDs).toEqual([1, 2]);
    // ...and the next read, missing it too, lets it go.
    await read(run);
    expect(queue(run)[0]!.taskIDs).toEqual([1]);

    await sync(run);
    expect(sentActions().length).toBeGreaterThan(0);
    expect(sentActions().every((action) => JSON.stringify(action.tasks_ids) === '[1]')).toBe(true);
    expect(applied()).toEqual([1]);
    await vi.waitFor(() => expect(notesPosted()).toEqual([expect.objectContaining({ task_ids: [1], delivery_notes: 'gate B' })]));
  });

  it('a record whose task the dispatcher completed leaves the queue at the sync, which sends nothing for it, its note included', async () => {
    const run = await signedIn(day(250));
    online(run, false);
    await walk(run, 201, { ...times, meanwhile: typeNote(run) });
    serverTask(201).state = 'completed';
    online(run, true);
    await read(run);
    expect(queue(run)).toHaveLength(1);
    // The sync reads the list once more before sending a task the last read missed.
    await sync(run);
    expect(batches()).toEqual([]);
    expect(queue(run)).toEqual([]);
    expect(run.store.getState().offline).toMatchObject({ isSyncError: false, sentBatch: null, pendingDepartureNotes: [] });
    // Its note is not posted either: the driver's record was never delivered.
    expect(notesPosted()).toEqual([]);
  });

  it('the stamps of a task gone are dropped; those of the stop being walked stay', async () => {
    const run = await signedIn(day(250));
    const left = stopOf(run, 201);
    const walked = stopOf(run, 202);
    await arriveAndStart(run, left, times);
    // The driver leaves that stop unfinished and walks another.
    run.dispatch(actionCreators.SET_SELECTION_MODE_OFF());
    await arriveAndStart(run, walked, times);
    const stamped = () => Object.keys(run.store.getState().task_states.stopStamps).sort();
    expect(stamped()).toEqual(['201', '202']);
    removeTask(201);
    removeTask(202);
    await read(run);
    expect(stamped()).toEqual(['201', '202']);
    await read(run);
    expect(stamped()).toEqual(['202']);
    await read(run);
    expect(stamped()).toEqual(['202']);
  });

  describe.each([
    ['one page', 3],
    ['two pages', 250],
  ])('a kept departure note, on a day of %s', (_pages, count) => {
    it('is posted once when the next sync learns from the list that the bulk request whose reply was lost was applied', async () => {
      const run = await signedIn(day(count));
      online(run, false);
      await walk(run, 2, { ...times, meanwhile: typeNote(run) });
      online(run, true);
      bulkState(app.api().context).applyOnArrival = true;
      const unwrapLost = wrapAppFetch((next) => async (url, init) => {
        const reply = await next(url, init);
        if (new URL(String(url)).pathname === '/api/v3/worker/tasks/bulk_actions' && init?.method === 'PUT') throw new TypeError('Failed to fetch');
        return reply;
      });
      await sync(run);
      unwrapLost();
      expect(run.store.getState().offline).toMatchObject({ isSyncError: true, sentBatch: { batchId: null } });

      await sync(run);
      expect(batches()).toHaveLength(1);
      expect(applied()).toEqual([2]);
      expect(queue(run)).toEqual([]);
      await vi.waitFor(() => expect(notesPosted()).toEqual([expect.objectContaining({ task_ids: [2], delivery_notes: 'gate B' })]));
      // The note leaves the app's list once its post is answered, a moment after the stand-in has it.
      await vi.waitFor(() => expect(run.store.getState().offline).toMatchObject({ pendingDepartureNotes: [], sentBatch: null }));
    });

    it('is posted once when reads after a failed first status poll find the record done, and the batch is no longer noted', async () => {
      const run = await signedIn(day(count));
      online(run, false);
      await walk(run, 2, { ...times, meanwhile: typeNote(run) });
      online(run, true);
      bulkState(app.api().context).applyOnArrival = true;
      await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/tasks/bulk_actions/*', status: 502, times: 1 });
      const before = pageReads();
      await sync(run);
      // The failed poll reads the list again; a day of several pages needs one read more.
      await run.until(() => pageReads() > before && !run.store.getState().task.fetchingTasks, 10_000);
      if (count > 200) await read(run);
      expect(queue(run)).toEqual([]);
      expect(run.store.getState().offline.sentBatch).toBeNull();
      await vi.waitFor(() => expect(notesPosted()).toEqual([expect.objectContaining({ task_ids: [2], delivery_notes: 'gate B' })]));
      await vi.waitFor(() => expect(run.store.getState().offline.pendingDepartureNotes).toEqual([]));
      // Nothing of it goes out again.
      await read(run);
      run.dispatch(actionCreators.SYNC_OFFLINE());
      await vi.advanceTimersByTimeAsync(4000);
      expect(batches()).toHaveLength(1);
      expect(notesPosted()).toHaveLength(1);
    });
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../../core/actions';
import type { AssignmentMode } from '../completion/taskStatesSlice';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { navigationService } from '../../core/navigation';
import { t } from '../../localisation';
import { wrapAppFetch } from '../../platform/httpFetch';
import { testVibration } from '../../platform/vibration';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { convertTaskResponseToLocal } from '../convertTask';
import { TaskStatus } from '../enumerations';
import type { ServerTask } from '../serverTask';
import type { Stop } from '../stop';
import { getOngoingStopsFromTasks } from '../stopBuilders';
import { getStopsFromScannedItems } from './scannedItems';
import { REFRESHED_STOPS_WAIT_MS } from './scannerSaga';

const app = useAppHarness();
const LOOKUP = '/api/v3/worker/tasks/get_tasks_for_tracking_ids';
const ASSIGN = '/api/v3/worker/tasks/self_assign';
const BULK = '/api/v3/worker/tasks/bulk_actions';
let run: AppRun;

// An item nobody drives yet: a pick-up and a drop-off per step group, each at its own place.
function openItem(number: string, firstId: number, groups: { group: number; state: string }[] = [{ group: 1, state: 'created' }]) {
  // Ids and steps both count through the groups: with firstId 500 and two groups, group 1 gets ids
  // 500 and 501 at steps 1 and 2, group 2 gets 502 and 503 at steps 3 and 4. Even offsets are
  // pick-ups, odd ones drop-offs, and later checks rely on these numbers.
  return groups.flatMap(({ group, state }, index) =>
    (['pickup', 'dropoff'] as const).map((type, leg) =>
      buildServerTask({
        id: firstId + index * 2 + leg,
        type,
        state,
        position: 100 + firstId + index * 2 + leg,
        address: `${firstId + leg} ${type} street`,
        lat: 1.3 + leg / 100,
        lng: 103.8 + firstId / 1000,
        order_item_tracking_number: number,
        all_tracking_numbers: [number],
        step_group: group,
        step_sequence: index * 2 + leg + 1,
      }),
    ),
  );
}

function standInState() {
  return app.api().context.state as { tasks: ServerTask[]; openTasks?: ServerTask[]; bulk?: unknown };
}

/** The driver's list as a refresh would leave it: the stand-in's tasks, converted and grouped. */
function loadDriverTasks() {
  const taskList = convertTaskResponseToLocal(structuredClone(standInState().tasks.filter((task) => task.state !== 'completed')), TaskStatus.accepted);
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList }));
  // This is the action a waiting confirmation listens for, so it has to follow the tasks: the saga
  // reads both tasks and stops from the store as soon as it wakes.
  run.dispatch(actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: getOngoingStopsFromTasks(taskList) }));
}

const scan = (data: string) => run.dispatch(actionCreators.SCAN_ASSIGN_ITEM({ data }));
/**
 * Null until a first item is collected, and an empty list once an assignment has gone through; the
 * waits below tell the two apart.
 */
const scanned = () => run.store.getState().task_states.scannedExternalIds;
/**
 * The scan saga puts this action last, after showing its dialog, so waiting on the count also
 * guarantees that the dialog is there to check.
 */
const failures = () => run.actions().filter((type) => type === '@korvi/task/SCAN_AN_ITEM_FAILED').length;
const lookups = () => requests(app.api(), 'GET', LOOKUP).length;
const finish = () => app.navigations.filter((entry) => entry.route === 'TaskAssignmentFinish');

// The test page's Blob cannot be streamed: the bulk body is compressed by the library instead.
let unwrap = () => {};
beforeEach(async () => {
  vi.stubGlobal('CompressionStream', undefined);
  unwrap = wrapAppFetch(
    (next) => async (url, init) => (init?.body instanceof Blob ? next(url, { ...init, body: new Uint8Array(await init.body.arrayBuffer()) }) : next(url, init)),
  );
  run = await app.launch();
  signIn(app.api());
  // A scan made without a reachable internet is refused before the lookup, so each case starts
  // online and the offline one switches it off again.
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  testVibration().count = 0;
});
afterEach(() => {
  unwrap();
  vi.unstubAllGlobals();
});

describe('scanning an item to assign', () => {
  it('adds only the first step group still "created", in step order; a second scan of it is refused without a lookup', async () => {
    // Reversed, the records arrive at steps 4, 3, 2, 1. Sorting must come before the group is
    // chosen, and it also gives the expected order 502, 503; group 1 is passed over because
    // neither of its records is "created".
    standInState().openTasks = openItem('OPEN-1', 500, [
      { group: 1, state: 'completed' },
      { group: 2, state: 'created' },
    ]).reverse();
    scan('OPEN-1');
    await run.until(() => scanned() !== null);
    expect(scanned()!.map((record) => [record.id, record.step_group])).toEqual([
      [502, 2],
      [503, 2],
    ]);
    // Checked before the second scan, since the saga vibrates ahead of its checks and a refused
    // scan would raise the count too.
    expect(testVibration().count).toBe(1);

    scan('OPEN-1');
    await run.until(() => failures() === 1);
    expect(app.dialogs.at(-1)).toEqual({ content: t('msg_item_scanned') });
    expect(lookups()).toBe(1);
    expect(scanned()).toHaveLength(2);
  });

  it('looks a multi-item label up by the part before its "#", and a second label of that item is already scanned', async () => {
    standInState().openTasks = openItem('OPEN-2', 600);
    scan('OPEN-2#1');
    await run.until(() => scanned() !== null);
    // The saga hands the full label to the api call, so the query shows that the "#1" is gone by
    // the time the request leaves.
    expect(requests(app.api(), 'GET', LOOKUP).map((entry) => entry.query)).toEqual([{ 'tracking_ids[]': 'OPEN-2' }]);
    expect(scanned()!.map((record) => record.tracking_number)).toEqual(['OPEN-2', 'OPEN-2']);

    scan('OPEN-2#2');
    await run.until(() => failures() === 1);
    expect(app.dialogs.at(-1)).toEqual({ content: t('msg_item_scanned') });
    expect(lookups()).toBe(1);
    expect(scanned()).toHaveLength(2);
  });

  // The set-up steps and the messages are functions because the run and the server exist only once
  // a case has started. The last column is the number of lookups: the offline check throws before
  // the request, while the other two fail on its reply.
  it.each([
    ['offline', () => run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false })), 'NOPE', () => t('internet_not_found_title'), 0],
    ['an unknown number', () => {}, 'NOPE', () => 'NOPE does not exist', 1],
    ['a failed lookup', () => failRoute(app.api(), { path: LOOKUP, status: 422, body: { message: 'Lookup refused' } }), 'NOPE', () => 'Lookup refused', 1],
  ])('%s: the dialog with the failure, the list unchanged', async (_name, given, code, message, expectedLookups) => {
    await given();
    scan(code);
    await run.until(() => failures() === 1);
    expect(app.dialogs).toEqual([{ content: message() }]);
    expect(lookups()).toBe(expectedLookups);
    expect(scanned()).toBeNull();
  });

  it("the driver's own item opens its stops when nothing else is scanned, and is refused once something is", async () => {
    // The saga recognises an own item by finding its tracking number among the store's tasks and
    // stops. Without this load the scan would be treated as a new item and collected.
    loadDriverTasks();
    scan('KV-3001-1');
    await run.until(() => app.navigations.length === 1);
    const [opened] = app.navigations;
    expect(opened!.route).toBe('TaskCompletion');
    expect((opened!.params!.stops as Stop[]).map((stop) => stop.type)).toEqual(['pickup', 'dropoff']);
    expect(scanned()).toBeNull();

    standInState().openTasks = openItem('OPEN-1', 500);
    scan('OPEN-1');
    await run.until(() => scanned() !== null);
    scan('KV-3001-1');
    await run.until(() => failures() === 1);
    expect(app.dialogs.at(-1)).toEqual({ content: 'KV-3001-1 already assigned to you' });
    // The two records are those of OPEN-1; the refused item added none.
    expect(scanned()).toHaveLength(2);
  });

  it('removing a scanned item drops all its records', async () => {
    standInState().openTasks = [...openItem('OPEN-1', 500), ...openItem('OPEN-2', 600)];
    scan('OPEN-1');
    // Each scan must finish before the next is dispatched, because a newer scan abandons the one
    // still running and its records would never arrive.
    await run.until(() => scanned()?.length === 2);
    scan('OPEN-2');
    await run.until(() => scanned()?.length === 4);
    run.dispatch(actionCreators.REMOVE_ASSIGN_ITEM({ tracking_number: 'OPEN-1' }));
    // No wait is needed: the removal only reads the store and puts the shortened list, with no
    // request in between.
    expect(scanned()!.map((record) => record.tracking_number)).toEqual(['OPEN-2', 'OPEN-2']);
  });
});

describe('confirming the assignment', () => {
  async function scanAll(...numbers: string[]) {
    for (const number of numbers) {
      const before = scanned()?.length ?? 0;
      scan(number);
      await run.until(() => (scanned()?.length ?? 0) > before);
    }
  }

  /** Confirms, and once the list is emptied gives the flow the refreshed stops. */
  async function confirm(mode?: AssignmentMode) {
    run.dispatch(actionCreators.CONFIRM_ASSIGNMENT(mode ? { mode } : {}));
    // An accepted assignment empties the list, a refused one leaves it and shows a dialog; either
    // ends this wait.
    await run.until(() => scanned()?.length === 0 || app.dialogs.length > 0);
    if (mode && scanned()?.length === 0) loadDriverTasks();
    // The flag is put once as true at the start and once as false in the saga's final step, so two
    // entries mean the flow has ended, whichever way it went.
    await run.until(() => run.actions().filter((type) => type === '@korvi/task/UPDATE_IS_ASSIGNING_ITEMS').length === 2, 5000);
  }

  const assigning = () =>
    run
      .logged()
      .filter((entry) => entry.type === '@korvi/task/UPDATE_IS_ASSIGNING_ITEMS')
      .map((entry) => entry.payload);

  it('assign only: each tracking number once, the list emptied, refreshes asked, the finish screen without waiting', async () => {
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    await confirm();
    // Two records were collected, pick-up and drop-off, but they share one tracking number and it
    // is sent once. The finish screen still gets an entry for each record.
    expect(requests(app.api(), 'POST', ASSIGN).map((entry) => entry.body)).toEqual([
      { tracking_numbers: ['OPEN-1'], complete_first_task: false, reassign_tasks: true },
    ]);
    expect(run.actions()).toEqual(expect.arrayContaining(['@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST', 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS']));
    const [finished] = finish();
    expect(finished!.kind).toBe('replace');
    expect((finished!.params!.scannedTasks as { trackingNumber: string }[]).map((task) => task.trackingNumber)).toEqual(['OPEN-1', 'OPEN-1']);
    expect(finished!.params).not.toHaveProperty('completingStop');
    expect(assigning()).toEqual([true, false]);
    expect(standInState().tasks.filter((task) => task.order_item_tracking_number === 'OPEN-1')).toHaveLength(2);
  });

  it('a refused assignment keeps the driver on the list as it was', async () => {
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    await failRoute(app.api(), { path: ASSIGN, status: 400, body: { message: 'Item already taken', code: 'WO1005' } });
    // A mode is passed to show that a refusal returns before any refresh or completion: the list
    // is not emptied, so no stops are loaded either.
    await confirm('completePickup');
    expect(app.dialogs).toEqual([{ title: t('label_failed_to_assign_tasks'), content: expect.any(String) }]);
    expect(app.navigations).toEqual([]);
    expect(scanned()).toHaveLength(2);
    expect(assigning()).toEqual([true, false]);
  });

  it('a failure after the assignment sends the driver home and refreshes again', async () => {
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    // The screen change is the last step after an accepted assignment, so making it throw reaches
    // the handler for late failures. That handler asks for the refreshes again, hence two requests
    // for the offered groups below.
    vi.mocked(navigationService.replace).mockImplementationOnce(() => {
      throw new Error('Navigation is gone');
    });
    await confirm();
    expect(app.dialogs).toEqual([{ title: t('label_failed_to_assign_tasks'), content: 'Navigation is gone' }]);
    expect(app.navigations).toEqual([{ kind: 'home' }]);
    expect(run.actions().filter((type) => type === 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS')).toHaveLength(2);
    expect(assigning()).toEqual([true, false]);
  });

  it('a refresh that never regroups the stops ends the wait after its bound, with no stop to complete', async () => {
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    // Set only after the scan, whose lookup is a GET under the same path. The assignment is a POST
    // and still succeeds.
    await failRoute(app.api(), { path: '/api/v3/worker/tasks/*', method: 'GET', status: 500 });
    // The faked clock also moves along with real time, so the polling waits keep working while the
    // long delay is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      run.dispatch(actionCreators.CONFIRM_ASSIGNMENT({ mode: 'completePickup' }));
      await run.until(() => scanned()?.length === 0);
      // At 29 of the 30 seconds the flow must still be waiting; the last second below lets the
      // timeout win the race.
      await vi.advanceTimersByTimeAsync(REFRESHED_STOPS_WAIT_MS - 1000);
      expect(finish()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      await run.until(() => assigning().length === 2);
    } finally {
      vi.useRealTimers();
    }
    // The store never received stops for the item, so there is no single drop-off stop and no stop
    // is chosen.
    expect(finish()[0]!.params).toMatchObject({ completingStop: undefined });
    expect(assigning()).toEqual([true, false]);
  });

  it('a new confirmation cancels the waiting one, whose end still comes first', async () => {
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    run.dispatch(actionCreators.CONFIRM_ASSIGNMENT({ mode: 'completePickup' }));
    await run.until(() => scanned()?.length === 0);
    run.dispatch(actionCreators.CONFIRM_ASSIGNMENT({}));
    await run.until(() => assigning().length === 4);
    // Cancelling the first run still executes its final step, and that happens before the second
    // run starts. The flag therefore falls before it rises again, and ends as false.
    expect(assigning()).toEqual([true, false, true, false]);
  });

  // A stop is offered only when the scanned items have exactly one drop-off stop, and this holds
  // for the pick-up mode too. Two items at different places give two drop-off stops, so neither
  // mode picks one.
  it.each([
    ['completePickup, one leg: its pick-up stop', 'completePickup', ['OPEN-1'], 'pickup'],
    ['completeDropoff, one leg: its drop-off stop', 'completeDropoff', ['OPEN-1'], 'dropoff'],
    ['completeDropoff, two drop-off stops: none', 'completeDropoff', ['OPEN-1', 'OPEN-2'], undefined],
    ['completePickup, two drop-off stops: none', 'completePickup', ['OPEN-1', 'OPEN-2'], undefined],
  ] as const)('%s', async (_name, mode, numbers, completing) => {
    standInState().openTasks = [...openItem('OPEN-1', 500), ...openItem('OPEN-2', 600)];
    await scanAll(...numbers);
    await confirm(mode);
    const [finished] = finish();
    const stop = finished!.params!.completingStop as Stop | undefined;
    expect(stop?.type).toBe(completing);
    if (stop) expect(stop.taskIDs).toEqual([completing === 'pickup' ? 500 : 501]);
    expect(assigning()).toEqual([true, false]);
  });

  it('bulkCompletePickup: one completion per pick-up stop of the scanned items, then a clearing refresh', async () => {
    standInState().bulk = { batches: {}, nextId: 1, pollsBeforeDone: 0, failWith: null };
    standInState().openTasks = [...openItem('OPEN-1', 500), ...openItem('OPEN-2', 600)];
    await scanAll('OPEN-1', 'OPEN-2');
    await confirm('bulkCompletePickup');
    const [sent] = requests(app.api(), 'PUT', BULK);
    const actions = (
      app.api().context.state as { bulk: { batches: Record<string, { actions: { id: string; tasks_ids: number[]; params: Record<string, unknown> }[] }> } }
    ).bulk.batches['batch-1']!.actions;
    expect(sent).toBeDefined();
    // The items have separate pick-up places, so they form two stops and two actions. Drop-off
    // tasks 501 and 601 are absent because only pick-up stops are passed on.
    expect(actions.map((action) => [action.id, action.tasks_ids])).toEqual([
      ['_task_0', [500]],
      ['_task_1', [600]],
    ]);
    expect(actions[0]!.params['500']).toMatchObject({ type: 'pickup', role: 'worker', descriptions: '', skip_subtask_validation: true });
    expect(finish()[0]!.params).toMatchObject({ isPickupCompleted: true });
    // The refresh asked for right after the assignment carries no payload, so the clearing one is
    // searched for among all logged entries.
    expect(
      run.logged().some((entry) => entry.type === '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST' && (entry.payload as { clearCache?: boolean })?.clearCache),
    ).toBe(true);
    expect(app.dialogs).toEqual([]);
  });

  it('bulkCompletePickup with a failing batch: the failure dialog with the batch errors, the items stay assigned', async () => {
    standInState().bulk = { batches: {}, nextId: 1, pollsBeforeDone: 0, failWith: { errors: [{ type: 'validation', message: 'Task 500 needs a photo' }] } };
    standInState().openTasks = openItem('OPEN-1', 500);
    await scanAll('OPEN-1');
    await confirm('bulkCompletePickup');
    // The completion handles its own failure and answers false, so no assignment dialog is added
    // and the finish screen still opens.
    expect(app.dialogs).toEqual([{ title: t('label_failed_to_complete_pickup_tasks'), content: 'Task 500 needs a photo' }]);
    expect(finish()[0]!.params).toMatchObject({ isPickupCompleted: false });
    expect(standInState().tasks.some((task) => task.id === 500)).toBe(true);
  });
});

describe('getStopsFromScannedItems', () => {
  it('answers, in the order given, the stops holding a task of a scanned tracking number', () => {
    const tasks = [
      { id: 1, trackingItemID: 'A' },
      { id: 2, trackingItemID: 'B' },
      { id: 3, trackingItemID: null },
    ] as never[];
    const stops = [{ taskIDs: [3] }, { taskIDs: [2, 3] }, { taskIDs: [1] }] as Stop[];
    // The result follows the stops, not the records: B's stop comes first although A was scanned
    // first, and the repeated A adds nothing. The first stop holds only task 3, which has no
    // tracking number, and is left out.
    expect(getStopsFromScannedItems([{ tracking_number: 'A' }, { tracking_number: 'B' }, { tracking_number: 'A' }], tasks, stops)).toEqual([
      stops[1],
      stops[2],
    ]);
    expect(getStopsFromScannedItems([], tasks, stops)).toEqual([]);
  });
});

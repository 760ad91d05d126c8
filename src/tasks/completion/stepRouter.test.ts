import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { navigationService } from '../../core/navigation';
import { stopOf, taskOf } from '../taskList/testing/stateFixture';
import { testAnalytics } from '../../platform/analytics';
import { testFastStore } from '../../platform/fastStore';
import { testMonitoringClient } from '../../platform/monitoring';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import { stopStore } from '../stores';
import { surveyStore } from '../survey/surveyStore';
import type { SurveyRecord } from '../../server/api/surveyTypes';
import { getIsDropoffBeforePickup } from './stepRouter';
import { OrderedMap } from '../orderedMap';

// A save that writes to storage before it does anything else, as a save may; the write takes a
// few milliseconds, as one on a device does.
const slowSave = vi.hoisted(() => ({ on: false }));
vi.mock('../offline/saveTasksWithMetaLocally', async (importOriginal) => {
  const { call } = await import('redux-saga/effects');
  const { fileStorage } = await import('../../core/storage');
  const real = await importOriginal<typeof import('../offline/saveTasksWithMetaLocally')>();
  const slowWrite = async () => {
    await new Promise((done) => setTimeout(done, 5));
    await fileStorage.setItem('slow_save', 'written first');
  };
  return {
    ...real,
    *saveTasksWithMetaLocally(action: Parameters<typeof real.saveTasksWithMetaLocally>[0]) {
      if (slowSave.on) yield call(slowWrite);
      yield* real.saveTasksWithMetaLocally(action);
    },
  };
});

const app = useAppHarness();
let run: AppRun;
let resets: unknown[];

const photo = { sub_task_rule_id: 11, action: 'upload_photo' };
const signature = { sub_task_rule_id: 12, action: 'upload_signature' };

const tasks: LocalTask[] = [
  taskOf({ id: 1, trackingNumber: 'T1', quantity: 2, rules: [photo], reportedRules: [photo], allTrackingNumbers: ['T1'] }),
  taskOf({ id: 2, trackingNumber: 'T2', quantity: 3, rules: [signature], reportedRules: [], allTrackingNumbers: ['T2'] }),
  taskOf({ id: 3, trackingNumber: 'T3', quantity: 1, rules: [], reportedRules: [], allTrackingNumbers: ['T3'] }),
];
const stop: Stop = stopOf({ keyValue: 'S1', taskIDs: [1, 2, 3], orderIDs: ['O1', 'O2'] });

function seed({ workFlow = {}, taskList = tasks }: { workFlow?: Record<string, unknown>; taskList?: LocalTask[] } = {}) {
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList }));
  run.dispatch(
    actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
      companyExceptions: [],
      companyForceVehicleSelection: false,
      displaySettings: {},
      workFlowSettings: workFlow,
    }),
  );
}

const routes = () => app.navigations.map((entry) => `${entry.kind} ${entry.route ?? ''}`.trim());
const state = () => run.store.getState().task_states;
const count = (type: string) => run.actions().filter((entry) => entry === type).length;

/** The arrival screen's report; the stop-time flow answers it by running the router again. */
function arrive(taskIDs?: number[]) {
  const before = count(actionTypes.BULK_COMPLETION);
  run.dispatch(actionCreators.MARK_ARRIVED(taskIDs ? { taskIDs, date: new Date().toISOString() } : {}));
  if (count(actionTypes.BULK_COMPLETION) === before) run.dispatch(actionCreators.BULK_COMPLETION());
}

function start(target: Stop = stop, dropoffBeforePickupConfirmed?: boolean) {
  run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop: target, dropoffBeforePickupConfirmed }));
  run.dispatch(actionCreators.BULK_COMPLETION());
}

beforeEach(async () => {
  surveyStore.reset();
  testFastStore().reset();
  run = await app.launch();
  resets = [];
  vi.spyOn(navigationService, 'reset').mockImplementation((routes) => {
    resets.push(routes);
  });
});

describe('the step router', () => {
  it('walks a completion from arrival to departure, one screen per step result', () => {
    seed();
    start();
    expect(routes()).toEqual(['navigate MarkArrival']);
    app.setRoute('MarkArrival');
    arrive([1, 2, 3]);
    expect(routes().at(-1)).toBe('replace SelectTask');

    run.dispatch(actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: [1, 2] }));
    expect(run.actions()).toEqual(expect.arrayContaining([actionTypes.MARK_START, actionTypes.SET_SELECTION_MODE_ON, actionTypes.PROCESSING_SELECTED_TASKS]));
    expect(run.store.getState().task.tasks.get(1)?.start_time).toEqual(expect.any(String));
    expect(state().metaData).toMatchObject({ podRequired: true, signRequired: true, confirmationData: { 1: { quantity: 2 }, 2: { quantity: 3 } } });
    expect(routes().at(-1)).toBe('navigate TaskConfirm');

    app.navigations.length = 0;
    run.dispatch(actionCreators.CONFIRM_SELECTED_TASKS());
    expect(routes()).toEqual(['navigate TaskPhoto']);
    run.dispatch(actionCreators.UPDATE_META_POD_SAVE());
    expect(routes().slice(1)).toEqual(['navigate TaskPhoto', 'navigate TaskSign']);
    run.dispatch(actionCreators.UPDATE_META_DATA({ taskSignFinished: true }));
    run.dispatch(actionCreators.UPDATE_META_SIGNATURE('file:///SIGN/1.png'));
    expect(routes().slice(3)).toEqual(['navigate TaskPhoto', 'navigate TaskSign', 'navigate MarkDeparted']);
    expect(app.navigations.at(-1)?.params).toEqual({ stop });
  });

  it('skips the arrival when the company turns it off, and never asks again once marked', () => {
    seed({ workFlow: { mark_arrival: 'none' } });
    start();
    expect(routes()).toEqual(['navigate SelectTask']);

    seed();
    start();
    arrive();
    run.dispatch(actionCreators.BULK_COMPLETION());
    expect(routes().slice(1)).toEqual(['navigate MarkArrival', 'replace SelectTask', 'navigate SelectTask']);
  });

  it('takes a report past the photo and reason screen without a confirmation screen', () => {
    seed({ workFlow: { mark_arrival: 'none' } });
    start();
    run.dispatch(actionCreators.BEGIN_TASK_REPORT({ taskIDs: [2, 3] }));
    expect(state().isCompleting).toBe(false);
    expect(state().metaData?.confirmationData).toEqual({ 2: { comment: '', quantity: 3 }, 3: { comment: '', quantity: 1 } });
    expect(app.navigations.at(-1)).toEqual({ kind: 'navigate', route: 'TaskPhoto', params: { stop, isCompleting: false, showGallery: false } });
    expect(routes()).not.toContain('navigate TaskConfirm');
  });

  it('uses the tasks added by scanning rather than the ids of the begin action', () => {
    seed({ workFlow: { mark_arrival: 'none' } });
    start();
    run.dispatch(actionCreators.SCAN_AN_ITEM_SUCCESS({ ...tasks[2]!, scannedItems: ['T3'] } as LocalTask));
    run.dispatch(actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: [1] }));
    expect(state().checkedTasks.map((task) => task.id)).toEqual([3]);
  });

  it('opens the survey due before the stop, and replaces it with the next step once answered', () => {
    const survey: SurveyRecord = { id: 302, active: true, repeat_schedule: 'per_task', vehicle_confirmation: false, questions: [] };
    surveyStore.api.setState({ surveys: [survey] });
    seed();
    start();
    expect(app.navigations).toEqual([{ kind: 'navigate', route: 'Survey', params: { surveyId: 302, completeTasksAfterSurvey: true, taskIds: [1, 2, 3] } }]);
    surveyStore.api.setState({ completedAttempts: [{ clientId: 'c', surveyId: 302, answers: [], taskIds: [1, 2, 3], createdAt: '' }] });
    app.setRoute('Survey');
    run.dispatch(actionCreators.BULK_COMPLETION());
    expect(routes().at(-1)).toBe('replace MarkArrival');
  });

  it('fails without a current stop or without metadata: monitoring, the "Oops!" dialog and the failed action', () => {
    seed({ workFlow: { mark_arrival: 'none' } });
    run.dispatch(actionCreators.BULK_COMPLETION());
    start();
    run.dispatch(actionCreators.SCAN_AN_ITEM_SUCCESS(tasks[0]!));
    run.dispatch(actionCreators.CONFIRM_SELECTED_TASKS());
    expect(app.dialogs).toEqual([
      { title: 'Oops!', content: 'Current selected stop is undefined' },
      { title: 'Oops!', content: 'Metadata has not been initialized' },
    ]);
    expect(count(actionTypes.PROCESSING_SELECTED_TASKS_FAILED)).toBe(2);
    expect(testMonitoringClient().entries.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('a drop-off whose pick-up is still open', () => {
  const pickup = taskOf({ id: 20, type: 'pickup', trackingItemID: 'I9', stepGroup: 1, rules: [], reportedRules: [] });
  const dropoff = taskOf({ id: 21, type: 'dropoff', trackingItemID: 'I9', stepGroup: 1, rules: [], reportedRules: [] });
  const dropStop = stopOf({ keyValue: 'D1', type: 'dropoff', taskIDs: [21], orderIDs: ['O9'] });

  it.each([
    ['a pick-up stop', stopOf({ keyValue: 'P', type: 'pickup', taskIDs: [20] }), [pickup, dropoff], false],
    ['a drop-off with its accepted pick-up', dropStop, [pickup, dropoff], true],
    ['a drop-off whose pick-up is offered, not accepted', dropStop, [{ ...pickup, status: 'incomming' }, dropoff], false],
    ['a drop-off whose pick-up is in another step group', dropStop, [{ ...pickup, stepGroup: 2 }, dropoff], false],
    ['a drop-off whose task is not in the map', dropStop, [pickup], false],
  ] as [string, Stop, LocalTask[], boolean][])('%s', (_case, target, held, expected) => {
    expect(
      getIsDropoffBeforePickup(
        target,
        OrderedMap.from(held, (task) => task.id),
      ),
    ).toBe(expected);
  });

  it('asks once; "Yes" confirms and runs the router again, "No" only closes', () => {
    seed({ workFlow: { mark_arrival: 'none' }, taskList: [pickup, dropoff] });
    start(dropStop);
    expect(count(actionTypes.PROCESSING_SELECTED_TASKS_FAILED)).toBe(1);
    expect(routes()).toEqual([]);
    const sheet = app.sheets[0] as { title: string; buttons: { text: string; onPress?: () => void }[] };
    expect(sheet.title).toBe('Complete Drop off');
    expect(sheet.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
    expect(sheet.buttons[1]?.onPress).toBeUndefined();
    sheet.buttons[0]?.onPress?.();
    expect(state().dropoffBeforePickupConfirmed).toBe(true);
    expect(routes()).toEqual(['navigate SelectTask']);
    run.dispatch(actionCreators.BULK_COMPLETION());
    expect(app.sheets).toHaveLength(1);
  });

  it('is not asked when the start already confirmed it', () => {
    seed({ workFlow: { mark_arrival: 'none' }, taskList: [pickup, dropoff] });
    start(dropStop, true);
    expect(app.sheets).toHaveLength(0);
    expect(routes()).toEqual(['navigate SelectTask']);
  });
});

describe('the finish', () => {
  function walkTo(ids: number[], complete = true) {
    seed({ workFlow: { mark_arrival: 'none' }, taskList: tasks.map((task) => ({ ...task, rules: [], reportedRules: [] })) });
    start();
    run.dispatch(complete ? actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: ids }) : actionCreators.BEGIN_TASK_REPORT({ taskIDs: ids }));
    run.dispatch(actionCreators.UPDATE_META_DATA({ taskDeliveryNotes: '  left at the gate  ' }));
    app.navigations.length = 0;
  }

  it('completing every task queues the record, leaves the wizard, starts the sync, logs the event and goes home', async () => {
    walkTo([1, 2, 3]);
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await run.until(() => routes().includes('home'));
    const after = run.actions().slice(run.actions().indexOf(actionTypes.REQUEST_TO_SYNC));
    const incidental: string[] = [actionTypes.SET_SYNC_PROGRESS, actionTypes.UPDATE_SIMPLE_STOP];
    expect(after.filter((type) => !incidental.includes(type)).slice(0, 10)).toEqual([
      actionTypes.REQUEST_TO_SYNC,
      actionTypes.MARK_DEPARTED,
      actionTypes.SAVE_TASK_COMPLETE,
      actionTypes.UPDATE_TASK_IN_STOP,
      actionTypes.SAVE_TASKS_OFFLINE,
      actionTypes.UPDATE_INCOMPLETED_STOP,
      actionTypes.SAVE_TASK_ANSWERED,
      actionTypes.CLEAR_META_DATA_AND_SYNC,
      actionTypes.SET_SELECTION_MODE_OFF,
      actionTypes.SELECT_STOP_INDEX,
    ]);
    expect(run.actions()).toContain(actionTypes.SYNC_OFFLINE);
    expect(run.store.getState().task.tasks.get(1)?.delivery_notes).toBe('left at the gate');
    expect(run.store.getState().offline.offlineTasks.at(-1)).toMatchObject({ taskIDs: [1, 2, 3], state: 'completed' });
    expect(state().currentStop).toBeNull();
    expect(
      testAnalytics()
        .records.filter((entry) => entry.kind === 'event')
        .at(-1),
    ).toMatchObject({
      name: 'mobile__task_pickup_executed',
      params: { order_numbers: 'O1, O2', outcome: 'complete' },
    });
  });

  it.each([
    ['a completion of every task goes home', [1, 2, 3], true, 'home'],
    ['a completion of part of the stop ends on "RemainingTask"', [1, 2], true, 'RemainingTask'],
    ['a report goes home', [2], false, 'home'],
  ])('a save that waits on storage first still finishes: %s', async (_name, ids, complete, end) => {
    slowSave.on = true;
    try {
      walkTo(ids, complete);
      run.dispatch(actionCreators.REQUEST_TO_SYNC());
      await run.until(() => routes().includes('home') || resets.length > 0);
      expect(run.store.getState().offline.offlineTasks.at(-1)).toMatchObject({ taskIDs: ids });
      expect(end === 'home' ? routes() : resets).toEqual(end === 'home' ? ['home'] : [[{ name: 'RemainingTask', params: { stop } }]]);
    } finally {
      slowSave.on = false;
    }
  });

  it('completing part of the stop ends on "RemainingTask" alone, with no sync', async () => {
    walkTo([1, 2]);
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await new Promise((done) => setTimeout(done, 10));
    expect(resets).toEqual([[{ name: 'RemainingTask', params: { stop } }]]);
    expect(state().incompleteStops).toEqual({ S1: true });
    expect(state().currentStop?.taskIDs).toEqual([3]);
    expect(run.actions()).not.toContain(actionTypes.CLEAR_META_DATA_AND_SYNC);
    expect(routes()).not.toContain('home');
  });

  it('a report queues the record, keeps the reported items and drops the stop attempt', async () => {
    walkTo([2], false);
    stopStore.actions.saveStopAttempt({ stop: state().currentStop!, lastRouteName: 'MarkDeparted' });
    const ids = state().currentStop!.taskIDs;
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await run.until(() => routes().includes('home'));
    expect(run.actions()).not.toContain(actionTypes.UPDATE_INCOMPLETED_STOP);
    expect(run.store.getState().offline.offlineTasks.at(-1)).toMatchObject({ taskIDs: [2], state: 'reported' });
    expect(state().reportedItems.map((task) => task.id)).toEqual([2]);
    expect(
      testAnalytics()
        .records.filter((entry) => entry.kind === 'event')
        .at(-1),
    ).toMatchObject({ params: { outcome: 'report' } });
    expect(stopStore.actions.findStopAttempt(ids)).toBeUndefined();
  });

  it.each([
    ['completion', true],
    ['report', false],
  ])('a failed %s save ends as a failure: the wizard and the stop attempt stay, nothing is synced', async (_name, complete) => {
    walkTo([2], complete);
    stopStore.actions.saveStopAttempt({ stop: state().currentStop!, lastRouteName: 'MarkDeparted' });
    const ids = state().currentStop!.taskIDs;
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON([]));
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await new Promise((done) => setTimeout(done, 10));
    expect(app.dialogs).toEqual([{ content: 'No task is selected' }]);
    expect(run.actions()).not.toContain(actionTypes.CLEAR_META_DATA_AND_SYNC);
    expect(routes()).toEqual([]);
    expect(stopStore.actions.findStopAttempt(ids)).toBeDefined();
  });

  it('a failed save keeps the driver on the departure screen, and a later stop update does not finish it', async () => {
    walkTo([1]);
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON([]));
    run.dispatch(actionCreators.UPDATE_META_DATA({ isCompleting: true }));
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await new Promise((done) => setTimeout(done, 10));
    run.dispatch(actionCreators.UPDATE_INCOMPLETED_STOP({ key: 'S1', isComplete: true }));
    await new Promise((done) => setTimeout(done, 10));
    expect(app.dialogs).toHaveLength(1);
    expect(run.actions()).not.toContain(actionTypes.CLEAR_META_DATA_AND_SYNC);
    expect(routes()).toEqual([]);
  });
});

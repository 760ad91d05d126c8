/*
 * Exercises the store of unfinished stop attempts inside a launched app: saving, following the
 * completion state, surviving a restart and reopening the right screens. Actions change the
 * attempts, and the outcome is read from the store itself, from the JSON kept under "stop" in the
 * fast store, and from the navigations the harness records. Each test begins with emptied stores
 * and a fresh launch with two known tasks. Resume tests save an attempt first, since the routes
 * opened depend on its last step and on whether it completes or reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { seams } from '../../core/flows/seams';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { stopOf, taskOf } from '../taskList/testing/stateFixture';
import { testFastStore } from '../../platform/fastStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { initializeMeta } from '../completionMeta';
import type { LocalTask } from '../localTask';
import { surveyStore } from '../survey/surveyStore';
import { stopStore, type StopAttempt } from './stopStore';

const app = useAppHarness();
const fast = testFastStore();
const { actions } = stopStore;
/**
 * Replaced at each launch, so helpers and callbacks must read it when they run and not keep an
 * earlier value.
 */
let run: AppRun;

const photo = { sub_task_rule_id: 11, action: 'upload_photo' };
const signature = { sub_task_rule_id: 12, action: 'upload_signature' };
/**
 * Completing task 1 calls for a photo and a signature, reporting it for the photo alone, and task
 * 2 asks for nothing. The expected wizard steps below follow from this.
 */
const tasks: LocalTask[] = [
  taskOf({ id: 1, quantity: 2, rules: [photo, signature], reportedRules: [photo] }),
  taskOf({ id: 2, quantity: 5, rules: [], reportedRules: [] }),
];
const stop = stopOf({ keyValue: 'S1', taskIDs: [1, 2] });
/**
 * Holds the same two tasks in the opposite order, to show that the order of ids is part of what
 * identifies an attempt.
 */
const other = stopOf({ keyValue: 'S2', taskIDs: [2, 1] });

/**
 * Gives null when nothing has been saved, so an absent record can be told from an empty list of
 * attempts.
 */
const stored = () => JSON.parse(fast.values.get('stop') ?? 'null');
const routes = () => app.navigations.map((entry) => `${entry.kind} ${entry.route ?? ''}`.trim());

beforeEach(async () => {
  stopStore.reset();
  surveyStore.reset();
  fast.reset();
  // The launch comes after the resets, so the app starts with no stored attempt or survey left
  // from the test before.
  run = await app.launch();
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: tasks }));
});

describe('stop attempts', () => {
  it('keeps one attempt per exact task list, saved whole under "stop" at every change', () => {
    actions.saveStopAttempt({ stop, lastRouteName: 'SelectTask', selectedTasks: tasks, completingTask: true, metadata: initializeMeta(tasks, true) });
    actions.saveStopAttempt({ stop: other, lastRouteName: 'MarkArrival' });
    // Saving again for the same task list replaces the attempt whole: the selected tasks, mode and
    // metadata of the first save are gone. It also keeps its place ahead of the other stop.
    actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
    expect(actions.findStopAttempt([1, 2])).toEqual({ stop, lastRouteName: 'MarkArrival' });
    expect(actions.findStopAttempt([2, 1])?.stop.keyValue).toBe('S2');
    // Part of a task list finds nothing, even though task 1 belongs to both saved attempts.
    expect(actions.findStopAttempt([1])).toBeUndefined();
    expect(stored()).toEqual({
      stopAttempts: [
        { stop, lastRouteName: 'MarkArrival' },
        { stop: other, lastRouteName: 'MarkArrival' },
      ],
    });

    actions.removeStopAttempt([2, 1]);
    expect(stored().stopAttempts.map((attempt: StopAttempt) => attempt.stop.keyValue)).toEqual(['S1']);
    seams.resetStopAttempts();
    expect(stored()).toEqual({ stopAttempts: [] });
  });

  it('an update takes the completion metadata of the state store and the step; without an attempt it changes nothing', () => {
    actions.updateStopAttempt({ taskIds: [1, 2], routeName: 'TaskConfirm' });
    expect(stopStore.getState().stopAttempts).toEqual([]);
    // The key itself must be missing, which shows that an update without an attempt does not even
    // write an empty list.
    expect(fast.values.has('stop')).toBe(false);

    actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
    // These three actions choose the stop, start the selection and mark the photo step as done.
    // The update below receives no metadata as an argument and has to pick it up from the state
    // store.
    run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON(tasks));
    run.dispatch(actionCreators.UPDATE_META_POD_SAVE());
    actions.updateStopAttempt({ taskIds: [1, 2], routeName: 'TaskPhoto' });
    expect(actions.findStopAttempt([1, 2])).toEqual({ stop, lastRouteName: 'TaskPhoto', metadata: run.store.getState().task_states.metaData });
    expect(stored().stopAttempts[0].metadata.taskPhotoFinished).toBe(true);

    run.dispatch(actionCreators.SET_SELECTION_MODE_OFF());
    actions.updateStopAttempt({ taskIds: [1, 2], routeName: 'TaskSign' });
    // Ending the selection clears the metadata in the state store, and the next update drops it
    // from the attempt too instead of keeping the older copy.
    expect(actions.findStopAttempt([1, 2])).toEqual({ stop, lastRouteName: 'TaskSign' });
  });

  it('the proof a step keeps reaches the attempt as it is given, the step passed staying as it was', () => {
    actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
    run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON(tasks));
    actions.updateStopAttempt({ taskIds: [1, 2], routeName: 'TaskConfirm' });
    // The rows run in order against one attempt, each pairing an action with the field it should
    // change. The second row relies on the first, as its shorter list must replace both photos.
    const proof: [string, () => void, (meta: StopAttempt['metadata']) => unknown, unknown][] = [
      [
        'a photo taken',
        () => run.dispatch(actionCreators.UPDATE_META_POD(['file:///POD/1.png', 'file:///POD/2.png'])),
        (meta) => meta?.podURL,
        ['file:///POD/1.png', 'file:///POD/2.png'],
      ],
      ['a photo deleted', () => run.dispatch(actionCreators.UPDATE_META_POD(['file:///POD/2.png'])), (meta) => meta?.podURL, ['file:///POD/2.png']],
      ["the recipient's name", () => run.dispatch(actionCreators.UPDATE_RECIPIENT_NAME('Siti')), (meta) => meta?.recipient, 'Siti'],
      ['the code accepted', () => run.dispatch(actionCreators.UPDATE_META_OTP(true)), (meta) => meta?.taskOTPFinished, true],
    ];
    for (const [name, give, read, expected] of proof) {
      give();
      expect(read(stored().stopAttempts[0].metadata), name).toEqual(expected);
    }
    // No step was passed while the proof came in, so a later resume still counts from the
    // confirmation.
    expect(stored().stopAttempts[0].lastRouteName).toBe('TaskConfirm');
    expect(stored().stopAttempts[0].metadata).toEqual(run.store.getState().task_states.metaData);

    // Another stop's proof leaves this attempt alone, and a stop without an attempt gets none.
    run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop: other }));
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON(tasks));
    // The photo goes to the selected stop "S2", which has no attempt. The one for "S1" must keep
    // its own picture, and no second attempt may appear.
    run.dispatch(actionCreators.UPDATE_META_POD(['file:///POD/3.png']));
    expect(stored().stopAttempts).toHaveLength(1);
    expect(stored().stopAttempts[0].metadata.podURL).toEqual(['file:///POD/2.png']);
  });

  it('hydrates from the stored record through the signed-in seam; an absent or unreadable record leaves the list alone', async () => {
    fast.values.set('stop', JSON.stringify({ stopAttempts: [{ stop, lastRouteName: 'MarkArrival' }] }));
    await seams.hydrateOfflineStores();
    expect(stopStore.getState().stopAttempts).toEqual([{ stop, lastRouteName: 'MarkArrival' }]);

    // The attempt restored above stays in memory through both a missing and a malformed record, so
    // the length of one below proves that neither cleared it.
    fast.values.delete('stop');
    await seams.hydrateOfflineStores();
    fast.values.set('stop', '{not json');
    await seams.hydrateOfflineStores();
    expect(stopStore.getState().stopAttempts).toHaveLength(1);

    // An unreadable survey record does not keep the stop attempts from being restored.
    stopStore.reset();
    // The survey store is restored before the stop store, so its failure comes first. The seam
    // catches it, reports it to monitoring and goes on, which is why the attempt for "S2" still
    // arrives.
    fast.values.set('survey', '{not json');
    fast.values.set('stop', JSON.stringify({ stopAttempts: [{ stop: other, lastRouteName: 'MarkArrival' }] }));
    await seams.hydrateOfflineStores();
    expect(stopStore.getState().stopAttempts.map((attempt) => attempt.stop.keyValue)).toEqual(['S2']);
    expect(testMonitoringClient().entries.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('resuming a stop attempt', () => {
  // The last route is the step already passed, so a resume rebuilds the screens up to it and opens
  // the one after. With "TaskPhoto" passed, the confirmation and photo screens go back on the
  // stack and the signature is next. A report has no confirmation step in this sequence and goes
  // from the selection straight to the photo.
  it.each([
    ['saved on arrival: "SelectTask" only', { stop, lastRouteName: 'MarkArrival' }, ['navigate SelectTask', 'navigate SelectTask']],
    [
      'a completion after its photos: its confirmation, then the signature',
      {
        stop,
        lastRouteName: 'TaskPhoto',
        selectedTasks: tasks,
        completingTask: true,
        metadata: { ...initializeMeta(tasks, true), taskPhotoFinished: true, confirmationData: { 1: { quantity: 1, comment: 'one short' } } },
      },
      ['navigate SelectTask', 'navigate TaskConfirm', 'navigate TaskPhoto', 'navigate TaskSign'],
    ],
    [
      'a completion right after its selection: the confirmation',
      { stop, lastRouteName: 'SelectTask', selectedTasks: tasks, completingTask: true, metadata: initializeMeta(tasks, true) },
      ['navigate SelectTask', 'navigate TaskConfirm'],
    ],
    [
      'a report right after its selection: the photo and reason screen',
      { stop, lastRouteName: 'SelectTask', selectedTasks: tasks, completingTask: false, metadata: initializeMeta(tasks, false) },
      ['navigate SelectTask', 'navigate TaskPhoto'],
    ],
  ] as const)('%s', (_case, attempt, screens) => {
    app.setRoute('StopDetail');
    // The table is declared as const, which makes its arrays read-only, so the attempt needs the
    // cast.
    actions.saveStopAttempt(attempt as StopAttempt);
    actions.navigateToNextRoute([1, 2]);
    // The router's own "SelectTask" comes first, opened by the empty arrival.
    expect(routes()).toEqual(screens);
    expect(app.sheets).toEqual([]);
    expect(run.store.getState().task_states.markArrivalPassed).toBe(true);
  });

  it('a report whose photo was taken before a restart resumes on its photo step with it; a reason chosen without Next is not taken as the step passed', () => {
    app.setRoute('StopDetail');
    // The saved step stays at the selection throughout, because the actions below record proof
    // without passing a step.
    actions.saveStopAttempt({ stop, lastRouteName: 'SelectTask', selectedTasks: tasks, completingTask: false, metadata: initializeMeta(tasks, false) });
    run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
    run.dispatch(actionCreators.BEGIN_TASK_REPORT());
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON(tasks));
    run.dispatch(actionCreators.SET_TASK_CONFIRMATION({ confirmationData: { 1: { quantity: 2 }, 2: { quantity: 5 } } }));
    run.dispatch(actionCreators.UPDATE_META_POD(['file:///POD/1.png']));
    run.dispatch(actionCreators.UPDATE_META_REASON(['Gate closed']));

    // The restart: the app's completion state is gone, the stored attempts are read back.
    run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop: null }));
    // The reset empties the store in memory while the record in the fast store remains, and
    // hydrating reads it back. The photo could not return otherwise, as the completion state was
    // cleared just before.
    stopStore.reset();
    actions.hydrate();
    // Drops the routes recorded so far, leaving those of the resume alone to be compared.
    app.navigations.length = 0;
    actions.navigateToNextRoute([1, 2]);
    expect(routes()).toEqual(['navigate SelectTask', 'navigate TaskPhoto']);
    // The photo had been copied into the attempt when it was taken. The reason had not, so it
    // comes back empty and has to be chosen again.
    expect(run.store.getState().task_states.metaData).toMatchObject({ podURL: ['file:///POD/1.png'], reason: '', isCompleting: false });
  });

  it("restores the attempt's own mode and confirmation whatever the previous wizard used", () => {
    // Leaves the app in report mode on purpose. The attempt is a completion, and its own mode has
    // to win when it is resumed.
    run.dispatch(actionCreators.BEGIN_TASK_REPORT());
    const confirmation = { 1: { quantity: 1, comment: 'one short' }, 2: { quantity: 5, comment: '' } };
    actions.saveStopAttempt({
      stop,
      lastRouteName: 'TaskConfirm',
      selectedTasks: tasks,
      completingTask: true,
      metadata: { ...initializeMeta(tasks, true), confirmationData: confirmation },
    });
    actions.navigateToNextRoute([1, 2]);
    const states = run.store.getState().task_states;
    expect(states.isCompleting).toBe(true);
    expect(states.checkedTasks).toEqual(tasks);
    // The photo is required again because the mode is back to completing, and the shortfall of
    // task 1, one of two pieces with its comment, is kept.
    expect(states.metaData).toMatchObject({ isCompleting: true, podRequired: true, confirmationData: confirmation });
    expect(states.currentStop).toEqual(stop);
  });

  it('a drop-off stop resumes without the drop-off question', () => {
    const dropStop = stopOf({ keyValue: 'D1', type: 'dropoff', taskIDs: [4] });
    // Tasks 3 and 4 share a tracking item and step group, but just task 4 belongs to the stop. The
    // resume sets the confirmation flag itself, so no sheet has to ask.
    run.dispatch(
      actionCreators.FETCH_TASKS_SUCCESS({
        taskList: [taskOf({ id: 3, trackingItemID: 'I', stepGroup: 1 }), taskOf({ id: 4, type: 'dropoff', trackingItemID: 'I', stepGroup: 1 })],
      }),
    );
    actions.saveStopAttempt({ stop: dropStop, lastRouteName: 'MarkArrival' });
    actions.navigateToNextRoute([4]);
    expect(run.store.getState().task_states.dropoffBeforePickupConfirmed).toBe(true);
    expect(app.sheets).toEqual([]);
    // Looks at the last entry and ignores how it was opened, so the kind of navigation may differ.
    expect(routes().at(-1)).toMatch(/SelectTask$/);
  });

  it('opens a survey still due first, and reports a missing attempt to monitoring only', () => {
    surveyStore.api.setState({ surveys: [{ id: 5, active: true, repeat_schedule: 'per_task', vehicle_confirmation: false, questions: [] }] });
    // No attempt has been saved, yet the survey opens without complaint, so the survey check comes
    // before the search for an attempt. The task ids travel with the route to let the work
    // continue afterwards.
    actions.navigateToNextRoute([1, 2]);
    expect(app.navigations).toEqual([{ kind: 'navigate', route: 'Survey', params: { surveyId: 5, taskIds: [1, 2], continueTasksAfterSurvey: true } }]);

    surveyStore.reset();
    // Counts the errors first, so that the one added by the next call can be told from earlier
    // entries.
    const errors = testMonitoringClient().entries.filter((entry) => entry.level === 'error').length;
    actions.navigateToNextRoute([1, 2]);
    // The single entry is still the survey from before: a missing attempt opens no screen and
    // shows no dialog.
    expect(app.navigations).toHaveLength(1);
    expect(app.dialogs).toEqual([]);
    expect(testMonitoringClient().entries.filter((entry) => entry.level === 'error').length).toBe(errors + 1);
  });
});

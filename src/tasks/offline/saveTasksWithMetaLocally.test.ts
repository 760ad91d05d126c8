/*
 * Runs the save saga on its own through `runSaga` against the store of a launched app, then reads
 * the outcome from that store and from its action log. `selected` has to run first, because it
 * puts in place the tasks, stop, location, selection and metadata that the saga selects. `save`
 * then builds the action and resolves when the saga returns. The cases cover a completion of part
 * or all of a stop, a report, a repeated save and a save without metadata.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { testMonitoringClient } from '../../platform/monitoring';
import { initializeMeta } from '../completionMeta';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import { getOngoingStopsFromTasks } from '../stopBuilders';
import { saveTasksWithMetaLocally } from './saveTasksWithMetaLocally';

const app = useAppHarness();
const here = { lat: 1.3, lng: 103.8 };

function task(id: number, overrides: Partial<LocalTask> = {}): LocalTask {
  return {
    id,
    type: 'dropoff',
    state: 'ongoing',
    status: 'accepted',
    trackingNumber: `TRK-${id}`,
    rules: [],
    reportedRules: [],
    position: id,
    ...overrides,
  } as LocalTask;
}

/**
 * What remains after a save is this list minus the saved tasks, so saving task 1 leaves 2 and 3.
 */
const stop = { keyValue: 'stop-a', taskIDs: [1, 2, 3], type: 'dropoff' } as unknown as Stop;

async function selected(ids: number[], isCompleting = true): Promise<AppRun> {
  const run = await app.launch();
  const tasks = [task(1, { rules: [{ sub_task_rule_id: 5, action: 'upload_photo' }] }), task(2), task(3)];
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: tasks }));
  run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
  run.dispatch(actionCreators.GET_LOCATION_SUCCESS(here));
  // The wizard recorded the departure on the task map after the selection was made.
  run.dispatch(actionCreators.SET_SELECTION_MODE_ON(tasks.filter((entry) => ids.includes(entry.id))));
  // The entries handed to the selection carry no departure time, so the one expected on the record
  // has to come from what this action stores.
  run.dispatch(actionCreators.MARK_DEPARTED({ taskIDs: ids, date: '2026-03-02T09:00:00.000Z', location: here, deliveryNotes: '' }));
  run.dispatch(actionCreators.UPDATE_META({ ...initializeMeta([], isCompleting), podURL: ['file:///p.png'] }));
  return run;
}

/**
 * The action is passed to the saga and not dispatched, so it does not show up in the log itself.
 * The promise resolves for a failed save too, since the saga catches its errors and answers with
 * an action.
 */
function save(run: AppRun, payload?: { action: string }) {
  const action = payload ? actionCreators.SAVE_TASK_REPORT(payload) : actionCreators.SAVE_TASK_COMPLETE();
  return runSaga({ getState: run.store.getState, dispatch: run.store.dispatch }, saveTasksWithMetaLocally, action).toPromise();
}

describe('saving a finished completion or report', () => {
  // The columns after the name are the selected ids, the report payload, the ids left on the stop
  // and the payload of `UPDATE_INCOMPLETED_STOP`, where null means that the action is not put.
  it.each([
    ['completing part of the stop', [1], undefined, [2, 3], { key: 'stop-a', isComplete: false }],
    ['completing all of it', [1, 2, 3], undefined, [], { key: 'stop-a', isComplete: true }],
    ['reporting all of it', [1, 2, 3], { action: 'report' }, [], null],
  ])('%s queues one record, narrows the stop and tells the finish whether tasks remain', async (_name, ids, payload, remaining, incomplete) => {
    const run = await selected(ids, !payload);
    await save(run, payload);
    const types = run.logged().map((entry) => entry.type);
    const from = types.indexOf('@korvi/task/UPDATE_TASK_IN_STOP');
    const expected = ['@korvi/task/UPDATE_TASK_IN_STOP', '@korvi/offline/SAVE_TASKS_OFFLINE', ...(incomplete ? ['@korvi/task/UPDATE_INCOMPLETED_STOP'] : [])];
    // The stop must be narrowed before the record is queued, with nothing in between; what follows
    // these two or three actions is not compared.
    expect(types.slice(from, from + expected.length)).toEqual(expected);
    expect(run.store.getState().task_states.currentStop?.taskIDs).toEqual(remaining);
    const [record] = run.store.getState().offline.offlineTasks;
    expect(record).toMatchObject({
      taskIDs: ids,
      departureTime: '2026-03-02T09:00:00.000Z',
      state: payload ? 'reported' : 'completed',
      podURL: ['file:///p.png'],
    });
    const put = run.logged().find((entry) => entry.type === '@korvi/task/UPDATE_INCOMPLETED_STOP');
    expect(put?.payload ?? null).toEqual(incomplete);
  });

  it('leaves the queued tasks out of the stop list, and a repeated save queues nothing more', async () => {
    const run = await selected([1, 2]);
    // Fills the stop list before the save, so that going from [1, 2, 3] to [3] shows the effect of
    // the saga's rebuild.
    run.dispatch(actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: getOngoingStopsFromTasks(run.store.getState().task.tasks.values()) }));
    const listed = () =>
      run.store
        .getState()
        .task.simpleStops.values()
        .flatMap((entry) => entry.taskIDs);
    expect(listed().sort()).toEqual([1, 2, 3]);
    await save(run);
    expect(listed()).toEqual([3]);
    // Both tasks are in the queue by now, so no new record is built, but the remaining tasks are
    // worked out again as [3].
    await save(run);
    expect(run.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)).toEqual([[1, 2]]);
    // The repeated save still tells the finish that a task remains.
    expect(
      run
        .logged()
        .filter((entry) => entry.type === '@korvi/task/UPDATE_INCOMPLETED_STOP')
        .map((entry) => entry.payload),
    ).toEqual([
      { key: 'stop-a', isComplete: false },
      { key: 'stop-a', isComplete: false },
    ]);
  });

  it('without metadata queues nothing, leaves the stop and shows the failure', async () => {
    const run = await selected([1]);
    // The saga checks the metadata before the selection and before its first put, which is why
    // this message appears and the queue and stop keep their contents.
    run.dispatch(actionCreators.SET_SELECTION_MODE_OFF());
    await save(run);
    expect(run.store.getState().offline.offlineTasks).toEqual([]);
    expect(run.store.getState().task_states.currentStop?.taskIDs).toEqual([1, 2, 3]);
    expect(app.dialogs).toEqual([{ content: 'Metadata has not been initialized' }]);
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Saving the completion failed')).toBe(true);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { KEPT_OFFLINE_WORK_KEY } from './keptOfflineWork';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testUpdateService } from '../../platform/updates';
import { requests, signIn } from '../../server/http/testing/standIn';

const app = useAppHarness();
// The test page cannot stream a compressed body: the library compresses it instead.
beforeEach(() => vi.stubGlobal('CompressionStream', undefined));
afterEach(() => vi.unstubAllGlobals());
const BULK = '/api/v3/worker/tasks/bulk_actions';
const EDITS = '/api/v3/worker/tasks/update_task_infos';
const here = { lat: 1.3, lng: 103.8 };
const company = (id: number) => ({ company_slug: 'swift-haul', company_name: 'Swift Haul', user_profile_id: id });
const record = (taskIDs: number[]) => ({
  subtasks: [],
  podURL: [],
  isCompleting: true,
  reason: '',
  type: 'dropoff',
  state: 'completed',
  taskIDs,
  departureTime: '2026-03-02T09:00:00.000Z',
  departureLocation: here,
});
const edit = { items: [{ task_id: 9003, description: { old: 'Boxes', new: 'Crates' } }] };

async function session(run: AppRun, driver: number): Promise<AppRun> {
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  run.dispatch(actionCreators.SELECT_COMPANY(company(driver)));
  return run;
}

async function signedOut(run: AppRun, forced: boolean): Promise<void> {
  const before = testUpdateService().restarts;
  run.dispatch(actionCreators.LOGOUT(forced ? { forced: true } : undefined));
  await run.until(() => testUpdateService().restarts > before);
}

const kept = () => JSON.parse(testKeyValueStore().values.get(KEPT_OFFLINE_WORK_KEY) ?? '[]') as { offlineTasks: unknown[] }[];

describe('unsent work across a sign-out the driver did not choose', () => {
  it('is kept for the same driver, company and back end, restored only for them, set against the list and then sent', async () => {
    let run = await session(await app.launch(), 501);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9002])));
    run.dispatch(actionCreators.UPDATE_TASK_INFO_OFFLINE(edit));
    await signedOut(run, true);
    expect(kept().map((entry) => entry.offlineTasks.length)).toEqual([2]);

    // Another driver on the same device gets none of it.
    run = await session(await app.restart(), 777);
    expect(run.store.getState().offline.offlineTasks).toEqual([]);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    await new Promise((done) => setTimeout(done, 50));
    expect(run.store.getState().offline).toMatchObject({ offlineTasks: [], editedTaskInfo: null });
    expect(kept()).toHaveLength(1);

    // The back end finished one of the two meanwhile.
    (app.api().context.state.tasks as { id: number; state: string }[]).find((task) => task.id === 9002)!.state = 'completed';
    run = await session(await app.restart(), 501);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    await run.until(() => requests(app.api(), 'PUT', BULK).length === 1);
    expect(run.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)).toEqual([[9001]]);
    const journal = app.api().context.journal.map((entry) => entry.path);
    expect(journal.indexOf('/api/v3/worker/tasks/ongoing')).toBeLessThan(journal.indexOf(EDITS));
    expect(journal.indexOf(EDITS)).toBeLessThan(journal.indexOf(BULK));
    expect(kept()).toEqual([]);
  });

  it('a sign-out the driver chooses keeps nothing', async () => {
    const run = await session(await app.launch(), 501);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    await signedOut(run, false);
    expect(testKeyValueStore().values.has(KEPT_OFFLINE_WORK_KEY)).toBe(false);
  });
});

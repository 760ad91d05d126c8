import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { bulkState } from '../../../dev-server/routes/bulkActions.mjs';
import { KEPT_OFFLINE_WORK_KEY, keepOfflineWork, takeOfflineWork } from './keptOfflineWork';
import { sentBatchList } from './sentBatches';
import { saveCompany } from '../../core/storage';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testUpdateService } from '../../platform/updates';
import { overrideSeamForTests } from '../../core/flows/seams';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';

const app = useAppHarness();
// The test page cannot stream a compressed body: the library compresses it instead.
beforeEach(() => vi.stubGlobal('CompressionStream', undefined));
afterEach(() => vi.unstubAllGlobals());
const BULK = '/api/v3/worker/tasks/bulk_actions';
const EDITS = '/api/v3/worker/tasks/update_task_infos';
const here = { lat: 1.3, lng: 103.8 };
const company = (id: number, slug = 'swift-haul') => ({ company_slug: slug, company_name: slug, user_profile_id: id });
/**
 * Carries no id, so the tests recognise a queued record by its taskIDs.
 */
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

/**
 * Goes only as far as choosing the company. The caller dispatches LOGIN_SUCCESS itself, which
 * leaves room to look at the queue, or send something, before kept work is restored.
 */
async function session(run: AppRun, driver: number, slug?: string): Promise<AppRun> {
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  run.dispatch(actionCreators.SELECT_COMPANY(company(driver, slug)));
  return run;
}

async function signedOut(run: AppRun, forced: boolean): Promise<void> {
  // Read before the dispatch, because the sign-out counts as finished only when a restart beyond
  // the earlier ones is seen.
  const before = testUpdateService().restarts;
  run.dispatch(actionCreators.LOGOUT(forced ? { forced: true } : undefined));
  await run.until(() => testUpdateService().restarts > before);
}

/**
 * Falls back to an empty list because the key is removed from the device once the last entry is
 * taken.
 */
const kept = () => JSON.parse(testKeyValueStore().values.get(KEPT_OFFLINE_WORK_KEY) ?? '[]') as { offlineTasks: unknown[] }[];

describe('unsent work across a sign-out the driver did not choose', () => {
  it('is kept for the same driver, company and back end, restored only for them, set against the list and then sent', async () => {
    let run = await session(await app.launch(), 501);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9002])));
    run.dispatch(actionCreators.UPDATE_TASK_INFO_OFFLINE(edit));
    await signedOut(run, true);
    // One entry holding both records: work of one session is kept together under one owner.
    expect(kept().map((entry) => entry.offlineTasks.length)).toEqual([2]);

    // Another driver on the same device gets none of it.
    run = await session(await app.restart(), 777);
    expect(run.store.getState().offline.offlineTasks).toEqual([]);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    // Something that must not happen cannot be waited for, so a wrong restore is given 50 ms to
    // show itself.
    await new Promise((done) => setTimeout(done, 50));
    expect(run.store.getState().offline).toMatchObject({ offlineTasks: [], editedTaskInfo: null });
    // The entry names driver 501, so the sign-in of 777 neither receives it nor removes it.
    expect(kept()).toHaveLength(1);

    // The back end finished one of the two meanwhile.
    (app.api().context.state.tasks as { id: number; state: string }[]).find((task) => task.id === 9002)!.state = 'completed';
    run = await session(await app.restart(), 501);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    await run.until(() => requests(app.api(), 'PUT', BULK).length === 1);
    // The read of the task list found 9002 completed and dropped it from the queue, so only 9001
    // is left to send.
    expect(run.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)).toEqual([[9001]]);
    const journal = app.api().context.journal.map((entry) => entry.path);
    // The order matters: the list is read first, then the edits go out, and the bulk request comes
    // last.
    expect(journal.indexOf('/api/v3/worker/tasks/ongoing')).toBeLessThan(journal.indexOf(EDITS));
    expect(journal.indexOf(EDITS)).toBeLessThan(journal.indexOf(BULK));
    expect(kept()).toEqual([]);
  });

  // At start-up the session can end while its sign-in still waits for the company's configuration:
  // the company is not chosen yet, and the owner is what the device stored of the sign-in.
  async function endedAtStartUp(stored: Record<string, unknown> | null): Promise<void> {
    const run = await app.launch();
    signIn(app.api());
    if (stored) await saveCompany(stored);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    // Confirms the premise: the state names no company, so the owner can only come from the stored
    // sign-in.
    expect(run.store.getState().login.company).toBeNull();
    await signedOut(run, true);
  }

  /** Whether a sign-in of that driver and company gets the kept record back, and sends it. */
  async function signInGetsIt(driver: number, slug?: string): Promise<boolean> {
    // Taken first because a test may call this several times, and only a request beyond the
    // earlier ones means that this sign-in sent the record.
    const sent = requests(app.api(), 'PUT', BULK).length;
    const run = await session(await app.restart(), driver, slug);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    try {
      // Running out of the 1000 ms is the answer "no", not a failure of the test.
      await run.until(() => requests(app.api(), 'PUT', BULK).length > sent, 1000);
    } catch {
      // No request alone could also mean the record was restored but not sent, so the queue has to
      // be empty too.
      expect(run.store.getState().offline.offlineTasks).toEqual([]);
      return false;
    }
    // The record is still queued at this point, since the request has only just gone out.
    expect(run.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)).toEqual([[9001]]);
    return true;
  }

  it('ended before the company is known: kept for the stored sign-in, and sent once that driver signs in again', async () => {
    await endedAtStartUp(company(501));
    expect(kept()).toHaveLength(1);
    // The two refusals come before the rightful sign-in because a successful one takes the entry
    // off the device. Company and driver are each wrong once, with the other one right.
    expect(await signInGetsIt(501, 'harbour-line')).toBe(false);
    expect(await signInGetsIt(777)).toBe(false);
    expect(await signInGetsIt(501)).toBe(true);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    expect(kept()).toEqual([]);
  });

  // With only a slug stored, the owner gets an empty driver id and 'swift-haul', which driver 777
  // of that company may claim. With nothing stored the slug is empty as well, and an empty slug is
  // refused to every sign-in.
  it.each([
    ['a stored sign-in without the driver: any driver of that company and back end gets it', { company_slug: 'swift-haul' }, true],
    ['no stored sign-in at all: kept, and no sign-in gets it', null, false],
  ])('%s', async (_name, stored, swiftHaulGetsIt) => {
    await endedAtStartUp(stored);
    expect(kept()).toHaveLength(1);
    expect(await signInGetsIt(777, 'harbour-line')).toBe(false);
    expect(await signInGetsIt(777)).toBe(swiftHaulGetsIt);
    expect(kept()).toHaveLength(swiftHaulGetsIt ? 0 : 1);
  });

  it('a sign-in that ends while the sign-out runs leaves the kept work for the next one', async () => {
    const run = await app.launch();
    signIn(app.api());
    await saveCompany(company(501));
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    // The sign-out is slow to stop the tracker; meanwhile the sign-in it interrupted goes through.
    overrideSeamForTests('stopBackgroundGeolocation', () => new Promise((done) => setTimeout(done, 100)));
    run.dispatch(actionCreators.LOGOUT({ forced: true }));
    // The sign-in must start after the work is written, otherwise there would be nothing for it to
    // take too early.
    await run.until(() => kept().length === 1);
    run.dispatch(actionCreators.SELECT_COMPANY(company(501)));
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    await run.until(() => testUpdateService().restarts > 0);
    expect(kept()).toHaveLength(1);
    expect(await signInGetsIt(501)).toBe(true);
  });

  it('a sign-out the driver chooses keeps nothing', async () => {
    const run = await session(await app.launch(), 501);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([9001])));
    await signedOut(run, false);
    // Asks for the key itself, because kept() reads a missing key as an empty list.
    expect(testKeyValueStore().values.has(KEPT_OFFLINE_WORK_KEY)).toBe(false);
  });
});

describe('a bulk request still out on each side of a restore', () => {
  // The fake clock also moves on with real time, so requests can finish without help. performance
  // is not in the list and keeps real time, which the deadline in syncEnds relies on.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /**
   * Runs the clock on until the sync started by now has ended. It is hurried on only while a batch
   * is polled: a request still on its way is given its real time, not timed out by the test.
   */
  async function syncEnds(run: AppRun): Promise<void> {
    // Without this wait the loop below could see isSyncing still false and end before the sync has
    // begun.
    await run.until(() => run.store.getState().offline.isSyncing);
    const deadline = performance.now() + 20_000;
    while (run.store.getState().offline.isSyncing && performance.now() < deadline) {
      await new Promise((done) => setTimeout(done, 5));
      const batchId = run.store.getState().offline.sentBatch?.batchId;
      if (batchId !== null && batchId !== undefined) await vi.advanceTimersByTimeAsync(1000);
    }
    expect(run.store.getState().offline.isSyncing).toBe(false);
  }

  /** A sync of these records whose first status poll fails: the batch stays noted, not yet done on the back end. */
  async function leftOut(run: AppRun, batch: string, ids: number[]): Promise<void> {
    for (const id of ids) run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record([id])));
    // Set up before the sync starts and good for one answer only, so a later poll of the same
    // batch gets through.
    await failRoute(app.api(), { method: 'GET', path: `${BULK}/${batch}/status`, status: 502, times: 1 });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(run.store.getState().offline.sentBatch).toMatchObject({ batchId: batch });
  }

  it('both are polled before anything is sent again: each record is carried once, none is lost', async () => {
    bulkState(app.api().context).pollsBeforeDone = 0;
    let run = await session(await app.launch(), 501);
    await leftOut(run, 'batch-1', [9001, 9002]);
    await signedOut(run, true);

    // The next session sends a record of its own before its sign-in ends and the kept work comes back.
    run = await session(await app.restart(), 501);
    // Runs before LOGIN_SUCCESS, so batch-2 is already noted when the kept work brings batch-1
    // back beside it.
    await leftOut(run, 'batch-2', [9003]);
    expect(run.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)).toEqual([[9003]]);
    run.dispatch(actionCreators.LOGIN_SUCCESS());
    // Three records are the session's own 9003 and the restored 9001 and 9002.
    await run.until(() => run.store.getState().offline.offlineTasks.length === 3);
    await syncEnds(run);

    // The two requests are those made by the leftOut calls; a third would mean a record was sent
    // again after the restore.
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(2);
    const applied = (bulkState(app.api().context).applied ?? []).map((entry) => Number(entry.taskId));
    // sort() without a comparer orders numbers as text, which gives the right order here because
    // the ids all have four digits.
    expect(applied.sort()).toEqual([9001, 9002, 9003]);
    expect(run.store.getState().offline).toMatchObject({ offlineTasks: [], sentBatch: null, isSyncError: false });
  });

  it('work kept twice for one driver keeps both requests, the earlier first', async () => {
    // Both keeps use the same three owner fields, which is what makes the second merge into the
    // first entry instead of standing beside it.
    const owner = { userProfileId: '501', companySlug: 'swift-haul', baseUrl: 'https://api.example.com' };
    const batch = (batchId: string, id: string) => ({ batchId, records: [{ id, actions: [`_task_0`] }] });
    const work = (batchId: string, id: string) => ({ owner, offlineTasks: [], editedTaskInfo: null, sentBatch: batch(batchId, id), pendingDepartureNotes: [] });
    await keepOfflineWork(work('batch-1', 'a'));
    await keepOfflineWork(work('batch-2', 'b'));
    // A single take returns both batches, with the one held first in front.
    expect(sentBatchList((await takeOfflineWork(owner))!.sentBatch)).toEqual([batch('batch-1', 'a'), batch('batch-2', 'b')]);
  });
});

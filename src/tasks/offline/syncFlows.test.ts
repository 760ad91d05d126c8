/*
 * Runs the offline sync against a test back end: the app is launched and signed in, the queue or
 * the pending edits are filled through actions, and `SYNC_OFFLINE` sets the sync going. Outcomes
 * are read from the offline state, from the journal of received requests and from the batches the
 * back end recorded. Timers are faked so that the waits between status polls can be skipped, while
 * requests need real time to be answered, so the waiting helpers move the clock and pause in turn.
 * The last group runs the short batch poll alone, without a sync.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bulkState } from '../../../dev-server/routes/bulkActions.mjs';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { testFileSystem } from '../../platform/fileSystem';
import { wrapAppFetch } from '../../platform/httpFetch';
import { testImageResizer } from '../../platform/imageResizer';
import { testMonitoringClient } from '../../platform/monitoring';
import { deviceSettings } from '../../platform/settings';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { runSaga } from 'redux-saga';
import { api } from '../../server/api';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { handleBatchRequest } from './batchPolling';
import { autoCompletionActions } from './bulkActions';

const app = useAppHarness();
const BULK = '/api/v3/worker/tasks/bulk_actions';
const PRESIGN = '/api/v3/worker/generate_batch_upload_presigned_urls';
const EDITS = '/api/v3/worker/tasks/update_task_infos';
const here = { lat: 1.3, lng: 103.8 };
const fs = testFileSystem();

// The test page's Blob cannot be streamed: the loopback fetch gets the bytes, and the bulk body is
// compressed by the library instead of the platform's stream.
let unwrap = () => {};
beforeEach(() => {
  vi.stubGlobal('CompressionStream', undefined);
  // The wrapper's own undo is kept in `unwrap`, so that `afterEach` can take it off again and
  // wrappers do not pile up from case to case.
  unwrap = wrapAppFetch(
    (next) => async (url, init) => (init?.body instanceof Blob ? next(url, { ...init, body: new Uint8Array(await init.body.arrayBuffer()) }) : next(url, init)),
  );
  fs.reset();
  testImageResizer().reset();
  // `performance` is left out of the faked list, which gives `syncEnds` a deadline in real time.
  // With `shouldAdvanceTime` the fake clock also follows real time, so code waiting on a timer is
  // not stuck between two manual advances.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  unwrap();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function proofFile(name: string, size = 10): Promise<string> {
  const folder = `${fs.documentDir}/pod`;
  await fs.mkdir(folder);
  await fs.writeBytes(`${folder}/${name}`, new Uint8Array(size).fill(7));
  return `file://${folder}/${name}`;
}

/**
 * By default a completed drop-off of task 9001 with no files, so nothing has to be uploaded.
 * Without a `startTime` or subtasks a record gives two actions, `_task_n` and
 * `arrival_departure_time_n`, which is why the task lists expected below come in pairs such as
 * [[9003], [9003]].
 */
function record(overrides: Partial<OfflineCompletion> = {}): Partial<OfflineCompletion> {
  return {
    subtasks: [],
    podURL: [],
    signatureURL: '',
    isCompleting: true,
    reason: '',
    type: 'dropoff',
    state: 'completed',
    taskIDs: [9001],
    trackingNumbers: ['KV-3001-1'],
    departureTime: '2026-03-02T09:00:00.000Z',
    departureLocation: here,
    completionTime: '2026-03-02T08:55:00.000Z',
    completionLocation: here,
    taskConfirmation: null,
    ...overrides,
  };
}

async function signedInApp(queue: Partial<OfflineCompletion>[] = [], edits?: Record<string, unknown>): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  // The network has to be reported as reachable, because `SYNC_OFFLINE` does nothing while
  // offline.
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  for (const entry of queue) run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(entry));
  if (edits) run.dispatch(actionCreators.UPDATE_TASK_INFO_OFFLINE(edits));
  return run;
}

const offline = (run: AppRun) => run.store.getState().offline;
const has = (run: AppRun, type: string) => run.actions().includes(type);

/** Lets the sync run, polls included, until it has ended. */
async function syncEnds(run: AppRun, timeout = 10_000): Promise<void> {
  const deadline = performance.now() + timeout;
  // Waits for the start first: if the flag were still false just after the dispatch, the loop
  // below would end at once and the case would read the state from before the sync.
  await run.until(() => offline(run).isSyncing);
  while (offline(run).isSyncing) {
    if (performance.now() > deadline) throw new Error('The sync did not end');
    await vi.advanceTimersByTimeAsync(100);
    // This timeout is on the fake clock as well and fires because that clock follows real time.
    // The pause gives the requests a chance to be answered between two steps of 100 ms.
    await new Promise((done) => setTimeout(done, 5));
  }
}

/**
 * Keys such as `batch-1` are not integer-like, so `Object.values` keeps the order in which they
 * were added, and `at(-1)` is the latest batch.
 */
const batches = () => Object.values(bulkState(app.api().context).batches);
const edit = { items: [{ task_id: 9001, description: { old: 'Boxes', new: 'Crates' } }] };

describe('the offline sync of the queue', () => {
  it("uploads each record's files under their names, sends the whole queue in one gzip request and empties it once the batch is done", async () => {
    const photoA = await proofFile('a.jpg');
    const photoB = await proofFile('b.png');
    // One byte over a million puts this JPEG above the size limit, so it is re-encoded for its
    // size, whereas `b.png` is re-encoded for its format. The small `a.jpg` goes up as it is,
    // which leaves two resizer requests for three files.
    const signature = await proofFile('s.jpg', 1_000_001);
    const run = await signedInApp([
      record({
        podURL: [photoA, photoB],
        signatureURL: signature,
        startTime: '2026-03-02T08:00:00.000Z',
        subtasks: [
          { sub_task_rule_id: 1, action: 'upload_photo', task_ids: [9001] },
          { sub_task_rule_id: 2, action: 'upload_signature', task_ids: [9001] },
        ],
      }),
      record({ taskIDs: [9002], isCompleting: false, state: 'reported', reason: ['Recipient not available'] }),
    ]);
    // Two status answers say the batch is unfinished and the third says it is done, hence the
    // three polls counted below.
    bulkState(app.api().context).pollsBeforeDone = 2;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);

    const names = requests(app.api(), 'POST', PRESIGN).map((entry) => (entry.body as { filenames: string[] }).filenames[0]!);
    expect(names).toHaveLength(3);
    // The time is read from one name and then expected in all three, so the files of a record must
    // share one stamp. The names are sorted because the order of the uploads is not part of what
    // is checked.
    const [time] = names[0]!.match(/\d{10,}/) ?? [];
    expect(names.sort()).toEqual([`1_1_dropoff_completed_${time}.jpg`, `1_2_dropoff_completed_${time}.jpg`, `1_signature_${time}.jpg`]);
    // The PNG and the file over the size limit went up re-encoded as bounded JPEGs.
    expect(testImageResizer().requests.map((entry) => [entry.path.split('/').pop(), entry.maxWidth, entry.maxHeight, entry.quality])).toEqual(
      expect.arrayContaining([
        ['b.png', 2000, 2000, 75],
        ['s.jpg', 2000, 2000, 75],
      ]),
    );
    expect(testImageResizer().requests).toHaveLength(2);

    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    const [batch] = batches();
    expect(batch!.gzip).toBe(true);
    // The number after `_task_` is the record's place in the request, and `_subtask_0_1` is the
    // second subtask of the first record. Only the first record has a `startTime`, so there is no
    // `start_time_1`. The order matters too: a record's subtasks come before the completion of its
    // task.
    expect(batch!.actions.map((action) => action.id)).toEqual([
      '_subtask_0_0',
      '_subtask_0_1',
      '_task_0',
      'start_time_0',
      'arrival_departure_time_0',
      '_task_1',
      'arrival_departure_time_1',
    ]);
    const photos = (batch!.actions[0]!.params as { sub_task_params: { photos: string[] } }).sub_task_params.photos;
    expect(photos).toHaveLength(2);
    // A presigned address carries its short-lived signature in the query, so the address sent as
    // the photo's must have no query.
    expect(photos.every((address) => !address.includes('?'))).toBe(true);
    // Index 5 is `_task_1`, the record with `isCompleting: false`. It goes out as a report keyed
    // by its task id, with the reasons as `descriptions`.
    expect(batch!.actions[5]).toMatchObject({ type: 'report', params: { 9002: { descriptions: ['Recipient not available'] } } });

    // The first status request waits 3000 ms after the bulk request; it asked until the batch was done.
    const put = requests(app.api(), 'PUT', BULK)[0]!;
    const polls = app.api().context.journal.filter((entry) => entry.path.endsWith('/status'));
    expect(polls).toHaveLength(3);
    expect(polls[0]!.time - put.time).toBeGreaterThanOrEqual(3000);

    expect(offline(run)).toMatchObject({ offlineTasks: [], isSyncing: false, isSyncError: false, syncProgress: 1 });
    // The `$` belongs to the last alternative alone and keeps out longer type names that merely
    // begin with `FETCH_INCOMING_TASKGROUPS`. Taking the last three entries leaves out earlier
    // reads of the task list.
    const after = run.logged().filter((entry) => /SYNC_COMPLETE_TASK_SUCCESS|FETCH_TASKS_DATE_OVERVIEW_REQUEST|FETCH_INCOMING_TASKGROUPS$/.test(entry.type));
    expect(after.slice(-3)).toEqual([
      { type: '@korvi/offline/SYNC_COMPLETE_TASK_SUCCESS', payload: undefined },
      { type: '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST', payload: { clearOffline: true } },
      { type: 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS', payload: undefined },
    ]);
  });

  it('sends a record without its deleted photo, and keeps a record queued while the sync runs for the next one', async () => {
    const kept = await proofFile('kept.jpg');
    // `gone.jpg` is never written, so the record names a file that does not exist. It must be
    // skipped without failing the record: one address is requested and one photo is sent.
    const run = await signedInApp([
      record({ podURL: [`file://${fs.documentDir}/pod/gone.jpg`, kept], subtasks: [{ sub_task_rule_id: 1, action: 'upload_photo', task_ids: [9001] }] }),
    ]);
    let queueAtSuccess: OfflineCompletion[] | null = null;
    run.store.subscribe(() => {
      const state = offline(run);
      // Keeps the queue of the first state in which the sync has ended with full progress, since
      // later actions could still change it before the case looks.
      if (queueAtSuccess === null && state.syncProgress === 1 && !state.isSyncing) queueAtSuccess = state.offlineTasks;
    });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    // Once the back end has received the bulk request, a new record can no longer be part of it.
    // Task 9003 is queued at that moment, so it must survive the removal of the delivered records.
    await run.until(() => requests(app.api(), 'PUT', BULK).length === 1);
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record({ taskIDs: [9003], trackingNumbers: ['KV-3003-1'] })));
    // A second request while the sync runs changes nothing.
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);

    expect(requests(app.api(), 'POST', PRESIGN)).toHaveLength(1);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    const photos = (batches()[0]!.actions[0]!.params as { sub_task_params: { photos: string[] } }).sub_task_params.photos;
    expect(photos).toHaveLength(1);
    expect(queueAtSuccess!.map((entry) => entry.taskIDs)).toEqual([[9003]]);
  });

  it('a record whose upload fails stays queued and flagged while the others are sent; the next sync uploads only what is missing', async () => {
    const first = await proofFile('first.jpg');
    const second = await proofFile('second.jpg');
    const run = await signedInApp([record({ podURL: [first] }), record({ taskIDs: [9002], podURL: [second] })]);
    fs.failWhen('readBytes', second.replace('file://', ''));
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(batches().map((batch) => batch.actions.map((action) => action.tasks_ids))).toEqual([[[9001], [9001]]]);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true });
    const queue = offline(run).offlineTasks;
    expect(queue).toEqual([expect.objectContaining({ taskIDs: [9002], syncError: expect.any(String) })]);
    // No address may be kept for a failed upload, or the next sync would take the photo as already
    // uploaded.
    expect(queue[0]!.presignPodURL).toBeUndefined();
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Uploading the proof of a queued record failed')).toBe(true);

    fs.reset();
    // Written again after the reset, so that the retry has a file to read.
    await proofFile('second.jpg');
    // The journal runs over both syncs; counting the requests so far lets the check below look at
    // the second sync alone. It must ask for one address, as the first record has already left the
    // queue.
    const before = requests(app.api(), 'POST', PRESIGN).length;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    const retried = requests(app.api(), 'POST', PRESIGN)
      .slice(before)
      .map((entry) => (entry.body as { filenames: string[] }).filenames[0]!);
    expect(retried).toEqual([expect.stringMatching(/^1_1_dropoff_completed_\d+\.jpg$/)]);
    expect(offline(run)).toMatchObject({ offlineTasks: [], isSyncing: false, isSyncError: false });
  });

  it('fails the sync when storage refuses a file at three fresh addresses', async () => {
    const run = await signedInApp([record({ podURL: [await proofFile('a.jpg')] })]);
    // The three refusals use up the attempts for this file. Three presign requests show that each
    // attempt asked for a new address, and with its only record failed the sync sends no bulk
    // request.
    await failRoute(app.api(), { method: 'PUT', path: '/uploads/*', status: 403, times: 3 });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(requests(app.api(), 'POST', PRESIGN)).toHaveLength(3);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(0);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true });
    expect(offline(run).offlineTasks[0]!.presignPodURL).toBeUndefined();
  });
});

describe('how a sync ends', () => {
  it('field errors that mean the work was already done count as success', async () => {
    const run = await signedInApp([record(), record({ taskIDs: [9002] })]);
    // The batch as a whole reports failure here, but with an error saying the tasks are already
    // completed. Keeping such records would have them refused again at each sync, so both leave
    // the queue.
    bulkState(app.api().context).failWith = { errors: [{ task_ids: ['has already been completed'] }] };
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ offlineTasks: [], isSyncing: false, isSyncError: false, syncProgress: 1 });
  });

  // The third column is the text stored on the refused record. For a field error it joins the
  // field's name and its message, so `completion_time` with "is missing" becomes "completion_time
  // is missing".
  it.each([
    ['a real field error', { completion_time: ['is missing'] }, 'completion_time is missing'],
    ['an unexpected error', { type: 'unexpected_error' }, 'Unexpected error'],
  ])('one record refused with %s of three: the other two leave, it stays flagged, and the sync ends failed', async (_name, error, message) => {
    const run = await signedInApp([record(), record({ taskIDs: [9002] }), record({ taskIDs: [9003] })]);
    bulkState(app.api().context).refuseTasks = { 9002: [error] };
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true });
    expect(offline(run).offlineTasks).toEqual([expect.objectContaining({ taskIDs: [9002], syncError: message })]);
    const failed = run.logged().find((entry) => entry.type === '@korvi/offline/SYNC_OFFLINE_FAILED');
    // Task 9002 is the second record and has index 1, so both of its actions are named in the
    // failure and those of records 0 and 2 are not.
    expect((failed!.payload as { id: string }[]).map((entry) => entry.id)).toEqual(['_task_1', 'arrival_departure_time_1']);
    // The task list is read again for the two that were delivered.
    expect(run.actions().slice(run.actions().indexOf('@korvi/offline/SYNC_OFFLINE_FAILED'))).toContain('@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST');
  });

  // The last column tells whether the task list is read after the failure. When a status request
  // fails, the batch may already have been applied, so the list has to be asked; after a refused
  // bulk request no such read is made.
  it.each([
    ['the bulk request is refused', { method: 'PUT', path: BULK, status: 500 }, false],
    ['a status request fails (the list is read again)', { method: 'GET', path: `${BULK}/*`, status: 502 }, true],
  ])('%s: the queue stays whole', async (_name, failure, refetch) => {
    const run = await signedInApp([record()]);
    await failRoute(app.api(), failure);
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true });
    expect(offline(run).offlineTasks).toHaveLength(1);
    const types = run.actions();
    // Looking only from the failure onwards keeps an earlier read of the list from counting.
    const failedAt = types.indexOf('@korvi/offline/SYNC_OFFLINE_FAILED');
    expect(types.slice(failedAt).includes('@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST')).toBe(refetch);
  });

  it('does nothing offline', async () => {
    // Both a record and an edit are pending, so either half of the sync would have something to
    // send if it started.
    const run = await signedInApp([record()], edit);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: false }));
    run.dispatch(actionCreators.SYNC_OFFLINE());
    // There is no event to wait for when nothing happens, so the case lets 100 ms pass and then
    // checks that neither half was started.
    await vi.advanceTimersByTimeAsync(100);
    expect(has(run, '@korvi/offline/SYNC_EDITED_INFO_TASK') || has(run, '@korvi/task/SYNC_COMPLETED_TASKS')).toBe(false);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: false });
  });

  it('a queue emptied before the upload starts ends the sync', async () => {
    const run = await signedInApp();
    // Starts the queue's upload step directly, past `SYNC_OFFLINE`, with nothing queued. The step
    // has to end the sync by itself, or the flag would stay set and later syncs would be ignored.
    run.dispatch(actionCreators.SYNC_COMPLETED_TASKS());
    await run.until(() => !offline(run).isSyncing);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(0);
  });
});

describe('departure notes of queued records', () => {
  const DEPARTURE = '/api/v3/worker/tasks/mark_departure';

  it('are posted once the record is delivered, and stay pending until a post goes through', async () => {
    // The first note is trimmed to "gate B"; the second is only spaces and counts as no note, so a
    // single pending note is expected.
    const run = await signedInApp([record({ taskDeliveryNotes: '  gate B  ' }), record({ taskIDs: [9002], taskDeliveryNotes: '   ' })]);
    await failRoute(app.api(), { method: 'POST', path: DEPARTURE, status: 500, times: 1 });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    // A failed note does not hold its record back: the record was delivered and leaves the queue,
    // and the note is kept apart from it for a later try.
    expect(offline(run).offlineTasks).toEqual([]);
    expect(offline(run).pendingDepartureNotes).toEqual([expect.objectContaining({ task_ids: [9001], delivery_notes: 'gate B' })]);

    // The queue is empty now, yet the sync must still post the pending note.
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await run.until(() => offline(run).pendingDepartureNotes.length === 0);
    const posted = requests(app.api(), 'POST', DEPARTURE).map((entry) => entry.body);
    const body = { task_ids: [9001], departure_time: '2026-03-02T09:00:00.000Z', departure_location: here, delivery_notes: 'gate B' };
    // The first body was answered with a 500 and the second came from the pending note; both must
    // be the same, departure time included.
    expect(posted).toEqual([body, body]);
  });

  // The last column counts the posts over the whole case. The online departure makes the first
  // one, and only when that fails does delivering the record add a second.
  it.each([
    ['confirmed: the note is not posted again', 200, 1],
    ['failed: the note is posted once the record is delivered', 500, 2],
  ])('after an online departure whose post %s', async (_name, status, posts) => {
    const run = await signedInApp();
    if (status !== 200) await failRoute(app.api(), { method: 'POST', path: DEPARTURE, status, times: 1 });
    // As the departure does it: the post goes out, then the record is queued.
    run.dispatch(actionCreators.MARK_DEPARTED({ taskIDs: [9001, 9002], date: '2026-03-02T09:00:00.000Z', location: here, deliveryNotes: 'gate B' }));
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record({ taskIDs: [9001, 9002], taskDeliveryNotes: 'gate B' })));
    await run.until(() => app.api().context.journal.some((entry) => entry.path === DEPARTURE));
    // The journal shows that the post has arrived, not that its reply was handled, so a little
    // more time passes before the flag is read.
    await vi.advanceTimersByTimeAsync(50);
    expect(offline(run).offlineTasks[0]?.departureNoteConfirmed).toBe(status === 200 ? true : undefined);

    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    await run.until(() => offline(run).pendingDepartureNotes.length === 0);
    expect(offline(run).offlineTasks).toEqual([]);
    expect(requests(app.api(), 'POST', DEPARTURE).map((entry) => (entry.body as { delivery_notes?: string }).delivery_notes)).toEqual(
      Array(posts).fill('gate B'),
    );
  });

  it('a confirmed post marks only the records whose note it carried, for tasks it named', async () => {
    const run = await signedInApp([
      record({ taskIDs: [9001], taskDeliveryNotes: 'gate B' }),
      record({ taskIDs: [9002], taskDeliveryNotes: 'gate C' }),
      record({ taskIDs: [9003], taskDeliveryNotes: 'gate B' }),
    ]);
    // The spaces around the note must not matter. Task 9001 matches by id and note, 9002 is named
    // but holds "gate C", and 9003 holds "gate B" but is not named, so only the first record is
    // marked.
    run.dispatch(actionCreators.DEPARTURE_NOTE_CONFIRMED({ taskIDs: [9001, 9002], deliveryNotes: ' gate B ' }));
    expect(offline(run).offlineTasks.map((entry) => entry.departureNoteConfirmed)).toEqual([true, undefined, undefined]);
  });

  // A refused record stays queued, so its departure is not yet delivered and its note must neither
  // be posted nor become pending.
  it('are not posted for a refused record', async () => {
    const run = await signedInApp([record({ taskDeliveryNotes: 'gate B' })]);
    bulkState(app.api().context).refuseTasks = { 9001: [{ completion_time: ['is missing'] }] };
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(requests(app.api(), 'POST', DEPARTURE)).toHaveLength(0);
    expect(offline(run).pendingDepartureNotes).toEqual([]);
  });
});

describe('a bulk request still out', () => {
  const statusPath = (id: string) => `${BULK}/${id}/status`;
  // Lists the bulk, presign, status and task list requests in the order they arrived. Passing the
  // journal's length from before a sync as `from` limits the list to that sync.
  const sentPaths = (from = 0) =>
    app
      .api()
      .context.journal.slice(from)
      .filter((entry) => entry.path === BULK || entry.path === PRESIGN || entry.path.endsWith('/status') || entry.path.includes('/tasks/ongoing'));
  // The task ids in the order the back end applied them, so an expected [9001, 9002, 9003] also
  // shows that no task was applied twice.
  const applied = () => (bulkState(app.api().context).applied ?? []).map((entry) => entry.taskId);

  /** Runs the test clock on in large steps until the sync has ended. */
  async function longSyncEnds(run: AppRun): Promise<void> {
    await run.until(() => offline(run).isSyncing);
    // Steps of 5000 ms pass a five-minute wait in 60 turns, where the 100 ms steps of `syncEnds`
    // would need 3000. The loop also stops after 200 turns, so the check after it is what proves
    // that the sync ended.
    for (let i = 0; i < 200 && offline(run).isSyncing; i += 1) {
      await vi.advanceTimersByTimeAsync(5000);
      await new Promise((done) => setTimeout(done, 2));
    }
    expect(offline(run).isSyncing).toBe(false);
  }

  it('a batch that never finishes ends the sync as failed after a bounded wait; the next sync asks for that batch before sending anything', async () => {
    const run = await signedInApp([record(), record({ taskIDs: [9002] })]);
    const bulk = bulkState(app.api().context);
    // Far more polls than the sync will make, so the batch stays unfinished for as long as the
    // sync waits.
    bulk.pollsBeforeDone = 1_000_000;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await longSyncEnds(run);
    const polls = app.api().context.journal.filter((entry) => entry.path.endsWith('/status'));
    // Waiting grows between polls: far fewer requests than one every 3 s over five minutes.
    expect(polls.length).toBeGreaterThan(5);
    // A fixed pace of one poll every 3 s would make about 100 requests in 300 s.
    expect(polls.length).toBeLessThan(30);
    expect(offline(run)).toMatchObject({ isSyncError: true, sentBatch: { batchId: 'batch-1' } });
    expect(offline(run).offlineTasks).toHaveLength(2);

    // The same batch now answers as done at the next poll.
    bulk.pollsBeforeDone = 0;
    const from = app.api().context.journal.length;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(sentPaths(from).filter((entry) => !entry.path.includes('/tasks/ongoing'))[0]!.path).toBe(statusPath('batch-1'));
    // Still the one request of the first sync: the records left the queue through the answer of
    // `batch-1` and were not sent again.
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    expect(offline(run)).toMatchObject({ offlineTasks: [], sentBatch: null, isSyncError: false });
  });

  it('a restart while the batch is processed polls that batch and sends nothing again', async () => {
    let run = await signedInApp([record(), record({ taskIDs: [9002] }), record({ taskIDs: [9003] })]);
    // `applyOnArrival` has the tasks applied as soon as the request arrives, so the work is done
    // while the batch still counts as unfinished. The two unfinished polls leave room for the
    // restart.
    Object.assign(bulkState(app.api().context), { pollsBeforeDone: 2, applyOnArrival: true });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    // The restart has to wait for the batch id. Without it the note could not be polled after the
    // restart, which is the situation of the next case.
    await run.until(() => offline(run).sentBatch?.batchId === 'batch-1');
    run = await app.restart();
    signIn(app.api());
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    expect(offline(run).sentBatch).toMatchObject({ batchId: 'batch-1' });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    expect(applied()).toEqual([9001, 9002, 9003]);
    expect(offline(run)).toMatchObject({ offlineTasks: [], sentBatch: null });
  });

  it('a bulk request whose reply was lost: the next sync reads the task list first and resends only what is still open', async () => {
    let run = await signedInApp([record(), record({ taskIDs: [9002] })]);
    bulkState(app.api().context).applyOnArrival = true;
    // The request reaches the back end and is applied there before the error is thrown, so the app
    // sees a failed connection for work that was in fact done.
    const unwrapLost = wrapAppFetch((next) => async (url, init) => {
      const reply = await next(url, init);
      if (String(url).endsWith(BULK) && init?.method === 'PUT') throw new TypeError('Failed to fetch');
      return reply;
    });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    unwrapLost();
    // A null `batchId` notes that a request went out whose batch is unknown. There is nothing to
    // poll, so the next sync has to compare the records with the task list.
    expect(offline(run)).toMatchObject({ isSyncError: true, sentBatch: { batchId: null } });
    run = await app.restart();
    signIn(app.api());
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    // A record finished after the lost request is sent by the next sync.
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record({ taskIDs: [9003] })));
    const from = app.api().context.journal.length;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(sentPaths(from).map((entry) => entry.path)[0]).toMatch(/\/tasks\/ongoing/);
    const resent = batches()
      .at(-1)!
      .actions.map((action) => action.tasks_ids);
    // Tasks 9001 and 9002 were applied by the lost request and must not be sent again; the pair is
    // the two actions of record 9003.
    expect(resent).toEqual([[9003], [9003]]);
    expect(applied()).toEqual([9001, 9002, 9003]);
    expect(offline(run)).toMatchObject({ offlineTasks: [], sentBatch: null, isSyncError: false });
  });

  /**
   * A sync of 9001 and 9002 whose first status poll fails, and the read of the list after it too:
   * their batch stays noted with its records queued, applied on the back end.
   */
  async function batchLeftOut(): Promise<AppRun> {
    const run = await signedInApp([record(), record({ taskIDs: [9002] })]);
    bulkState(app.api().context).applyOnArrival = true;
    // Both failures are used up after one request, so the next sync meets a working back end
    // unless the case sets another failure.
    await failRoute(app.api(), { method: 'GET', path: statusPath('batch-1'), status: 502, times: 1 });
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/tasks/ongoing', status: 502, times: 1 });
    const from = app.api().context.journal.length;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ isSyncError: true, sentBatch: { batchId: 'batch-1' } });
    // The failed poll refreshes the task list: that read is over before the next sync is watched.
    await run.until(
      () =>
        app
          .api()
          .context.journal.slice(from)
          .some((entry) => entry.path === '/api/v3/worker/tasks/ongoing') && !run.store.getState().task.fetchingTasks,
      10_000,
    );
    // A later completion waits behind it.
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE(record({ taskIDs: [9003] })));
    return run;
  }

  it.each([
    ['404, the batch forgotten', { status: 404, body: { message: 'Batch not found' } }],
    ['410', { status: 410 }],
    ['422', { status: 422 }],
  ])('a status poll answered %s settles the batch against the task list, and the same sync sends what is still queued', async (_name, failure) => {
    const run = await batchLeftOut();
    await failRoute(app.api(), { method: 'GET', path: statusPath('batch-1'), times: 1, ...failure });
    const from = app.api().context.journal.length;
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    // The order is what matters here: the noted batch is polled, the list then tells what became
    // of its records, and only after that does a new bulk request go out, all within one sync.
    expect(
      sentPaths(from)
        .slice(0, 3)
        .map((entry) => entry.path),
    ).toEqual([statusPath('batch-1'), '/api/v3/worker/tasks/ongoing', BULK]);
    expect(
      batches()
        .at(-1)!
        .actions.map((action) => action.tasks_ids),
    ).toEqual([[9003], [9003]]);
    expect(applied()).toEqual([9001, 9002, 9003]);
    expect(offline(run)).toMatchObject({ offlineTasks: [], sentBatch: null, isSyncError: false });
  });

  const dropped = () =>
    wrapAppFetch((next) => async (url, init) => {
      // The error is thrown before the request is passed on, so unlike the lost reply above, the
      // back end never sees these polls.
      if (String(url).endsWith('/status')) throw new TypeError('Failed to fetch');
      return next(url, init);
    });
  // 408 and 429 belong with the server errors here although they are 4xx codes: they say nothing
  // about the batch, so its note must stay, whereas 404, 410 and 422 settle it.
  it.each([
    ['a 500', { status: 500 }],
    ['a 408', { status: 408 }],
    ['a 429', { status: 429 }],
    ['no connection', null],
  ])('a status poll that fails for a passing reason (%s) ends the sync with the batch kept and nothing sent', async (_name, failure) => {
    const run = await batchLeftOut();
    let restore = () => {};
    if (failure) await failRoute(app.api(), { method: 'GET', path: statusPath('batch-1'), times: 1, ...failure });
    else restore = dropped();
    try {
      run.dispatch(actionCreators.SYNC_OFFLINE());
      await syncEnds(run);
    } finally {
      // Runs even when the sync does not end in time, as the wrapper would otherwise stay in place
      // for the following cases.
      restore();
    }
    // The one request counted is that of `batchLeftOut`, so this sync sent none, and 9003 keeps
    // waiting behind the unsettled batch.
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(1);
    expect(offline(run)).toMatchObject({ isSyncError: true, sentBatch: { batchId: 'batch-1' } });
    expect(offline(run).offlineTasks.map((entry) => entry.taskIDs)).toContainEqual([9003]);
  });
});

describe('a bulk request that gets no reply', () => {
  afterEach(() => {
    // `kept` is declared further down, but the hook runs only after the describe body has
    // finished, when the original limit is already stored. Without the reset the short limit would
    // apply to the cases after this one.
    deviceSettings.LONG_REQUEST_TIME_LIMIT_MS = kept;
  });
  const kept = deviceSettings.LONG_REQUEST_TIME_LIMIT_MS;

  it('ends the sync failed within its time limit with every record still queued, and the next sync delivers them', async () => {
    // With 2000 ms the limit falls well inside the 10,000 ms that `syncEnds` allows; the hanging
    // request itself would never end the sync.
    deviceSettings.LONG_REQUEST_TIME_LIMIT_MS = '2000';
    const run = await signedInApp([record(), record({ taskIDs: [9002] })]);
    await failRoute(app.api(), { method: 'PUT', path: BULK, hang: true, times: 1 });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true });
    expect(offline(run).offlineTasks.map((entry) => entry.taskIDs)).toEqual([[9001], [9002]]);
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toContain(`Error fetching ${app.api().url}${BULK}`);

    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    expect(offline(run)).toMatchObject({ offlineTasks: [], isSyncError: false });
    // The request that hung counts as well, so the second one delivered both records.
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(2);
  });
});

describe('pending task-information edits', () => {
  it('are sent before the queue; with an empty queue no bulk request is made and the sync ends', async () => {
    const run = await signedInApp([], edit);
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await run.until(() => has(run, '@korvi/offline/SYNC_COMPLETE_TASK_SUCCESS'));
    // The edits are posted exactly as they were stored, and `editedTaskInfo` is cleared only after
    // the back end has confirmed them.
    expect(requests(app.api(), 'PUT', EDITS).map((entry) => entry.body)).toEqual([edit]);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(0);
    expect(offline(run)).toMatchObject({ editedTaskInfo: null, isSyncing: false });
  });

  it('go first, then the queue in the same sync', async () => {
    const run = await signedInApp([record()], edit);
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await syncEnds(run);
    const sent = app
      .api()
      .context.journal.filter((entry) => entry.path === EDITS || entry.path === BULK)
      .map((entry) => entry.path);
    // The journal is in order of arrival, so this shows that the edits arrived before the bulk
    // request.
    expect(sent).toEqual([EDITS, BULK]);
    expect(offline(run)).toMatchObject({ editedTaskInfo: null, offlineTasks: [], isSyncing: false });
  });

  // In the second row the status is 200 but the data is empty. That must count as a failure too,
  // because clearing the edits without a confirmation would lose them.
  it.each([
    ['the request fails', { method: 'PUT', path: EDITS, status: 500 }],
    ['the reply confirms nothing', { method: 'PUT', path: EDITS, status: 200, body: { data: {} } }],
  ])('when %s hold the queue back, offer "Try Again", and a later success ends the sync', async (_name, failure) => {
    const run = await signedInApp([record()], edit);
    await failRoute(app.api(), { ...failure, times: 1 });
    run.dispatch(actionCreators.SYNC_OFFLINE());
    await run.until(() => has(run, '@korvi/offline/SYNC_OFFLINE_FAILED'));
    expect(offline(run)).toMatchObject({ isSyncing: false, isSyncError: true, editedTaskInfo: edit });
    expect(offline(run).offlineTasks).toHaveLength(1);
    expect(requests(app.api(), 'PUT', BULK)).toHaveLength(0);
    const [sheet] = app.sheets as { title: string; buttons: { text: string; onPress?: () => void }[] }[];
    expect(sheet!.title).toBe('Sync Failure');
    expect(sheet!.buttons.map((button) => button.text)).toEqual(['Try Again', 'Close']);

    // Presses "Try Again". The failure was set for one request only, so this attempt gets through.
    sheet!.buttons[0]!.onPress!();
    await run.until(() => has(run, '@korvi/task/SYNC_OFFLINE_TASK_INFO_SUCCEEDED'));
    await run.until(() => !offline(run).isSyncing);
    expect(offline(run).editedTaskInfo).toBeNull();
    // The retry sends the edits alone: it ends the sync with the record still queued, and a later
    // sync has to deliver it.
    expect(offline(run).offlineTasks).toHaveLength(1);
  });
});

describe('the short batch poll', () => {
  async function batch(pollsBeforeDone: number, failWith: { errors: unknown[] } | null = null): Promise<string> {
    await signedInApp();
    // Set before the bulk request goes out, so that the batch it creates is already answered by
    // these settings. The request is made through the API client and not by a sync, so the short
    // poll is the one asking for the status.
    Object.assign(bulkState(app.api().context), { pollsBeforeDone, failWith });
    const reply = (await api.completeByBulkActions({ actions: autoCompletionActions([{ taskIDs: [9001], type: 'pickup' }]) })) as {
      data: { batch_id: string };
    };
    return reply.data.batch_id;
  }
  const statusPolls = () => app.api().context.journal.filter((entry) => entry.path.endsWith('/status'));

  it('asks at once and answers true when every action succeeded', async () => {
    const id = await batch(0);
    // The empty options give the saga no store, so it has to work from the batch id alone. The
    // clock is not moved here either, since the first request goes out without a wait.
    await expect(runSaga({}, handleBatchRequest, id).toPromise()).resolves.toBe(true);
    expect(statusPolls()).toHaveLength(1);
  });

  it("fails with the batch's errors", async () => {
    const id = await batch(1, { errors: [{ type: 'unexpected_error' }] });
    const done = runSaga({}, handleBatchRequest, id).toPromise();
    await vi.advanceTimersByTimeAsync(1000);
    // The saga rejects with the list of errors itself, not with an `Error` around it. One
    // unfinished answer comes first, so the failure is seen at the second poll, after the 1000 ms
    // wait.
    await expect(done).rejects.toEqual([expect.objectContaining({ id: '_task_0', code: 'UAE' })]);
    expect(statusPolls()).toHaveLength(2);
  });

  it('gives up with "Request timeout" once 30 s have passed', async () => {
    const id = await batch(1000);
    const done = runSaga({}, handleBatchRequest, id).toPromise();
    // Both handlers are attached before the clock moves. The saga fails in the middle of the loop
    // below, and a rejection without a handler at that moment would be reported as unhandled.
    const outcome = done.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Forty steps of 1000 ms go past the 30 s limit, and the short pause in each step lets the
    // pending status request be answered.
    for (let i = 0; i < 40; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await new Promise((wait) => setTimeout(wait, 5));
    }
    expect(await outcome).toBe('Request timeout');
    // About one request a second; the test clock also runs on with real time, so a busy machine asks fewer times.
    expect(statusPolls().length).toBeGreaterThanOrEqual(10);
    // One request at once and one a second for 30 s make about 31, so the upper bound leaves room
    // for one more.
    expect(statusPolls().length).toBeLessThanOrEqual(32);
  });
});

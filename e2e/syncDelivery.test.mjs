// Proof of delivery across the sync road in the built app, against the stand-in and its failure
// hooks: a reload at each point of a sync, a record queued while a sync runs, one refused record
// of three, a photo picked from the gallery, and a session that ends while the driver is offline.
// Every completion must be applied by the stand-in exactly once; "already …" answers to a resend
// are not applications.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { authState } from '../dev-server/routes/tokens.mjs';
import { uploadsOf } from '../dev-server/routes/uploads.mjs';
import { useApp } from './support/appFixture.mjs';
import { appliedTimes, carriedTimes, queuedCompletion } from './support/bulkDelivery.mjs';
import { dispatchAction as dispatch } from './support/storeHooks.mjs';

const BULK = '/api/v3/worker/tasks/bulk_actions';
const PRESIGN = '/api/v3/worker/generate_batch_upload_presigned_urls';
const WORK = [9001, 9002, 9003];

const figures = { runs: 0, lost: 0, duplicated: 0 };

after(() => {
  console.log(`completions over ${figures.runs} runs: ${figures.lost} lost, ${figures.duplicated} duplicated`);
});
const app = useApp({
  settings: { E2E_HOOKS: '1' },
  // No survey stands between the driver and the stops.
  ready: (started) => started.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 }),
});

const context = () => app.api.context;
const serverTask = (id) => context().state.tasks.find((task) => task.id === id);

/** The day's work open again on the stand-in, with no batch behind it. */
function freshWork({ pollsBeforeDone = 1, ...hooks } = {}) {
  for (const id of WORK) serverTask(id).state = 'created';
  delete context().state.bulk;
  delete context().state.uploads;
  Object.assign(bulkState(context()), { applyOnArrival: true, pollsBeforeDone, ...hooks });
}

/** How often each task's completion was applied, and the run's figures added to the total. */
function tally(ids = WORK) {
  const times = appliedTimes(context(), ids);
  figures.runs += 1;
  figures.lost += Object.values(times).filter((n) => n === 0).length;
  figures.duplicated += Object.values(times).reduce((sum, n) => sum + Math.max(0, n - 1), 0);
  return times;
}

/** How many bulk requests that reached the stand-in carried each task's completion. */
const carried = (ids = WORK) => carriedTimes(context(), ids);

const once = (ids = WORK) => Object.fromEntries(ids.map((id) => [id, 1]));

const record = (id, photo) => queuedCompletion(serverTask(id), photo);

/** A proof photo on the device, as the camera step leaves it. */
const putPhoto = (page) =>
  page.evaluate(async () => {
    const { fileSystem } = globalThis.__korviStore;
    const folder = `${fileSystem.documentDir}/POD`;
    await fileSystem.mkdir(folder);
    await fileSystem.writeBytes(`${folder}/proof-1.jpg`, new Uint8Array([255, 216, 255, 224, 0, 16, 74, 70, 73, 70, 0, 1]));
    return `file://${folder}/proof-1.jpg`;
  });

const offline = (page) =>
  page.evaluate(() => {
    const { offlineTasks, isSyncing, isSyncError, sentBatch } = globalThis.__korviStore.store.getState().offline;
    return {
      queued: offlineTasks.map((entry) => entry.taskIDs[0]),
      flags: offlineTasks.map((entry) => entry.syncError ?? null),
      isSyncing,
      isSyncError,
      sentBatch,
    };
  });

async function queueWork(page, ids = WORK, withPhoto = true) {
  const photo = withPhoto ? await putPhoto(page) : null;
  for (const id of ids) await dispatch(page, 'SAVE_TASKS_OFFLINE', record(id, id === ids[0] ? photo : null));
}

const signedInAgain = (page) =>
  page.waitForFunction(
    () => {
      const state = globalThis.__korviStore?.store.getState();
      return !!state?.login.company && state.app.networkInfo?.isInternetReachable === true && state.offline._persist?.rehydrated === true;
    },
    null,
    { timeout: 20_000 },
  );

/** Asks for syncs, as the sync sheet's buttons do, until nothing waits or a sync ends with records refused. */
async function syncUntilSettled(page, attempts = 4) {
  for (let i = 0; i < attempts; i += 1) {
    await dispatch(page, 'SYNC_OFFLINE');
    await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.isSyncing === false, null, { timeout: 60_000 });
    await new Promise((done) => setTimeout(done, 50));
    const state = await offline(page);
    if (state.queued.length === 0 && state.sentBatch === null) return state;
    if (state.flags.some((flag) => flag !== null)) return state;
  }
  return offline(page);
}

// Where the page is reloaded, and how the road is held there: the request at that point gets no
// answer (the reload cancels it); every request after it goes through.
const POINTS = {
  'before the uploads': { path: PRESIGN, reach: async () => true },
  'after the uploads, before the bulk request': { path: BULK, reach: async (route) => route.request().method() === 'PUT' },
  'after the bulk request, before its reply': {
    path: BULK,
    reach: async (route) => route.request().method() === 'PUT' && (await route.fetch(), true),
  },
  'during the status poll': { path: '/bulk_actions/*/status', reach: async (route) => (await route.fetch(), true) },
  'while the batch is still processing': {
    path: '/bulk_actions/*/status',
    reach: async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply });
      return body?.data?.status === 'processing' ? true : 'answered';
    },
  },
};

async function holdAt(page, { path, reach }) {
  let reached;
  const there = new Promise((done) => (reached = done));
  let passed = false;
  await page.route(`**${path}`, async (route) => {
    if (passed) return route.continue();
    const verdict = await reach(route);
    if (verdict === 'answered') return undefined;
    if (verdict === false) return route.continue();
    passed = true;
    reached();
    // Answered already, or left without an answer for the reload to cut off.
  });
  return { there };
}

for (const [point, hold] of Object.entries(POINTS)) {
  test(`a reload ${point}: every completion is applied once, none lost`, { timeout: 90_000 }, async () => {
    freshWork({ pollsBeforeDone: point === 'while the batch is still processing' ? 1000 : 1 });
    const page = await app.signedInPage();
    await queueWork(page);
    const { there } = await holdAt(page, hold);
    await dispatch(page, 'SYNC_OFFLINE');
    await there;
    await page.reload();
    bulkState(context()).pollsBeforeDone = 0;
    await signedInAgain(page);
    // Before the request reached the back end the whole queue is still there; after it, the
    // task list read at sign-in may already have taken out what the back end applied.
    if (point.startsWith('before') || point.includes('before the bulk')) {
      assert.deepEqual((await offline(page)).queued.sort(), [...WORK].sort(), 'the queue survives the reload');
    }

    const end = await syncUntilSettled(page);
    assert.deepEqual(end.queued, []);
    assert.equal(end.sentBatch, null);
    assert.deepEqual(tally(), once());
    // Nothing that reached the back end was sent again: no resend even answered "already".
    assert.deepEqual(carried(), once());
    // The photo went up, and the request that applied the work carried its address.
    assert.ok(Object.keys(uploadsOf(context())).length >= 1);
    const photos = Object.values(bulkState(context()).batches).flatMap((batch) =>
      batch.actions.filter((action) => action.type === 'complete_sub_task').map((action) => action.params.sub_task_params.photos.length),
    );
    assert.ok(photos.length >= 1 && photos.every((count) => count === 1));
    await page.context().close();
  });
}

test('a record queued while a sync runs is sent by the next sync', async () => {
  freshWork({ pollsBeforeDone: 2 });
  const page = await app.signedInPage();
  await queueWork(page, [9001, 9002], false);
  await dispatch(page, 'SYNC_OFFLINE');
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.sentBatch?.batchId != null);
  await queueWork(page, [9003], false);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.isSyncing === false, null, { timeout: 30_000 });
  assert.deepEqual((await offline(page)).queued, [9003]);
  const end = await syncUntilSettled(page);
  assert.deepEqual(end.queued, []);
  const batches = Object.values(bulkState(context()).batches).map((batch) => [...new Set(batch.actions.flatMap((action) => action.tasks_ids))]);
  assert.deepEqual(batches, [[9001, 9002], [9003]]);
  assert.deepEqual(tally(), once());
  assert.deepEqual(carried(), once());
  await page.context().close();
});

test('a batch that refuses one record of three: two leave the queue, the refused one stays and is shown', async () => {
  freshWork({ refuseTasks: { 9002: [{ completion_time: ['is missing'] }] } });
  const page = await app.signedInPage();
  await queueWork(page, WORK, false);
  const end = await syncUntilSettled(page, 1);
  assert.deepEqual(end.queued, [9002]);
  assert.deepEqual(end.flags, ['completion_time is missing']);
  assert.equal(end.isSyncError, true);
  const times = tally([9001, 9003]);
  assert.deepEqual(times, once([9001, 9003]));
  // The home screen's sync button counts the one record still waiting.
  await page.getByTestId('sync_tasks').first().waitFor();
  assert.match((await page.getByTestId('sync_tasks').first().textContent()) ?? '', /1/);
  await app.screenshot(page, 'sync-one-refused');

  // Once the back end takes it, the next sync delivers it and nothing twice.
  delete bulkState(context()).refuseTasks;
  const retried = await syncUntilSettled(page);
  assert.deepEqual(retried.queued, []);
  assert.deepEqual(tally([9001, 9002, 9003]), once());
  await page.context().close();
});

test('a photo picked from the gallery for a stop completed offline uploads after a reload', async () => {
  freshWork();
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_all').first().click();
  await page.getByTestId('complete_task_btn_yes').first().click();
  await page.getByTestId('confirm').first().click();
  // A real picture, as a phone's gallery holds it.
  const picture = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      Object.assign(canvas, { width: 160, height: 120 });
      const draw = canvas.getContext('2d');
      draw.fillStyle = '#c58b4e';
      draw.fillRect(0, 0, 160, 120);
      draw.fillStyle = '#f4efe6';
      draw.fillRect(30, 40, 100, 50);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    }),
    'base64',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('from_photo_gallery').first().click();
  await (await chooser).setFiles({ name: 'gate.jpg', mimeType: 'image/jpeg', buffer: picture });
  await page.getByTestId('photo_cell_0').first().waitFor();
  await app.screenshot(page, 'sync-gallery-photo');
  await page.getByTestId('next').first().click();
  await page.getByTestId('departing_now_btn').first().waitFor();
  await page.context().setOffline(true);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await page.getByTestId('departing_now_btn').first().click();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 1);
  const [queued] = await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks);
  assert.match(queued.podURL[0], /^file:\/\/.*\/PICKED\/[\w-]+\.jpg$/);

  await page.context().setOffline(false);
  await page.reload();
  await signedInAgain(page);
  const end = await syncUntilSettled(page);
  assert.deepEqual(end.queued, []);
  const uploads = Object.values(uploadsOf(context()));
  assert.equal(uploads.length, 1);
  assert.deepEqual(Buffer.from(uploads[0].base64, 'base64'), picture);
  const [batch] = Object.values(bulkState(context()).batches);
  const photoAction = batch.actions.find((action) => action.type === 'complete_sub_task');
  assert.equal(photoAction.params.sub_task_params.photos.length, 1);
  assert.deepEqual(tally(queued.taskIDs), once(queued.taskIDs));
  await page.context().close();
});

/**
 * A driver signed in with short-lived tokens completes task 9001 offline, and stays offline until
 * both tokens have run out; answers the page, still offline.
 */
async function offlineWorkPastTokens() {
  freshWork();
  const auth = authState(context());
  const lifetimes = { accessTtl: auth.accessTtl, refreshTtl: auth.refreshTtl };
  Object.assign(auth, { accessTtl: 6, refreshTtl: 8 });
  const page = await app.newPage();
  await app.signIn(page);
  // Counted from the end of the sign-in, which on a loaded machine can outlast the short lives:
  // the tokens it was given (or renewed to while it ran) are out 10 s after it, not sooner.
  const signedInAt = Date.now();
  Object.assign(auth, lifetimes);
  await page.context().setOffline(true);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  // The home screen says the connection is gone.
  await page.getByRole('button', { name: 'Close' }).first().click();
  await queueWork(page, [9001], false);
  await new Promise((done) => setTimeout(done, Math.max(0, signedInAt + 10_000 - Date.now())));
  return page;
}

/** The driver signs in again; the sign-in sends the queue, which ends empty with 9001 applied once. */
async function signInUntilDelivered(page) {
  await app.signIn(page);
  await page.waitForFunction(
    () => {
      const { offlineTasks, isSyncing } = globalThis.__korviStore.store.getState().offline;
      return offlineTasks.length === 0 && !isSyncing;
    },
    null,
    { timeout: 30_000 },
  );
  assert.deepEqual(tally([9001]), once([9001]));
}

test("offline past the refresh token's life: the driver is told, signs in again, and then the queue is sent", async () => {
  const page = await offlineWorkPastTokens();
  await page.context().setOffline(false);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === true);
  await dispatch(page, 'SYNC_OFFLINE');
  await page.getByText('Session expired please login again.').first().waitFor({ timeout: 15_000 });
  await app.screenshot(page, 'sync-session-expired');
  await page.getByRole('button', { name: 'Continue' }).first().click();
  await page.getByTestId('login_screen').first().waitFor({ timeout: 20_000 });
  assert.equal(bulkState(context()).applied, undefined, 'nothing was sent with the ended session');

  await signInUntilDelivered(page);
  await page.context().close();
});

test('a session that ends at start-up while the company read is slow: the queue is kept and delivered once the driver signs in again', async () => {
  const page = await offlineWorkPastTokens();

  // The app is opened again on a slow network: the company's configuration takes seconds to come,
  // and the sign-in waits for it while the driver is told the session is over.
  app.fail({ method: 'GET', path: '/api/v3/worker/companies/config', delay: 8000, times: 1 });
  await page.context().setOffline(false);
  await page.reload();
  await page.getByText('Session expired please login again.').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => globalThis.__korviStore.store.getState().login.company), null);
  await app.screenshot(page, 'sync-session-expired-at-start');
  await page.getByRole('button', { name: 'Continue' }).first().click();
  await page.getByTestId('login_screen').first().waitFor({ timeout: 20_000 });
  assert.equal(bulkState(context()).applied, undefined, 'nothing was sent with the ended session');
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('@korvi/kept_offline_work') ?? '[]'));
  assert.deepEqual(
    kept.map((entry) => entry.offlineTasks.map((record) => record.taskIDs)),
    [[[9001]]],
  );

  await signInUntilDelivered(page);
  assert.deepEqual(carried([9001]), once([9001]));
  await page.context().close();
});

test('a batch the back end forgot after a failed status poll: the next sync sends a later completion, the earlier ones applied once', async () => {
  freshWork();
  const page = await app.signedInPage();
  await queueWork(page, [9001, 9002], false);
  // The connection drops on the first status poll.
  await page.route('**/bulk_actions/*/status', (route) => route.abort('internetdisconnected'), { times: 1 });
  await dispatch(page, 'SYNC_OFFLINE');
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.isSyncError === true, null, { timeout: 30_000 });
  const { sentBatch } = await offline(page);
  assert.ok(sentBatch?.batchId, 'the batch stays noted');
  assert.deepEqual(carried([9001, 9002]), once([9001, 9002]));
  // Its status record expires on the back end.
  delete bulkState(context()).batches[sentBatch.batchId];
  await queueWork(page, [9003], false);

  const end = await syncUntilSettled(page, 1);
  assert.deepEqual(end, { queued: [], flags: [], isSyncing: false, isSyncError: false, sentBatch: null });
  assert.ok(
    context().journal.some((entry) => entry.path.endsWith(`/${sentBatch.batchId}/status`)),
    'the forgotten batch was asked for',
  );
  assert.deepEqual(tally(), once());
  // The one request sent since carried only the later completion.
  assert.deepEqual(carried(), { 9001: 0, 9002: 0, 9003: 1 });
  await page.getByTestId('home_screen').first().waitFor();
  await app.screenshot(page, 'sync-forgotten-batch');
  await page.context().close();
});

test('the figures: no completion lost or applied twice over all runs', () => {
  assert.deepEqual({ lost: figures.lost, duplicated: figures.duplicated }, { lost: 0, duplicated: 0 });
});

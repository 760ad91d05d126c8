// Two tabs of the app in one browser: one runs the app, the other waits, starting nothing, and
// takes the app over on "use here" or when the running tab is closed. Queued work reaches the
// back end once, and a renewed session is carried from tab to tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { authState } from '../dev-server/routes/tokens.mjs';
import { useApp } from './support/appFixture.mjs';
import { appliedTimes, carriedTimes, queuedCompletion } from './support/bulkDelivery.mjs';
import { dispatchAction as dispatch } from './support/storeHooks.mjs';

const BULK = '/api/v3/worker/tasks/bulk_actions';

const app = useApp({
  settings: { E2E_HOOKS: '1' },
  // No survey stands between the driver and the stops.
  ready: (started) => started.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 }),
});

const context = () => app.api.context;
const serverTask = (id) => context().state.tasks.find((task) => task.id === id);

/** A completion of one pick-up as the departure queues it. */
const record = (id) => queuedCompletion(serverTask(id));

const applied = (ids) => appliedTimes(context(), ids);

const carried = (ids) => carriedTimes(context(), ids);

/**
 * Records, from before the page's first script, every write to the browser's storages and every
 * request to the back end, and whether the app's store was ever made.
 */
async function watchedPage(browserContext) {
  const page = await browserContext.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') app.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => app.consoleErrors.push(String(error)));
  const requests = [];
  page.on('request', (request) => {
    if (request.url().startsWith(app.api.url)) requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await page.addInitScript(() => {
    const writes = [];
    globalThis.__storageWrites = writes;
    for (const name of ['setItem', 'removeItem', 'clear']) {
      const original = Storage.prototype[name];
      Storage.prototype[name] = function (...args) {
        writes.push(`localStorage.${name} ${args[0] ?? ''}`);
        return original.apply(this, args);
      };
    }
    for (const name of ['open', 'deleteDatabase']) {
      const original = IDBFactory.prototype[name];
      IDBFactory.prototype[name] = function (...args) {
        writes.push(`indexedDB.${name} ${args[0]}`);
        return original.apply(this, args);
      };
    }
    if (globalThis.caches) {
      const original = CacheStorage.prototype.open;
      CacheStorage.prototype.open = function (...args) {
        writes.push(`caches.open ${args[0]}`);
        return original.apply(this, args);
      };
    }
  });
  return { page, requests, writes: () => page.evaluate(() => globalThis.__storageWrites), hasStore: () => page.evaluate(() => !!globalThis.__korviStore) };
}

const waiting = (page) => page.getByTestId('other_tab_screen').waitFor({ timeout: 20_000 });
const home = (page) => page.getByTestId('home_screen').first().waitFor({ timeout: 30_000 });
const queue = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs[0]));
const settle = (ms) => new Promise((done) => setTimeout(done, ms));

test('a second tab waits without starting anything, takes over on "use here", and starts when the running tab is closed', async () => {
  const first = await app.signedInPage();
  const second = await watchedPage(first.context());
  await second.page.goto(app.appUrl);
  await waiting(second.page);
  // Long enough for a start-up's first requests, timers and writes, had the app started.
  await settle(3000);
  assert.deepEqual(second.requests, [], 'the waiting tab sends nothing to the back end');
  assert.deepEqual(await second.writes(), [], 'the waiting tab writes nothing');
  assert.equal(await second.hasStore(), false, 'the waiting tab loads none of the app');
  assert.match(await second.page.getByTestId('other_tab_screen').innerText(), /The app is open in another tab[\s\S]*Use here/);
  await app.screenshot(second.page, 'other-tab');
  await first.getByTestId('home_screen').first().waitFor();

  // "Use here": the first tab hands over and waits in its turn; the second starts signed in.
  await second.page.getByTestId('use_here_btn').click();
  await home(second.page);
  await waiting(first);
  assert.equal(await first.evaluate(() => !!globalThis.__korviStore), false, 'the tab that handed over runs none of the app');

  // The running tab is closed: the waiting one starts by itself.
  await second.page.close();
  await home(first);
  await first.context().close();
});

test('a stop completed offline in one tab reaches the back end once, from the tab that took over, and never again', async () => {
  for (const id of [9001]) serverTask(id).state = 'created';
  delete context().state.bulk;
  Object.assign(bulkState(context()), { applyOnArrival: true, pollsBeforeDone: 1 });
  const first = await app.signedInPage();
  // The app's files are kept by its service worker, so both tabs open again offline.
  await first.evaluate(() => navigator.serviceWorker.ready);
  const second = await watchedPage(first.context());
  await second.page.goto(app.appUrl);
  await waiting(second.page);

  await first.context().setOffline(true);
  await first.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await dispatch(first, 'SAVE_TASKS_OFFLINE', record(9001));
  assert.deepEqual(await queue(first), [9001]);

  const firstBulk = [];
  first.on('request', (request) => {
    if (request.url().includes(BULK)) firstBulk.push(request.url());
  });
  await second.page.getByTestId('use_here_btn').click();
  await waiting(first);
  await second.page.waitForFunction(() => globalThis.__korviStore?.store.getState().offline._persist?.rehydrated === true, null, { timeout: 30_000 });
  assert.deepEqual(await queue(second.page), [9001], 'the tab that took over holds the queued completion');

  await first.context().setOffline(false);
  await second.page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === true);
  await dispatch(second.page, 'SYNC_OFFLINE');
  await second.page.waitForFunction(
    () => {
      const { offlineTasks, isSyncing, sentBatch } = globalThis.__korviStore.store.getState().offline;
      return offlineTasks.length === 0 && !isSyncing && !sentBatch;
    },
    null,
    { timeout: 30_000 },
  );
  assert.deepEqual(applied([9001]), { 9001: 1 });

  // Back to the first tab: what the second delivered is not sent again.
  await first.getByTestId('use_here_btn').click();
  await waiting(second.page);
  await first.waitForFunction(() => globalThis.__korviStore?.store.getState().offline._persist?.rehydrated === true, null, { timeout: 30_000 });
  assert.deepEqual(await queue(first), []);
  await dispatch(first, 'SYNC_OFFLINE');
  await settle(2000);
  assert.deepEqual(carried([9001]), { 9001: 1 }, 'one bulk request carried the completion');
  assert.deepEqual(applied([9001]), { 9001: 1 });
  assert.equal(firstBulk.length, 0, 'the tab that handed over sent nothing after it');
  await first.context().close();
});

test('the access token runs out in one tab, then in the other: each renews in turn and no session ends', async () => {
  const auth = authState(context());
  const lifetime = auth.accessTtl;
  auth.accessTtl = 5;
  try {
    const first = await app.signedInPage();
    const second = await watchedPage(first.context());
    await second.page.goto(app.appUrl);
    await waiting(second.page);

    // The first tab renews once its token has run out.
    const before = auth.renewals;
    await settle(6000);
    await dispatch(first, 'GET_USERINFO_REQUEST');
    await waitFor(() => auth.renewals > before);

    // The second tab starts from what the first kept: its token has run out too, and it renews
    // with the refresh token the first was given last.
    await settle(6000);
    const handedAt = auth.renewals;
    await second.page.getByTestId('use_here_btn').click();
    await home(second.page);
    await waitFor(() => auth.renewals > handedAt);

    // And back: the first tab renews with the refresh token the second was given.
    await settle(6000);
    const backAt = auth.renewals;
    await first.getByTestId('use_here_btn').click();
    await home(first);
    await waitFor(() => auth.renewals > backAt);
    await settle(1000);
    for (const page of [first, second.page]) {
      assert.equal(await page.getByText('Session expired please login again.').count(), 0);
    }
    assert.equal(await first.getByTestId('login_screen').count(), 0, 'the driver is still signed in');
    await first.context().close();
  } finally {
    auth.accessTtl = lifetime;
  }
});

test("the waiting tab speaks the driver's language", async () => {
  const first = await app.newPage({ locale: 'th-TH' });
  await first.goto(app.appUrl);
  await first.getByTestId('login_screen').first().waitFor({ timeout: 20_000 });
  const second = await watchedPage(first.context());
  await second.page.goto(app.appUrl);
  await waiting(second.page);
  assert.match(await second.page.getByTestId('other_tab_screen').innerText(), /แอปเปิดอยู่ในแท็บอื่น[\s\S]*ใช้ที่นี่/);
  await app.screenshot(second.page, 'other-tab-thai');
  assert.deepEqual(second.requests, []);
  assert.deepEqual(await second.writes(), []);
  await first.context().close();
});

/** Waits until `check` holds, for at most 20 s. */
async function waitFor(check) {
  for (let waited = 0; !check(); waited += 100) {
    if (waited > 20_000) throw new Error('Timed out');
    await settle(100);
  }
}

// A back end that breaks as a real one can, and a full phone, in the built app: a reply that never
// comes fails at the request's time limit (here a short one) with a message and can be tried
// again; a redirect to another host is refused and nothing reaches that host; a departure on a
// phone whose storage refuses every write finishes, tells the driver, and the record is written
// once the phone takes writes again.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { askForCode, enterSingaporePhone } from './support/signIn.mjs';
import { walkToQuantities } from './support/stopWalk.mjs';

const TIME_LIMIT_MS = 1500;
const app = useApp({ settings: { E2E_HOOKS: '1', REQUEST_TIME_LIMIT_MS: String(TIME_LIMIT_MS), LONG_REQUEST_TIME_LIMIT_MS: '3000' } });
const OTP = '/api/v3/public/otp';
const TIMED_OUT = 'The server did not answer in time. Please check your connection and try again.';
const byId = (page, id) => page.getByTestId(id).first();
const settle = (ms) => new Promise((done) => setTimeout(done, ms));

// Another host, which must never hear from the app.
const elsewhere = { seen: [], url: '' };
let otherHost;
before(async () => {
  otherHost = createServer((request, response) => {
    elsewhere.seen.push(`${request.method} ${request.url}`);
    response.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
    response.end('{"data": {"sent": true}}');
  });
  await new Promise((done) => otherHost.listen(0, '127.0.0.1', done));
  elsewhere.url = `http://127.0.0.1:${otherHost.address().port}`;
});
after(() => new Promise((done) => otherHost.close(done)));

const phoneEntered = (page) => enterSingaporePhone(page, app, '9123 - 4567');

test('a code request that gets no reply ends at its time limit with a message, and Sign In works again', async () => {
  const page = await app.newPage();
  await phoneEntered(page);
  app.fail({ method: 'GET', path: OTP, hang: true, times: 1 });
  const asked = Date.now();
  await askForCode(page);
  await byId(page, 'dialog_content').waitFor({ timeout: TIME_LIMIT_MS + 5000 });
  assert.equal(await byId(page, 'dialog_content').textContent(), TIMED_OUT);
  assert.ok(Date.now() - asked >= TIME_LIMIT_MS - 100, 'not before the limit');
  await app.screenshot(page, 'broken-code-request-timed-out');
  await page.getByTestId('dialog_buttons').first().getByRole('button').first().click();
  await byId(page, 'dialog').waitFor({ state: 'detached' });
  assert.notEqual(await byId(page, 'sign_in_btn').getAttribute('aria-disabled'), 'true');
  await askForCode(page);
  await byId(page, 'otp_screen').waitFor();
  // The digits went out, the input kept what was typed.
  assert.deepEqual(
    app
      .journal()
      .filter((entry) => entry.path === OTP)
      .map((entry) => entry.query.phone),
    ['6591234567', '6591234567'],
  );
  await page.context().close();
});

test('a code request redirected to another host is refused: nothing reaches that host', async () => {
  const page = await app.newPage();
  await phoneEntered(page);
  app.fail({ method: 'GET', path: OTP, status: 307, body: {}, headers: { Location: `${elsewhere.url}${OTP}?phone=6591234567` }, times: 1 });
  await askForCode(page);
  await byId(page, 'dialog_content').waitFor();
  assert.equal(await byId(page, 'otp_screen').count(), 0);
  await settle(300);
  assert.deepEqual(elsewhere.seen, []);
  await page.context().close();
});

/** Makes the page's storage refuse every write, as a full phone's does; `false` lifts it. */
function fillThePhone(page, full = true) {
  return page.evaluate((on) => {
    const saved = (globalThis.__korviWrites ??= { put: IDBObjectStore.prototype.put, add: IDBObjectStore.prototype.add, setItem: Storage.prototype.setItem });
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = on ? refuse : saved.put;
    IDBObjectStore.prototype.add = on ? refuse : saved.add;
    Storage.prototype.setItem = on ? refuse : saved.setItem;
  }, full);
}

/** The offline queue's task ids as the file on the device holds them; null without the file. */
const storedQueue = (page) =>
  page.evaluate(
    () =>
      new Promise((done, fail) => {
        const opening = indexedDB.open('korvi-files');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const nodes = opening.result.transaction('nodes').objectStore('nodes');
          const keys = nodes.getAllKeys();
          keys.onerror = () => fail(keys.error);
          keys.onsuccess = () => {
            const key = keys.result.map(String).find((path) => path.endsWith('/persistStore/offline'));
            if (!key) return done(null);
            const read = opening.result.transaction('nodes').objectStore('nodes').get(key);
            read.onerror = () => fail(read.error);
            read.onsuccess = async () => done(JSON.parse(await read.result.blob.text()).offlineTasks.map((entry) => entry.taskIDs));
          };
        };
      }),
  );

test('a departure on a full phone finishes, tells the driver, and the record is written once the phone takes writes again', async () => {
  // The first stop's pickups ask for no proof, so the walk is short; no survey is due.
  for (const task of app.api.context.state.tasks) if (task.id === 9001 || task.id === 9002) task.sub_tasks = { pickup_completed: [] };
  app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await walkToQuantities(page);
  await byId(page, 'confirm').click();
  await byId(page, 'departing_now_btn').waitFor();
  const queuedBefore = await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length);

  // The phone is full from here on; the connection is down, so the record waits in the queue.
  await page.context().setOffline(true);
  await fillThePhone(page);
  await byId(page, 'departing_now_btn').click();
  await byId(page, 'home_screen').waitFor();
  await byId(page, 'dialog_content').waitFor();
  assert.match(await byId(page, 'dialog_content').textContent(), /could not be stored on this phone/);
  await app.screenshot(page, 'broken-full-phone-departure');
  const queued = await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs));
  assert.equal(queued.length, queuedBefore + 1);
  await page.getByTestId('dialog_buttons').first().getByRole('button').first().click();

  // Room again: the waiting write goes through by itself, and a reload still holds the record.
  await fillThePhone(page, false);
  const end = Date.now() + 15_000;
  let stored = null;
  while (Date.now() < end && JSON.stringify(stored) !== JSON.stringify(queued)) {
    await settle(250);
    stored = await storedQueue(page);
  }
  assert.deepEqual(stored, queued);
  assert.deepEqual(problems, []);
  // The page comes again from its server; the back end stays out of reach.
  await page.context().route(`${app.api.url}/**`, (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(false);
  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 15_000 });
  await page.waitForFunction((count) => globalThis.__korviStore.store.getState().offline.offlineTasks.length === count, queued.length);
  assert.deepEqual(await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.map((entry) => entry.taskIDs)), queued);

  // With the back end in reach, the sync delivers it.
  await page.context().unrouteAll();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.isSyncing === false);
  await page.evaluate(() => {
    const { store, actionCreators } = globalThis.__korviStore;
    store.dispatch(actionCreators.SYNC_OFFLINE());
  });
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 20_000 });
  assert.ok(app.api.context.state.tasks.filter((task) => queued.flat().includes(task.id)).every((task) => task.state === 'completed'));
  await page.context().close();
});

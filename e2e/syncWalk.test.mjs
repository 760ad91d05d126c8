// A whole stop walked by a driver who loses the connection before departing: arrival, every task
// selected, a quantity raised and a note, a photo on chromium's fake camera, departure with a
// note while offline; the app reloaded offline still holds the record and its photo; when the
// connection returns the sync sheet opens by itself, and the sync uploads the photo, sends one
// gzip bulk request, follows the batch to its end and the stop leaves the list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { startApp } from './support/harness.mjs';
import { newPhonePage } from './support/served.mjs';
import { collectIssuedCodes, signInByScreens } from './support/signIn.mjs';

const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const BULK = '/api/v3/worker/tasks/bulk_actions';
const UPLOAD_ADDRESSES = '/api/v3/worker/generate_batch_upload_presigned_urls';
const WAREHOUSE_TASKS = [9001, 9002];
const NOTE = 'Two cartons stacked by the dock door';
const DEPARTURE_NOTE = 'Gate closed behind me';

let app;
let browser;
let issued;
before(async () => {
  app = await startApp({ settings: { E2E_HOOKS: '1' } });
  issued = collectIssuedCodes(app);
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_CAMERA] });
});
after(async () => {
  await browser?.close();
  await app?.close();
});

const state = (page, read) => page.evaluate(read);
const queue = (page) => state(page, () => globalThis.__korviStore.store.getState().offline.offlineTasks);
const byId = (page, id) => page.getByTestId(id).first();
const settle = (ms = 600) => new Promise((done) => setTimeout(done, ms));
/** Keys of the app's files on the device. */
const deviceFiles = (page) =>
  page.evaluate(
    () =>
      new Promise((done, fail) => {
        const opening = indexedDB.open('korvi-files');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('nodes').objectStore('nodes').getAllKeys();
          keys.onsuccess = () => done(keys.result.map(String));
          keys.onerror = () => fail(keys.error);
        };
      }),
  );
const pathOf = (address) => address.replace(/^file:\/\//, '');

/**
 * The device loses its connection: the page is offline, and nothing the page or its service
 * worker sends reaches the stand-in (the worker's own fetches do not follow the offline switch).
 */
async function cutConnection(context) {
  await context.route(`${app.api.url}/**`, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
}

async function restoreConnection(context) {
  await context.unrouteAll();
  await context.setOffline(false);
}

/** The warehouse pickups ask for the arrival time and a photo. */
function giveWarehouseRules() {
  for (const task of app.api.context.state.tasks) {
    if (!WAREHOUSE_TASKS.includes(task.id)) continue;
    task.sub_tasks = {
      pickup_completed: [
        { sub_task_rule_id: 10, action: 'capture_arrival_time' },
        { sub_task_rule_id: 1, action: 'upload_photo' },
      ],
    };
  }
}

test('a stop walked offline is kept across a reload and synced in one bulk request when the connection returns', async () => {
  giveWarehouseRules();
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await newPhonePage(browser, app.consoleErrors, { permissions: ['camera'] });
  const context = page.context();
  const shot = (name) => app.screenshot(page, `sync-walk-${name}`);
  try {
    await walk(context, page, shot);
  } catch (error) {
    await shot('failed');
    throw error;
  }
});

async function walk(context, page, shot) {
  await signInByScreens(page, app, issued);
  // The build's files are cached by its service worker before the connection is cut.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await shot('01-home');

  await byId(page, 'start_task').click();
  await page.getByTestId('arrival_question').first().waitFor();
  await settle();
  await shot('02-arrival');
  await byId(page, 'mark_as_arrived_btn_yes').click();

  await byId(page, 'select_task_screen').waitFor();
  await byId(page, 'select_all').click();
  await byId(page, 'complete_task_btn_yes').waitFor();
  await shot('03-selection');
  await byId(page, 'complete_task_btn_yes').click();

  await byId(page, 'task_confirm_screen').waitFor();
  await byId(page, 'incs_quantity').click();
  await byId(page, 'add_notes').click();
  await byId(page, 'note_input').fill(NOTE);
  await byId(page, 'add_note_btn').click();
  await byId(page, 'task_confirm_screen').waitFor();
  await shot('04-quantity-and-note');
  await byId(page, 'confirm').click();

  await byId(page, 'task_photo_screen').waitFor();
  await byId(page, 'take_photo').click();
  await byId(page, 'task_camera_screen').waitFor();
  await byId(page, 'shutter_button').waitFor();
  await settle(1000);
  await shot('05-camera');
  await byId(page, 'shutter_button').click();
  await byId(page, 'camera_thumbnails').waitFor();
  await byId(page, 'done_button').click();
  await byId(page, 'task_photo_screen').waitFor();
  await page.getByTestId('photo_gallery').first().waitFor();
  await settle();
  await shot('06-photo');
  await byId(page, 'next').click();

  await byId(page, 'mark_departed_screen').waitFor();
  const before = (await app.journal()).length;
  await cutConnection(context);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await page.locator('[data-testid="mark_departed_screen"] textarea, [data-testid="mark_departed_screen"] input').first().fill(DEPARTURE_NOTE);
  await shot('07-departure');
  await byId(page, 'departing_now_btn').click();

  await byId(page, 'home_screen').waitFor();
  await byId(page, 'sync_tasks').waitFor();
  assert.equal((await byId(page, 'sync_tasks').textContent()).trim(), '1');
  await settle();
  await shot('08-home-offline');
  // The queue is written to the device before the reload.
  await page.evaluate(() => globalThis.__korviStore.persistor.flush());

  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 20_000 });
  const [record] = await queue(page);
  assert.ok(record, 'the record survives the offline reload');
  assert.deepEqual([...record.taskIDs].sort(), WAREHOUSE_TASKS);
  assert.equal(record.podURL.length, 1);
  assert.ok(JSON.stringify(record).includes(DEPARTURE_NOTE), 'the departure note is kept with the record');
  const files = await deviceFiles(page);
  assert.ok(files.includes(pathOf(record.podURL[0])), `the photo ${record.podURL[0]} is on the device`);
  // The day's other stops come back from the task file on the device.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="stop_row"]').length === 2, null, { timeout: 15_000 });
  await settle();
  await shot('09-reloaded-offline');
  // The badge opens the sheet, which can only say that the connection is missing.
  await byId(page, 'sync_tasks').click();
  await page.getByText('1 Task unsynced', { exact: true }).waitFor();
  await shot('10-sync-offline');
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_tasks_screen').waitFor({ state: 'detached' });
  assert.equal((await app.journal()).length, before, 'nothing reaches the back end while offline');

  // The batch stays "processing" until the progress has been seen.
  bulkState(app.api.context).pollsBeforeDone = 1_000;
  await restoreConnection(context);
  await byId(page, 'sync_tasks_screen').waitFor();
  await page.getByText('One task available for sync', { exact: true }).waitFor();
  await shot('11-sync-confirm');
  // The link shows the queued stop in place of the sheet; back leads home, the badge reopens it.
  await byId(page, 'sync_tasks_available').click();
  await byId(page, 'tasks_for_sync_screen').waitFor();
  await page.getByText('Tasks to be synced', { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('tasks_for_sync_screen').getByTestId('stop_row').count(), 1);
  await page.getByTestId('tasks_for_sync_screen').getByText('Central Warehouse').waitFor();
  await settle();
  await shot('12-tasks-for-sync');
  await page.getByTestId('back_button').last().click();
  await byId(page, 'tasks_for_sync_screen').waitFor({ state: 'detached' });
  await byId(page, 'sync_tasks').click();
  await page.getByText('One task available for sync', { exact: true }).waitFor();
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_progress').waitFor();
  await page.getByText('100% to complete', { exact: true }).waitFor({ timeout: 15_000 });
  // The back end has answered "processing" at least once.
  const polled = () => Object.values(bulkState(app.api.context).batches).some((batch) => batch.polls > 0);
  for (let i = 0; i < 100 && !polled(); i += 1) await settle(100);
  assert.ok(polled(), 'the batch is polled while processing');
  await shot('13-sync-progress');
  bulkState(app.api.context).pollsBeforeDone = 0;
  await page.getByText('Sync Completed', { exact: true }).waitFor({ timeout: 15_000 });
  await shot('14-sync-completed');
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_tasks_screen').waitFor({ state: 'detached' });

  const sent = (await app.journal()).slice(before);
  const bulkAt = sent.findIndex((entry) => entry.path === BULK && entry.method === 'PUT');
  assert.equal(sent.filter((entry) => entry.path === BULK && entry.method === 'PUT').length, 1, 'exactly one bulk request');
  const uploads = sent.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/uploads/'));
  assert.equal(uploads.length, 1);
  assert.ok(sent.indexOf(uploads[0]) < bulkAt, 'the photo is uploaded before the bulk request');
  assert.ok(sent.findIndex((entry) => entry.path === UPLOAD_ADDRESSES) < bulkAt);

  const raw = Buffer.from(sent[bulkAt].rawBody, 'base64');
  assert.deepEqual([raw[0], raw[1]], [0x1f, 0x8b], 'the bulk body is gzip');
  const { actions } = JSON.parse(gunzipSync(raw).toString('utf8'));
  const photoAction = actions.find((action) => action.type === 'complete_sub_task' && action.params.sub_task_rule_id === 1);
  const uploaded = `${app.api.url}${uploads[0].path}`;
  assert.ok(JSON.stringify(photoAction.params.sub_task_params).includes(uploads[0].path), `the photo action names ${uploaded}`);
  const complete = actions.find((action) => action.type === 'complete');
  assert.deepEqual([...complete.tasks_ids].sort(), WAREHOUSE_TASKS);
  const quantities = complete.tasks_ids.map((id) => complete.params[String(id)].completion_data.completion_quantity);
  assert.ok(quantities.includes(5), `a quantity raised from 4 to 5 (${quantities})`);
  assert.ok(complete.tasks_ids.some((id) => complete.params[String(id)].comment === NOTE), 'the task note is sent');

  const [batch] = Object.values(bulkState(app.api.context).batches);
  assert.ok(batch.results && batch.polls >= 2, 'the batch is polled from processing to completed');
  for (const id of WAREHOUSE_TASKS) assert.equal(app.api.context.state.tasks.find((task) => task.id === id).state, 'completed');

  // The task list read after the batch ended no longer holds the warehouse stop (the batch's
  // start did not reopen its tasks).
  const fetchedAfterBatch = async () => {
    const journal = await app.journal();
    const lastPoll = journal.findLastIndex((entry) => entry.path.startsWith(`${BULK}/`));
    return journal.slice(lastPoll + 1).some((entry) => entry.method === 'GET' && entry.path === '/api/v3/worker/tasks/ongoing');
  };
  for (let i = 0; i < 100 && !(await fetchedAfterBatch()); i += 1) await settle(100);
  assert.ok(await fetchedAfterBatch(), 'the task list is read again after the sync');
  await byId(page, 'stop_list').waitFor();
  await settle(1000);
  assert.equal(await page.getByText('10 Pioneer Road', { exact: false }).count(), 0);
  await settle();
  await shot('15-home-synced');
  assert.equal((await queue(page)).length, 0);
  assert.deepEqual(app.consoleErrors.filter((text) => /\bsync\b|bulk|batch|upload/i.test(text)), []);
}

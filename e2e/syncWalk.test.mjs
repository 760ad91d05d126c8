// A whole stop walked by a driver who loses the connection before departing: arrival, every task
// selected, a quantity raised and a note, a photo on chromium's fake camera, the recipient's name
// and signature, the recipient's code, departure with a note while offline; the app reloaded
// offline still holds the record, its photo and its signature; when the connection returns the
// sync sheet opens by itself, and the sync uploads the files, sends one gzip bulk request,
// follows the batch to its end and the stop leaves the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { useApp } from './support/appFixture.mjs';
import { FAKE_CAMERA_ARGS } from './support/fakeCamera.mjs';
import { untilPressable } from './support/pressable.mjs';
import { cutConnection, keepOfflineAcrossReloads, restoreConnection } from './support/connection.mjs';

const BULK = '/api/v3/worker/tasks/bulk_actions';
const UPLOAD_ADDRESSES = '/api/v3/worker/generate_batch_upload_presigned_urls';
// The Orchard Residences drop-offs: both items ask for a photo and a signature, the second
// also for the recipient's code.
const STOP_TASKS = [9005, 9006];
const CODE_TASK = 9006;
const PLACE = '238 Orchard Boulevard';
const RECIPIENT = 'Siti Rahman';
const NOTE = 'Two cartons stacked by the dock door';
const DEPARTURE_NOTE = 'Gate closed behind me';
// The phone's language: English, unless the walk is run again in another (syncWalkThai.test.mjs).
const LOCALE = process.env.SYNC_WALK_LOCALE ?? 'en-US';
const SHOTS = LOCALE === 'en-US' ? 'sync-walk' : `sync-walk-${LOCALE}`;

const app = useApp({ settings: { E2E_HOOKS: '1' }, browserArgs: FAKE_CAMERA_ARGS });

const state = (page, read) => page.evaluate(read);
const queue = (page) => state(page, () => globalThis.__korviStore.store.getState().offline.offlineTasks);
const byId = (page, id) => page.getByTestId(id).first();
/** A text of the app's catalogue in the page's language. */
const text = (page, key, options) => page.evaluate(([name, values]) => globalThis.__korviApp.t(name, values), [key, options]);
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

/** The stop's drop-offs also ask for the arrival time. */
function askForArrivalTime() {
  for (const task of app.api.context.state.tasks) {
    if (STOP_TASKS.includes(task.id)) task.sub_tasks.dropoff_completed.unshift({ sub_task_rule_id: 10, action: 'capture_arrival_time' });
  }
}

/** Scrolls the home list until the row of the place is drawn; answers the row. */
async function stopRow(page, place) {
  const row = page.getByTestId('stop_row').filter({ hasText: place }).first();
  for (let i = 0; i < 20 && (await row.count()) === 0; i += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await settle(150);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

async function untilRoute(page, name) {
  await page.waitForFunction((wanted) => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === wanted, name, { timeout: 15_000 });
}

test('a stop walked offline is kept across a reload and synced in one bulk request when the connection returns', async () => {
  askForArrivalTime();
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await app.newPage({ permissions: ['camera'], locale: LOCALE });
  const context = page.context();
  await keepOfflineAcrossReloads(context);
  const shot = (name) => app.screenshot(page, `${SHOTS}-${name}`);
  try {
    await walk(context, page, shot);
  } catch (error) {
    await shot('failed');
    throw error;
  }
});

async function walk(context, page, shot) {
  await app.signIn(page);
  // The build's files are cached by its service worker before the connection is cut.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await shot('01-home');

  await (await stopRow(page, PLACE)).getByTestId('start_task').click();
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

  await untilRoute(page, 'TaskSign');
  const sign = page.getByTestId('task_sign_screen').last();
  await sign.getByTestId('signature_pad_canvas').waitFor();
  await sign.getByTestId('recipient_name').fill(RECIPIENT);
  await sign.getByTestId('recipient_name').blur();
  await untilPressable(page);
  const pad = await sign.getByTestId('signature_pad_canvas').boundingBox();
  await page.mouse.move(pad.x + 40, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(pad.x + 40 + step * 22, pad.y + pad.height * 0.6 + (step % 2 === 0 ? -24 : 18), { steps: 3 });
  }
  await page.mouse.up();
  await sign.getByTestId('next_btn').waitFor();
  await settle();
  await shot('07-signature');
  await sign.getByTestId('next_btn').click();

  await untilRoute(page, 'TaskOTP');
  const otp = page.getByTestId('task_otp_screen').last();
  await page.getByText('OTP has been resent').waitFor();
  await page.getByRole('button', { name: await text(page, 'btn_ok') }).click();
  await page.getByText('OTP has been resent').waitFor({ state: 'detached' });
  await otp.getByTestId('recipient_code').fill(app.api.context.state.recipientCodes[CODE_TASK]);
  await settle();
  await shot('08-recipient-code');
  await otp.getByTestId('confirm').click();

  await untilRoute(page, 'MarkDeparted');
  await byId(page, 'mark_departed_screen').waitFor();
  const before = (await app.journal()).length;
  await cutConnection(context, app.api.url);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await page.locator('[data-testid="mark_departed_screen"] textarea, [data-testid="mark_departed_screen"] input').first().fill(DEPARTURE_NOTE);
  await shot('09-departure');
  await byId(page, 'departing_now_btn').click();

  await byId(page, 'home_screen').waitFor();
  await byId(page, 'sync_tasks').waitFor();
  assert.equal((await byId(page, 'sync_tasks').textContent()).trim(), '1');
  await settle();
  await shot('10-home-offline');
  // The queue is written to the device before the reload.
  await page.evaluate(() => globalThis.__korviStore.persistor.flush());

  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 20_000 });
  const [record] = await queue(page);
  assert.ok(record, 'the record survives the offline reload');
  assert.deepEqual([...record.taskIDs].sort(), STOP_TASKS);
  assert.equal(record.podURL.length, 1);
  assert.ok(JSON.stringify(record).includes(DEPARTURE_NOTE), 'the departure note is kept with the record');
  const files = await deviceFiles(page);
  assert.ok(files.includes(pathOf(record.podURL[0])), `the photo ${record.podURL[0]} is on the device`);
  assert.ok(files.includes(pathOf(record.signatureURL)), `the signature ${record.signatureURL} is on the device`);
  assert.equal(record.recipientName, RECIPIENT);
  // The day's other stops come back from the task file on the device.
  await byId(page, 'stop_row').waitFor({ timeout: 15_000 });
  await settle();
  await shot('11-reloaded-offline');
  // The badge opens the sheet, which can only say that the connection is missing.
  await byId(page, 'sync_tasks').click();
  await page.getByText(await text(page, 'tasks_unsync', { count: 1 }), { exact: true }).waitFor();
  await shot('12-sync-offline');
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_tasks_screen').waitFor({ state: 'detached' });
  assert.equal((await app.journal()).length, before, 'nothing reaches the back end while offline');

  // The batch stays "processing" until the progress has been seen.
  bulkState(app.api.context).pollsBeforeDone = 1_000;
  await restoreConnection(context);
  await byId(page, 'sync_tasks_screen').waitFor();
  await page.getByText(await text(page, 'tasks_available_for_sync', { count: 1 }), { exact: true }).waitFor();
  await shot('13-sync-confirm');
  // The link shows the queued stop in place of the sheet; back leads home, the badge reopens it.
  await byId(page, 'sync_tasks_available').click();
  await byId(page, 'tasks_for_sync_screen').waitFor();
  await page
    .getByText(await text(page, 'tasks_for_sync'), { exact: true })
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('tasks_for_sync_screen').getByTestId('stop_row').count(), 1);
  await page.getByTestId('tasks_for_sync_screen').getByText(PLACE, { exact: false }).waitFor();
  await settle();
  await shot('14-tasks-for-sync');
  await page.getByTestId('back_button').last().click();
  await byId(page, 'tasks_for_sync_screen').waitFor({ state: 'detached' });
  await byId(page, 'sync_tasks').click();
  await page.getByText(await text(page, 'tasks_available_for_sync', { count: 1 }), { exact: true }).waitFor();
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_progress').waitFor();
  await page.getByText(`100% ${await text(page, 'progress_percent_text')}`, { exact: true }).waitFor({ timeout: 15_000 });
  // The back end has answered "processing" at least once.
  const polled = () => Object.values(bulkState(app.api.context).batches).some((batch) => batch.polls > 0);
  for (let i = 0; i < 100 && !polled(); i += 1) await settle(100);
  assert.ok(polled(), 'the batch is polled while processing');
  await shot('15-sync-progress');
  bulkState(app.api.context).pollsBeforeDone = 0;
  await page.getByText(await text(page, 'sync_completed_title'), { exact: true }).waitFor({ timeout: 15_000 });
  await shot('16-sync-completed');
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_tasks_screen').waitFor({ state: 'detached' });

  const sent = (await app.journal()).slice(before);
  const bulkAt = sent.findIndex((entry) => entry.path === BULK && entry.method === 'PUT');
  assert.equal(sent.filter((entry) => entry.path === BULK && entry.method === 'PUT').length, 1, 'exactly one bulk request');
  const uploads = sent.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/uploads/'));
  assert.equal(uploads.length, 2, 'the photo and the signature are uploaded');
  for (const upload of uploads) assert.ok(sent.indexOf(upload) < bulkAt, `${upload.path} is uploaded before the bulk request`);
  assert.ok(sent.findIndex((entry) => entry.path === UPLOAD_ADDRESSES) < bulkAt);

  const raw = Buffer.from(sent[bulkAt].rawBody, 'base64');
  assert.deepEqual([raw[0], raw[1]], [0x1f, 0x8b], 'the bulk body is gzip');
  const { actions } = JSON.parse(gunzipSync(raw).toString('utf8'));
  const proofActions = actions.filter((action) => action.type === 'complete_sub_task').map((action) => JSON.stringify(action.params));
  for (const upload of uploads)
    assert.ok(
      proofActions.some((params) => params.includes(upload.path)),
      `a proof action names ${upload.path}`,
    );
  assert.ok(
    proofActions.some((params) => params.includes(RECIPIENT)),
    'the recipient name goes with the signature',
  );
  const complete = actions.find((action) => action.type === 'complete');
  assert.deepEqual([...complete.tasks_ids].sort(), STOP_TASKS);
  const ordered = (id) => app.api.context.state.tasks.find((task) => task.id === id).item.quantity;
  const sum = (list) => list.reduce((total, value) => total + value, 0);
  const quantities = complete.tasks_ids.map((id) => complete.params[String(id)].completion_data.completion_quantity);
  assert.equal(sum(quantities), sum(STOP_TASKS.map(ordered)) + 1, `one quantity raised by one (${quantities})`);
  assert.ok(
    complete.tasks_ids.some((id) => complete.params[String(id)].comment === NOTE),
    'the task note is sent',
  );

  const [batch] = Object.values(bulkState(app.api.context).batches);
  assert.ok(batch.results && batch.polls >= 2, 'the batch is polled from processing to completed');
  for (const id of STOP_TASKS) assert.equal(app.api.context.state.tasks.find((task) => task.id === id).state, 'completed');

  // The task list read after the batch ended no longer holds the stop (the batch's start did not
  // reopen its tasks).
  const fetchedAfterBatch = async () => {
    const journal = await app.journal();
    const lastPoll = journal.findLastIndex((entry) => entry.path.startsWith(`${BULK}/`));
    return journal.slice(lastPoll + 1).some((entry) => entry.method === 'GET' && entry.path === '/api/v3/worker/tasks/ongoing');
  };
  for (let i = 0; i < 100 && !(await fetchedAfterBatch()); i += 1) await settle(100);
  assert.ok(await fetchedAfterBatch(), 'the task list is read again after the sync');
  await byId(page, 'stop_list').waitFor();
  await settle(1000);
  assert.equal(await page.getByText(PLACE, { exact: false }).count(), 0);
  await settle();
  await shot('17-home-synced');
  assert.equal((await queue(page)).length, 0);
  assert.deepEqual(
    app.consoleErrors.filter((text) => /\bsync\b|bulk|batch|upload/i.test(text)),
    [],
  );
}

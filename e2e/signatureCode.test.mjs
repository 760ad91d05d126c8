// The proof steps in the built app at phone size: a drop-off whose items ask for photos, a
// signature and the recipient's code is walked from the task selection through a gallery photo,
// the recipient's name and a signature drawn with the mouse, a refused and then the right code
// read from the stand-in, to the departure; the queued record names the signature file, which is
// on the device, and the code never reaches the action log, monitoring or the request log.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { routeName, stopRow, untilRoute, walkToQuantities } from './support/stopWalk.mjs';

// A small photo for the gallery: an 8 × 8 blue PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPiPFTFgFR9cCQBWJBl7ZMxXWgAAAABJRU5ErkJggg==', 'base64');
const CODE_TASK = 9006;

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const byId = (page, id) => page.getByTestId(id).first();
const settle = (page) => page.waitForTimeout(500);

test('a stop asking for photo, signature and code is walked to departure, the signature kept on the device', async () => {
  const recipientCodes = [];
  app.api.context.onRecipientCodeIssued = (entry) => recipientCodes.push(entry);
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();

  const row = await stopRow(page, '238 Orchard Boulevard');
  await walkToQuantities(page, row);
  await byId(page, 'confirm').click();

  // The photo step: one photo from the gallery.
  await byId(page, 'task_photo_screen').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'from_photo_gallery').click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId('photo_counter').filter({ hasText: '1/' }).waitFor();
  await byId(page, 'next').click();

  // The signature step: the name typed (Next hidden meanwhile), then a stroke on the pad.
  await untilRoute(page, 'TaskSign');
  const sign = page.getByTestId('task_sign_screen').last();
  await sign.getByTestId('signature_pad_canvas').waitFor();
  await settle(page);
  assert.equal(await sign.getByTestId('next_btn').isDisabled(), true);
  await app.screenshot(page, 'task-sign-open');
  await sign.getByTestId('recipient_name').click();
  await sign.getByTestId('recipient_name').fill('Siti Rahman');
  assert.equal(await sign.getByTestId('next_btn').count(), 0);
  await app.screenshot(page, 'task-sign-typing');
  const pad = await sign.getByTestId('signature_pad_canvas').boundingBox();
  await page.mouse.move(pad.x + 40, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(pad.x + 40 + step * 22, pad.y + pad.height * 0.6 + (step % 2 === 0 ? -24 : 18), { steps: 3 });
  }
  await page.mouse.up();
  await sign.getByTestId('next_btn').waitFor();
  await settle(page);
  await app.screenshot(page, 'task-sign-signed');
  assert.equal(await sign.getByTestId('next_btn').isDisabled(), false);
  await sign.getByTestId('next_btn').click();

  // The code step: the code goes to the contact's phone at once.
  await untilRoute(page, 'TaskOTP');
  const otp = page.getByTestId('task_otp_screen').last();
  await page.getByText('OTP has been resent').waitFor();
  assert.deepEqual(
    recipientCodes.map((entry) => [entry.taskId, entry.phone]),
    [[CODE_TASK, '+6583330000']],
  );
  await settle(page);
  await app.screenshot(page, 'task-otp-sent');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('OTP has been resent').waitFor({ state: 'detached' });
  const code = app.api.context.state.recipientCodes[CODE_TASK];
  const wrong = code === '0000' ? '1111' : '0000';
  await otp.getByTestId('recipient_code').fill(wrong);
  await otp.getByTestId('confirm').click();
  await page.getByText('Invalid OTP - please try again.').waitFor();
  await settle(page);
  await app.screenshot(page, 'task-otp-refused');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Invalid OTP - please try again.').waitFor({ state: 'detached' });
  assert.equal(await routeName(page), 'TaskOTP');
  await otp.getByTestId('recipient_code').fill(code);
  await settle(page);
  await app.screenshot(page, 'task-otp-typed');
  await otp.getByTestId('confirm').click();

  // The departure, made offline so the completion stays in the queue to be read.
  await untilRoute(page, 'MarkDeparted');
  await page.context().setOffline(true);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await byId(page, 'mark_departed_screen').waitFor();
  await byId(page, 'departing_now_btn').click();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 1);
  const record = await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks[0]);
  assert.deepEqual(record.taskIDs, [9005, 9006]);
  assert.equal(record.recipientName, 'Siti Rahman');
  assert.equal(record.podURL.length, 1);
  assert.match(record.signatureURL, /^file:\/\/.+\/SIGN\/\d+-[0-9a-z]{6}\.png$/);
  const stored = await page.evaluate(async (address) => {
    const path = address.slice('file://'.length);
    const { fileSystem } = globalThis.__korviApp;
    if (!(await fileSystem.exists(path))) return null;
    return (await fileSystem.readFile(path, 'base64')).slice(0, 12);
  }, record.signatureURL);
  // The PNG signature's first bytes.
  assert.equal(stored, 'iVBORw0KGgoA');

  // The accepted code went to the server once, as the rule's pin.
  const checks = (await app.journal()).filter((entry) => entry.method === 'PUT' && entry.path === '/api/v3/worker/sub_tasks');
  assert.deepEqual(
    checks.map((entry) => entry.body.pin),
    [wrong, code],
  );
  // Neither code is in the action log, monitoring or the request log.
  const logs = await page.evaluate(async () => ({ monitoring: globalThis.__korviApp.monitoringLog(), requests: await globalThis.__korviApp.requestLog() }));
  assert.ok(logs.monitoring.includes('REQUEST_CHECK_OTP'), 'the check action is logged');
  assert.ok(logs.requests.includes('/api/v3/worker/sub_tasks'), 'the check request is logged');
  for (const secret of [`"${code}"`, `"${wrong}"`]) {
    assert.ok(!logs.monitoring.includes(secret), `monitoring holds ${secret}`);
    assert.ok(!logs.requests.includes(secret), `the request log holds ${secret}`);
  }
  await page.context().setOffline(false);
  assert.deepEqual(
    app.consoleErrors.filter((line) => !/sub_tasks|status of 422|ERR_INTERNET_DISCONNECTED|Checking the recipient code failed/.test(line)),
    [],
  );
});

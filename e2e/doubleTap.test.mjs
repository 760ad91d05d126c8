// A quick double tap in the built app goes no further than the screen its first tap opens: the
// second tap lands where the next screen's own button is drawn, and that screen takes no press for
// a moment after it came in, as a phone's sliding screen does. The signature's Next and the
// recipient code's Confirm stop on the departure, the selection's Complete on the quantities, and
// no request goes out twice. A drawer or window that comes in over the screen holds the second tap
// as well (a container's Edit, the calling code), and so does a bar whose buttons become others
// (the scan-first selection's Report).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { untilPressable } from './support/pressable.mjs';
import { openSelectionOf, routeName, stopRow, untilRoute, walkToSignature } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const byId = (page, id) => page.getByTestId(id).first();
/** The route the app settles on once it has left `from`. */
async function routeAfter(page, from) {
  await page.waitForFunction((left) => globalThis.__korviApp.navigationService.getCurrentRoute()?.name !== left, from, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  return routeName(page);
}
const requests = async (method, path) => (await app.journal()).filter((entry) => entry.method === method && entry.path === path);
const TAPS_APART_MS = 120;
// The warehouse stop's task whose item travels in a container.
const CONTAINER_TASK = 9004;

/** Two taps on the middle of the element, 120 ms apart, as a driver's quick double tap. */
async function doubleTap(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  await untilPressable(page);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(TAPS_APART_MS);
  await page.mouse.click(x, y);
}

/** The departure is asked and nothing of it has gone out. */
async function departureAsked(page, from) {
  assert.equal(await routeAfter(page, from), 'MarkDeparted');
  await byId(page, 'mark_departed_screen').waitFor();
  assert.equal(await page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length), 0);
  assert.deepEqual(await requests('POST', '/api/v3/worker/tasks/mark_departure'), []);
  assert.deepEqual(await requests('PUT', '/api/v3/worker/tasks/bulk_actions'), []);
  assert.deepEqual(await requests('POST', '/api/v3/worker/generate_batch_upload_presigned_urls'), []);
}

test.beforeEach(async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
});

test("a double tap on the signature's Next stops on the departure", async () => {
  const page = await app.signedInPage();
  const next = await walkToSignature(page, '30 Woodlands Avenue 2', 'Daniel Ong');
  await doubleTap(page, next);
  await departureAsked(page, 'TaskSign');
  await app.screenshot(page, 'double-tap-signature-next');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test("a double tap on the recipient code's Confirm stops on the departure, the code checked once", async () => {
  const page = await app.signedInPage();
  const next = await walkToSignature(page, '1 Jalan Anak Bukit', 'Daniel Ong');
  await next.click();
  await untilRoute(page, 'TaskOTP');
  const otp = page.getByTestId('task_otp_screen').last();
  const code = app.api.context.state.recipientCodes[9007];
  assert.ok(code, 'the laptop has its recipient code');
  await otp.getByTestId('recipient_code').fill(code);
  await doubleTap(page, otp.getByTestId('confirm'));
  await departureAsked(page, 'TaskOTP');
  assert.deepEqual(
    (await requests('PUT', '/api/v3/worker/sub_tasks')).map((entry) => entry.body.pin),
    [code],
  );
  await app.screenshot(page, 'double-tap-recipient-code');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test("a double tap on the selection's Complete stops on the quantities", async () => {
  const page = await app.signedInPage();
  await (await stopRow(page, '10 Pioneer Road')).getByTestId('start_task').click();
  await byId(page, 'mark_as_arrived_btn_yes').click();
  await byId(page, 'select_task_screen').waitFor();
  await page.getByTestId('task_card').filter({ hasText: 'KV-3001-1' }).first().click();
  const complete = byId(page, 'complete_task_btn_yes');
  await complete.waitFor();
  await doubleTap(page, complete);
  assert.equal(await routeAfter(page, 'SelectTask'), 'TaskConfirm');
  await byId(page, 'task_confirm_screen').waitFor();
  assert.equal(await page.getByTestId('task_photo_screen').count(), 0);
  // The chair's start is reported once.
  const starts = (await requests('POST', '/api/v3/worker/tasks/start')).filter((entry) => entry.body?.task_ids?.includes(9001));
  assert.equal(starts.length, 1);
  await app.screenshot(page, 'double-tap-selection-complete');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test("a double tap on the scan-first selection's Report only turns report mode on; a tap a moment later reports", async () => {
  const workflow = app.api.context.state.companyConfigs['swift-haul'].workflow_settings;
  workflow.required_scan_before_complete_task = true;
  try {
    const page = await app.signedInPage();
    await (await stopRow(page, '10 Pioneer Road')).getByTestId('start_task').click();
    await byId(page, 'mark_as_arrived_btn_yes').click();
    await byId(page, 'select_task_screen').waitFor();
    const startsBefore = (await requests('POST', '/api/v3/worker/tasks/start')).length;
    // Report mode's own Report takes the place of this one, under the same finger.
    await doubleTap(page, byId(page, 'report_task_btn_yes'));
    await page.waitForTimeout(1000);
    assert.equal(await routeName(page), 'SelectTask');
    assert.equal(await byId(page, 'selected_count').textContent(), '2 Selected');
    assert.equal((await requests('POST', '/api/v3/worker/tasks/start')).length, startsBefore);
    await app.screenshot(page, 'double-tap-scan-first-report');
    // The driver's own tap, a second after the bar changed, goes through.
    const report = await byId(page, 'report_task_btn_yes').boundingBox();
    await page.mouse.click(report.x + report.width / 2, report.y + report.height / 2);
    await untilRoute(page, 'TaskPhoto');
    assert.deepEqual(app.consoleErrors, []);
    await page.context().close();
  } finally {
    delete workflow.required_scan_before_complete_task;
  }
});

test("a double tap on a card's container Edit leaves the drawer it opened open", async () => {
  const page = await app.signedInPage();
  // The selection of the stop with the container, opened directly.
  await openSelectionOf(page, CONTAINER_TASK);
  // The second tap lands on the drawer's backdrop, above the drawer.
  await doubleTap(page, page.getByTestId('container_number_block').last().getByTestId('edit_container'));
  await page.waitForTimeout(800);
  await page.getByTestId('container_number_input').waitFor();
  await app.screenshot(page, 'double-tap-container-edit');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('a double tap on the calling code opens the list of countries and picks none', async () => {
  const page = await app.newPage();
  await page.goto(app.appUrl);
  const code = byId(page, 'country_code');
  await code.waitFor();
  const before = await code.textContent();
  // The list slides in over the phone field; the second tap lands on one of its rows.
  await doubleTap(page, code);
  await page.waitForTimeout(800);
  await page.getByTestId('country_picker').waitFor();
  await app.screenshot(page, 'double-tap-country-code');
  await page.getByTestId('close_country_picker').click();
  await page.getByTestId('country_picker').waitFor({ state: 'detached' });
  assert.equal(await code.textContent(), before);
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

// Rows ticked quickly one after the other on the task selection are all selected: the bar that
// comes up at the first tick appears in place, beside the list, and holds off no tap on it. Both
// variants: the free selection, whose Report / Complete bar comes with the first tick, and the
// scan-first selection's report mode, whose report bar comes back with the first tick after
// "Unselect all".
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { untilPressable } from './support/pressable.mjs';
import { stopRow } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// The warehouse stop's two pick-ups, each of its own order.
const ITEMS = ['KV-3001-1', 'KV-3002-1'];
const WORKFLOW = () => app.api.context.state.companyConfigs['swift-haul'].workflow_settings;

const card = (page, item) => page.getByTestId('select_task_screen').last().getByTestId('task_card').filter({ hasText: item }).first();
const selectedCount = (page) => page.getByTestId('selected_count').last().textContent();

/** Taps each item's card by the pointer, `apartMs` after the one before, as a driver ticking a list. */
async function tickQuickly(page, items, apartMs) {
  const boxes = [];
  for (const item of items) boxes.push(await card(page, item).boundingBox());
  await untilPressable(page);
  for (const [index, box] of boxes.entries()) {
    if (index > 0) await page.waitForTimeout(apartMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
  }
}

/** From the home list to the warehouse stop's selection, with the company's scan-first rule as given. */
async function openSelection(scanFirst) {
  WORKFLOW().required_scan_before_complete_task = scanFirst;
  const page = await app.signedInPage();
  await (await stopRow(page, '10 Pioneer Road')).getByTestId('start_task').click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  for (const item of ITEMS) await card(page, item).waitFor();
  return page;
}

test.beforeEach(async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
});
test.afterEach(() => {
  delete WORKFLOW().required_scan_before_complete_task;
});

test('two rows ticked 200 ms apart on the selection are both selected, and the bar offers Complete', async () => {
  const page = await openSelection(false);
  assert.equal(await selectedCount(page), '0 Selected');
  await tickQuickly(page, ITEMS, 200);
  await page.getByTestId('complete_task_btn_yes').first().waitFor();
  assert.equal(await selectedCount(page), '2 Selected');
  assert.equal(await page.getByTestId('select_all').last().textContent(), 'Unselect all');
  await app.screenshot(page, 'quick-ticks-selection');
  // Ticked again as quickly, both are let go and the bar goes.
  await tickQuickly(page, ITEMS, 200);
  await page.getByTestId('complete_task_btn_yes').waitFor({ state: 'detached' });
  assert.equal(await selectedCount(page), '0 Selected');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test("two rows ticked 200 ms apart in the scan-first selection's report mode are both selected", async () => {
  const page = await openSelection(true);
  await page.getByTestId('report_task_btn_yes').first().click();
  await page.getByTestId('selected_count').first().waitFor();
  assert.equal(await selectedCount(page), '2 Selected');
  await page.getByTestId('select_all').last().click();
  assert.equal(await selectedCount(page), '0 Selected');
  await page.getByTestId('report_task_btn_yes').waitFor({ state: 'detached' });
  await tickQuickly(page, ITEMS, 200);
  await page.getByTestId('report_task_btn_yes').first().waitFor();
  assert.equal(await selectedCount(page), '2 Selected');
  await app.screenshot(page, 'quick-ticks-report-mode');
  // The report carries both, in the order they were ticked.
  await page.getByTestId('report_task_btn_yes').first().click();
  await page.getByTestId('task_photo_screen').first().waitFor();
  const reported = await page.evaluate(() => globalThis.__korviStore.store.getState().task_states.checkedTasks.map((task) => task.trackingNumber));
  assert.deepEqual(reported, ITEMS);
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

// A pick-up of fewer items than the order holds, as the stand-in records it from the bulk request:
// its drop-off then starts from what was picked up, and the finished pick-up's timeline in the
// summary tab has its arrival, completion (with the count) and departure.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';
import { dispatchAction } from './support/storeHooks.mjs';
import { completedPickup, walkToQuantities } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// KV-3001: four office chairs picked up at the warehouse (9001), dropped at Marina Bay (9003).
const PICKUP = 9001;
const DROP_PLACE = '8 Marina View';
const byId = (page, id) => page.getByTestId(id).first();

test('a pick-up of 3 of 4 items: the drop-off starts from 3, and the summary timeline shows the completion', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await app.signedInPage();
  const arrived = new Date(e2eNow() - 20 * 60_000).toISOString();
  const completed = new Date(e2eNow() - 10 * 60_000).toISOString();
  const departed = new Date(e2eNow() - 5 * 60_000).toISOString();
  const place = { lat: 1.3207, lng: 103.6957 };
  await dispatchAction(
    page,
    'SAVE_TASKS_OFFLINE',
    completedPickup({
      id: PICKUP,
      trackingNumber: 'KV-3001-1',
      quantity: 3,
      place,
      arrivalTime: arrived,
      arrivalLocation: place,
      completionTime: completed,
      departureTime: departed,
    }),
  );
  await dispatchAction(page, 'SYNC_OFFLINE');
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 15_000 });
  await dispatchAction(page, 'FETCH_TASKS_DATE_OVERVIEW_REQUEST');

  // The drop-off's quantity step starts from the 3 chairs picked up.
  const row = page.getByTestId('stop_row').filter({ hasText: DROP_PLACE }).first();
  await row.waitFor({ timeout: 15_000 });
  await walkToQuantities(page, row);
  const group = page.getByTestId('order_group_KV-3001').first();
  await group.waitFor();
  assert.match(await group.textContent(), /3\/ 4 Items completed/);
  await app.screenshot(page, 'partial-pickup-drop-off');

  // The summary tab: the finished pick-up, its timeline.
  await page.evaluate(() => globalThis.__korviApp.navigationService.home());
  await byId(page, 'summary').click();
  const history = page.getByTestId('history_screen');
  const stop = history.getByTestId('stop_row').filter({ hasText: '10 Pioneer Road' }).first();
  await stop.waitFor({ timeout: 15_000 });
  await stop.click();
  await page.getByTestId('item_info_quick_access').last().click();
  const timeline = page.getByTestId('timeline').last();
  await timeline.waitFor();
  await timeline.getByTestId('completed_time').waitFor();
  assert.match(await timeline.getByTestId('completed_time_description').textContent(), /^3 \/ 4 /);
  assert.equal(await timeline.getByTestId('arrived_time').count(), 1);
  assert.equal(await timeline.getByTestId('departed_time').count(), 1);
  await timeline.scrollIntoViewIfNeeded();
  await app.screenshot(page, 'partial-pickup-timeline');
  assert.deepEqual(app.consoleErrors, []);
});

// The home tab's stop map in the built app, over the stand-in's test tiles: the switch in the
// header, pins and a cluster, selecting stops, the cluster's carousel, starting a stop from the
// sheet, and the map without a connection.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({
  settings: { E2E_HOOKS: '1' },
  // No survey due, so starting a stop goes straight to the arrival.
  ready: (started) => started.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 }),
});

/** Every address the page asks for, to check that none leaves loopback. */
function watchRequests(page) {
  const urls = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}
const outsideLoopback = (urls) => urls.filter((url) => !/^(data:|blob:|https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/)/.test(url));
const sheetStop = (page) => page.getByTestId('stop_detail_sheet').getByTestId('task_type').textContent();

/** Of the markers found, the one drawn highest on the screen. */
async function northernmost(markers) {
  const tops = await markers.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  return markers.nth(tops.indexOf(Math.min(...tops)));
}

/** Lets the map finish its move (fit or fly) and its tiles load before looking. */
const settle = (page) => page.waitForTimeout(900);
const sheetShows = (page, text) =>
  page.waitForFunction((expected) => document.querySelector('[data-testid="stop_detail_sheet"] [data-testid="task_type"]')?.textContent === expected, text);

test('the map shows the day as pins and a cluster over the test tiles; the cluster and its carousel select stops', async () => {
  const page = await app.newPage();
  const urls = watchRequests(page);
  await app.signIn(page);
  const tasksTab = page.getByTestId('tasks').first();
  await tasksTab.waitFor();

  await page.getByTestId('toggle_map').click();
  await page.getByTestId('stop_map').waitFor();
  await tasksTab.waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('stop_list').count(), 0);
  // Three pins and two counted squares: the mall's two deliveries, and the two drop-offs in the
  // city centre that lie close together at this zoom.
  for (const n of [1, 3, 5]) await page.getByTestId(`stop_pin_${n}`).waitFor();
  await page.getByTestId('cluster_marker').nth(1).waitFor();
  await settle(page);
  assert.deepEqual(await page.getByTestId('cluster_marker').allTextContents(), ['2', '2']);
  const cluster = await northernmost(page.getByTestId('cluster_marker'));
  await page.locator('[data-testid="stop_map_view"][data-tiles="loaded"]').waitFor();
  assert.ok(
    (await app.journal()).some((entry) => entry.path.startsWith('/tiles/')),
    'tiles come from the stand-in',
  );
  assert.equal(await sheetStop(page), 'Stop #1');
  await app.screenshot(page, 'stop-map-1-pins');

  await cluster.click();
  const items = page.getByTestId('carousel_item');
  await items.nth(1).waitFor();
  assert.equal(await items.count(), 2);
  assert.equal(await sheetStop(page), 'Stop #6');
  assert.equal(await items.nth(0).textContent(), '630 Woodlands Avenue 2DROP OFF KV-3005 (1 item)');
  await settle(page);
  // Close up the two still share their place: the square stays, marked active, with the carousel over the sheet.
  assert.equal((await page.locator('[data-testid="cluster_marker"] [data-active="true"]').textContent()).trim(), '2');
  await app.screenshot(page, 'stop-map-2-carousel');

  // A sideways swipe over the cards brings the second one in; at rest it is the selected stop.
  const box = await page.getByTestId('cluster_carousel_items').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * 0.6, 0);
  await sheetShows(page, 'Stop #7');
  assert.equal(await items.nth(1).getAttribute('data-active'), 'true');
  // Pressing a card selects its stop too.
  await items.nth(0).click();
  await sheetShows(page, 'Stop #6');
  assert.equal(await items.nth(0).getAttribute('data-active'), 'true');

  // Back through the sheet's arrow to a stop in no cluster: the carousel goes.
  await page.getByTestId('prev_stop').click();
  await sheetShows(page, 'Stop #5');
  await page.getByTestId('cluster_carousel').waitFor({ state: 'detached' });
  await settle(page);
  await app.screenshot(page, 'stop-map-3-selected');
  assert.deepEqual(outsideLoopback(urls), []);
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('a pin selects its stop, the sheet starts it into the arrival; without a connection the map still shows the pins', async () => {
  const page = await app.newPage();
  const urls = watchRequests(page);
  await app.signIn(page);
  await page.getByTestId('toggle_map').click();
  await page.getByTestId('stop_pin_3').waitFor();
  await settle(page);
  await page.getByTestId('stop_pin_3').click();
  await sheetShows(page, 'Stop #3');
  await page.getByTestId('prev_stop').click();
  await sheetShows(page, 'Stop #2');
  await page.getByTestId('prev_stop').click();
  await sheetShows(page, 'Stop #1');
  await page.getByTestId('start_stop').click();
  await page.getByTestId('mark_arrival_screen').first().waitFor();
  await page.getByText('Have you arrived at').first().waitFor();
  await page.locator('[data-testid="arrival_map"][data-tiles="loaded"]').waitFor();
  await settle(page);
  await app.screenshot(page, 'stop-map-4-arrival');
  await page.getByTestId('mark_as_arrived_btn_no').first().click();
  await page.getByTestId('stop_map').waitFor();

  // Offline: the map is drawn again over its plain background, with every pin.
  await page.getByTestId('stop_pin_1').waitFor();
  await page.context().setOffline(true);
  // The app says the connection is gone.
  await page.getByText('Internet connection not found').waitFor();
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('toggle_map').click();
  await page.getByTestId('stop_list').waitFor();
  await page.getByTestId('toggle_map').click();
  for (const n of [1, 3, 5]) await page.getByTestId(`stop_pin_${n}`).waitFor();
  await page.getByTestId('cluster_marker').nth(1).waitFor();
  await settle(page);
  await app.screenshot(page, 'stop-map-5-offline');
  await page.context().setOffline(false);
  assert.deepEqual(outsideLoopback(urls), []);
  await page.context().close();
});

// A day of more than one page of tasks, in the built app against the stand-in: the warehouse stop
// (two pick-ups) is completed offline with a departure note; while it waits, the dispatcher gives
// one of the two to another driver and the day is read again on a push message. When the
// connection returns and the driver confirms the sync, nothing is sent for that task, and the
// note goes out for the pick-up the driver delivered.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { useApp } from './support/appFixture.mjs';
import { sendPush } from './support/push.mjs';
import { until } from './support/until.mjs';
import { stopRow, walkToQuantities } from './support/stopWalk.mjs';

const BULK = '/api/v3/worker/tasks/bulk_actions';
const ONGOING = '/api/v3/worker/tasks/ongoing';
const DEPARTURE = '/api/v3/worker/tasks/mark_departure';
const WAREHOUSE = '10 Pioneer Road';
const [KEPT, GIVEN_AWAY] = [9001, 9002];
const NOTE = 'Left by the dock door';
// More than one page of 200: the seeded day's tasks, then these.
const EXTRA_TASKS = 250;

const app = useApp({
  settings: { E2E_HOOKS: '1' },
  ready: (started) => {
    started.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
    const tasks = started.api.context.state.tasks;
    // The warehouse pick-ups ask for no proof, so the walk goes from the quantities to the departure.
    for (const task of tasks) if (task.id === KEPT || task.id === GIVEN_AWAY) task.sub_tasks = { pickup_completed: [] };
    const model = tasks.find((task) => task.id === KEPT);
    for (let i = 1; i <= EXTRA_TASKS; i += 1) {
      tasks.push({
        ...structuredClone(model),
        id: 20_000 + i,
        position: 1000 + i,
        address: `${i} Depot Lane`,
        order_number: `DL-${i}`,
        order_item_tracking_number: `DL-${i}-1`,
        all_tracking_numbers: [`DL-${i}-1`],
      });
    }
  },
});

const byId = (page, id) => page.getByTestId(id).first();
const text = (page, key, options) => page.evaluate(([name, values]) => globalThis.__korviApp.t(name, values), [key, options]);
const queue = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.map((record) => record.taskIDs));

const push = (message) => sendPush(app.api, message);

/** Every page of the ongoing list the stand-in has answered since `from`. */
const listReads = (from) =>
  app
    .journal()
    .slice(from)
    .filter((entry) => entry.method === 'GET' && entry.path === ONGOING);

test('a day of two pages: a task given to another driver after its stop was completed offline is not sent, and the note goes with the task delivered', async () => {
  const page = await app.newPage({ permissions: ['notifications'] });
  const context = page.context();
  const shot = (name) => app.screenshot(page, `sync-long-day-${name}`);
  await app.signIn(page);
  // The push source knows the device, so the dispatcher's change reaches it.
  await until(() => Object.values(app.api.context.state.deviceTokens ?? {})[0], 'the device token at the back end');
  assert.ok(
    listReads(0).some((entry) => entry.query.page === '2'),
    'the day is read in two pages',
  );

  await walkToQuantities(page, await stopRow(page, WAREHOUSE));
  await byId(page, 'confirm').click();
  await byId(page, 'mark_departed_screen').waitFor();
  // The connection is lost before the departure: the stop waits in the queue.
  await context.route(`${app.api.url}/**`, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false);
  await page.locator('[data-testid="mark_departed_screen"] textarea, [data-testid="mark_departed_screen"] input').first().fill(NOTE);
  await byId(page, 'departing_now_btn').click();
  await byId(page, 'home_screen').waitFor();
  assert.deepEqual(await queue(page), [[KEPT, GIVEN_AWAY]]);

  // The dispatcher gives one of the two pick-ups to another driver.
  const tasks = app.api.context.state.tasks;
  tasks.splice(
    tasks.findIndex((task) => task.id === GIVEN_AWAY),
    1,
  );
  await context.unrouteAll();
  await context.setOffline(false);
  await byId(page, 'sync_tasks_screen').waitFor();
  const from = app.journal().length;
  await push({ event_type: 'tasks_info_updated' });
  await until(() => listReads(from).length >= 2, 'the day read again after the push');
  await page.waitForFunction(() => !globalThis.__korviStore.store.getState().task.fetchingTasks);
  await shot('sync-sheet');

  await page.getByText(await text(page, 'tasks_available_for_sync', { count: 1 }), { exact: true }).waitFor();
  await byId(page, 'confirm_btn').click();
  await page.getByText(await text(page, 'sync_completed_title'), { exact: true }).waitFor({ timeout: 20_000 });
  await shot('sync-completed');
  await byId(page, 'confirm_btn').click();
  await byId(page, 'sync_tasks_screen').waitFor({ state: 'detached' });

  const sent = app.journal().slice(from);
  const bulk = sent.filter((entry) => entry.path === BULK && entry.method === 'PUT');
  assert.equal(bulk.length, 1, 'one bulk request');
  const { actions } = JSON.parse(gunzipSync(Buffer.from(bulk[0].rawBody, 'base64')).toString('utf8'));
  assert.ok(actions.length > 0);
  for (const action of actions) assert.deepEqual(action.tasks_ids, [KEPT], `${action.id} names the delivered pick-up only`);
  assert.equal(tasks.find((task) => task.id === KEPT).state, 'completed');

  const notes = await until(() => {
    const posted = app
      .journal()
      .filter((entry) => entry.method === 'POST' && entry.path === DEPARTURE)
      .map((entry) => entry.body);
    return posted.length > 0 && posted;
  }, 'the departure note');
  assert.deepEqual(
    notes.map((body) => [body.task_ids, body.delivery_notes]),
    [[[KEPT], NOTE]],
  );
  assert.deepEqual(await queue(page), []);
  await byId(page, 'stop_list').waitFor();
  await page.waitForTimeout(800);
  await shot('home-synced');
  // Only the requests the lost connection refused are in the console.
  assert.deepEqual(
    app.consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

// Scan-to-assign and the survey store in the built app: a signed-in driver online fetches the
// company's surveys and vehicles, kept on the device across a reload, and a scanned open item is
// collected and assigned through the state store.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServerTask, taskTimes } from '../dev-server/fixtures/serverTasks.mjs';
import { useApp } from './support/appFixture.mjs';
import { dispatchAction } from './support/storeHooks.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const dispatch = dispatchAction;
const savedSurveys = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('korvi-fast/survey') ?? '{}'));

test('the surveys and vehicles are fetched once online and kept on the device across a reload', async () => {
  const page = await app.signedInPage();
  const fetched = async () => (await app.journal()).filter((entry) => entry.method === 'GET' && entry.path === '/api/v4/worker/surveys').length;
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem('korvi-fast/survey') ?? '{}').vehicles ?? []).length === 2, null, { timeout: 10_000 });
  const saved = await savedSurveys(page);
  // The retired survey is dropped; the vehicles are sorted by plate.
  assert.deepEqual(
    saved.surveys.map((survey) => survey.id),
    [301, 302],
  );
  assert.deepEqual(
    saved.vehicles.map((vehicle) => vehicle.plate_number),
    ['GBA 1234 K', 'XD 5678 L'],
  );
  assert.deepEqual(saved.completedAttempts, []);
  const before = await fetched();

  await page.reload();
  await page.getByTestId('home_screen').first().waitFor({ timeout: 15_000 });
  assert.deepEqual(
    (await savedSurveys(page)).surveys.map((survey) => survey.id),
    [301, 302],
  );
  // Signed in again with a connection: fetched afresh.
  for (let waited = 0; (await fetched()) === before && waited < 10_000; waited += 100) await new Promise((done) => setTimeout(done, 100));
  assert.equal(await fetched(), before + 1);
  await page.close();
});

test('a scanned open item is collected once and assigned to the driver', async () => {
  const page = await app.signedInPage();
  app.api.context.state.openTasks = ['pickup', 'dropoff'].map((type, leg) =>
    buildServerTask({
      ...taskTimes(app.api.context.state.today),
      id: 7700 + leg,
      type,
      position: 90 + leg,
      order_item_tracking_number: 'OPEN-77',
      all_tracking_numbers: ['OPEN-77'],
      step_sequence: leg + 1,
    }),
  );
  await dispatch(page, 'CLEAR_SCANNED_ITEMS');
  await dispatch(page, 'SCAN_ASSIGN_ITEM', { data: 'OPEN-77' });
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task_states.scannedExternalIds?.length === 2);
  await dispatch(page, 'CONFIRM_ASSIGNMENT', {});
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task_states.scannedExternalIds?.length === 0);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task_states.isAssigningItems === false);

  const assigned = (await app.journal()).filter((entry) => entry.path === '/api/v3/worker/tasks/self_assign');
  assert.deepEqual(
    assigned.map((entry) => entry.body),
    [{ tracking_numbers: ['OPEN-77'], complete_first_task: false, reassign_tasks: true }],
  );
  assert.deepEqual(app.api.context.state.openTasks, []);
  // The refresh the assignment asked for brings the new tasks into the driver's list.
  await page.waitForFunction(
    () =>
      globalThis.__korviStore.store
        .getState()
        .task.tasks.values()
        .some((task) => task.id === 7700),
    null,
    { timeout: 10_000 },
  );
  assert.deepEqual(
    app.consoleErrors.filter((text) => /scan|assign|survey/i.test(text)),
    [],
  );
  await page.close();
});

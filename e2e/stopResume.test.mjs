// A stop started on a flaky connection (the arrival and start reports do not get through), the app
// reloaded in the middle of it and the stop resumed from where it was left: the queued record's
// bulk actions carry the arrival and the start the phone stamped before the reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { useApp } from './support/appFixture.mjs';
import { walkToQuantities } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// The warehouse pick-ups of the demo day, without their photo step.
const PICKUPS = [9001, 9002];
const PLACE = '10 Pioneer Road';
const byId = (page, id) => page.getByTestId(id).first();
const posted = (path) => app.journal().find((entry) => entry.method === 'POST' && entry.path === path)?.body;

test('a stop resumed after a reload sends the arrival and start stamped before it', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  for (const path of ['mark_arrival', 'start', 'mark_departure'])
    await app.fail({ method: 'POST', path: `/api/v3/worker/tasks/${path}`, status: 503, times: 1 });
  for (const task of app.api.context.state.tasks) if (PICKUPS.includes(task.id)) task.sub_tasks = {};
  const page = await app.signedInPage();
  const row = () => page.getByTestId('stop_row').filter({ hasText: PLACE }).first();
  await row().waitFor({ timeout: 15_000 });
  await walkToQuantities(page, row());
  const arrival = posted('/api/v3/worker/tasks/mark_arrival');
  const start = posted('/api/v3/worker/tasks/start');
  assert.ok(arrival?.arrival_time && start?.start_time, 'the arrival and start were reported (and refused)');

  await page.evaluate(() => globalThis.__korviStore.persistor.flush());
  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 20_000 });
  await row().waitFor({ timeout: 15_000 });
  await row().getByTestId('start_task').click();
  await byId(page, 'continue_no').waitFor();
  await app.screenshot(page, 'stop-resume-sheet');
  await byId(page, 'continue_no').click();
  await byId(page, 'task_confirm_screen').waitFor();
  await app.screenshot(page, 'stop-resume-confirm');
  await byId(page, 'confirm').click();
  await byId(page, 'mark_departed_screen').waitFor();
  await byId(page, 'departing_now_btn').click();
  await byId(page, 'home_screen').waitFor();

  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 20_000 });
  const actions = Object.values(bulkState(app.api.context).batches).flatMap((batch) => batch.actions);
  const sent = (type) => actions.find((action) => action.type === type && PICKUPS.every((id) => action.tasks_ids.includes(id)));
  assert.equal(sent('start_tasks')?.params.start_params.start_time, start.start_time);
  assert.equal(sent('mark_arrival_departure')?.params.arrival_time, arrival.arrival_time);
  assert.ok(sent('mark_arrival_departure')?.params.departure_time);
  assert.deepEqual(
    app.api.context.state.tasks.filter((task) => PICKUPS.includes(task.id)).map((task) => [task.state, task.arrival_time, task.start_time]),
    PICKUPS.map(() => ['completed', arrival.arrival_time, start.start_time]),
  );
});

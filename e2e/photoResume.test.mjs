// A proof photo taken in the camera is kept when the app restarts before the photo step's Next (a
// phone reclaims an app in its camera all the time; here a reload): the stop continued from home
// shows the photo on its photo step, and the completion sends it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bulkState } from '../dev-server/routes/bulkActions.mjs';
import { useApp } from './support/appFixture.mjs';
import { FAKE_CAMERA_ARGS } from './support/fakeCamera.mjs';
import { stopRow, untilRoute, walkToQuantities } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' }, browserArgs: FAKE_CAMERA_ARGS });

// The warehouse pick-ups of the seed: each asks for a photo.
const PICKUPS = [9001, 9002];
const PLACE = '10 Pioneer Road';
const byId = (page, id) => page.getByTestId(id).first();
const photoStep = (page) => page.getByTestId('task_photo_screen').last();
const photosOf = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().task_states.metaData?.podURL ?? []);

test('a photo taken before a restart is on the resumed photo step and is sent with the completion', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await app.signedInPage({ permissions: ['camera'] });
  await walkToQuantities(page, await stopRow(page, PLACE));
  await byId(page, 'confirm').click();
  await untilRoute(page, 'TaskPhoto');
  await photoStep(page).getByTestId('take_photo').click();
  await byId(page, 'task_camera_screen').waitFor();
  await byId(page, 'shutter_button').click();
  await byId(page, 'camera_thumbnails').locator('img').first().waitFor();
  await byId(page, 'done_button').click();
  await photoStep(page).getByTestId('photo_counter').filter({ hasText: '1/5' }).waitFor();
  const [photo] = await photosOf(page);
  assert.match(photo ?? '', /^file:\/\/.*\/POD\//);

  // The page goes before Next.
  await page.evaluate(() => globalThis.__korviStore.persistor.flush());
  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 20_000 });
  await (await stopRow(page, PLACE)).getByTestId('start_task').click();
  await byId(page, 'continue_no').click();
  // The quantities were confirmed before the restart: the stop continues on its photo step.
  await untilRoute(page, 'TaskPhoto');
  await photoStep(page).getByTestId('photo_counter').filter({ hasText: '1/5' }).waitFor();
  await photoStep(page).getByTestId('photo_gallery').locator('img').first().waitFor();
  assert.deepEqual(await photosOf(page), [photo]);
  await page.waitForTimeout(500);
  await app.screenshot(page, 'photo-resume-photo-step');

  await photoStep(page).getByTestId('next').click();
  await byId(page, 'mark_departed_screen').waitFor();
  await byId(page, 'departing_now_btn').click();
  await byId(page, 'home_screen').waitFor();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 20_000 });

  const uploads = app.journal().filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/uploads/'));
  assert.equal(uploads.length, 1, 'the photo is uploaded');
  const actions = Object.values(bulkState(app.api.context).batches).flatMap((batch) => batch.actions);
  const proof = actions.filter((action) => action.type === 'complete_sub_task' && PICKUPS.some((id) => action.tasks_ids.includes(id)));
  assert.ok(
    proof.some((action) => JSON.stringify(action.params).includes(uploads[0].path)),
    `a proof action names ${uploads[0].path}`,
  );
  assert.deepEqual(
    app.api.context.state.tasks.filter((task) => PICKUPS.includes(task.id)).map((task) => task.state),
    PICKUPS.map(() => 'completed'),
  );
  await page.context().close();
});

// The browser's back a while after a stop, once the sync's re-read has taken the stop's finished
// tasks out of the day: the entries the stop's steps left in the browser's history are refused
// before anything of them is drawn, so no step screen mounts, not even for a frame, and none of
// them finds its tasks gone and raises the removal message.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { watchDrawn } from './support/drawnScreens.mjs';
import { galleryPicture, routeName, stopRow, untilRoute, walkToQuantities, walkToSignature } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const byId = (page, id) => page.getByTestId(id).first();
/** Every screen of a stop's walk, the remaining tasks included. */
const WALK_SCREENS = [
  'mark_arrival_screen',
  'select_task_screen',
  'task_confirm_screen',
  'task_photo_screen',
  'task_sign_screen',
  'task_otp_screen',
  'mark_departed_screen',
  'remaining_task_screen',
];
const REMOVED_MESSAGE = 'This task has been removed by your dispatcher';

/** The ids of the tasks of the stop being walked. */
const walkedTaskIds = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().task_states.currentStop.taskIDs);

/** Waits until the sync's re-read of the day has taken these tasks out of the app's list. */
async function untilReadOut(page, ids) {
  await page.waitForFunction((gone) => gone.every((id) => globalThis.__korviStore.store.getState().task.tasks.get(id) === undefined), ids, { timeout: 20_000 });
}

/** A driver who has looked at the home list for a while presses Back twice: nothing of the stop is drawn, no message comes up. */
async function laterBackDrawsNothing(page) {
  await page.waitForTimeout(8_000);
  const drawn = await watchDrawn(page, WALK_SCREENS, REMOVED_MESSAGE);
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(1_000);
  }
  assert.equal(await routeName(page), 'Home');
  await byId(page, 'home_screen').waitFor();
  assert.deepEqual(await drawn(), []);
  assert.equal(await page.getByText(REMOVED_MESSAGE).count(), 0);
}

test.beforeEach(async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
});

test('back a while after a partial departure draws no screen of that stop, not even for a moment', async () => {
  const page = await app.signedInPage();
  // One of the warehouse's two pick-ups, with its photo, then the departure, and the other left for later.
  await walkToQuantities(page, await stopRow(page, '10 Pioneer Road'), { card: 'KV-3001-1' });
  await byId(page, 'confirm').click();
  await byId(page, 'task_photo_screen').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'from_photo_gallery').click();
  await (await chooser).setFiles({ name: 'chairs.jpg', mimeType: 'image/jpeg', buffer: await galleryPicture(page) });
  await page.getByTestId('photo_counter').filter({ hasText: '1/' }).waitFor();
  await byId(page, 'next').click();
  await untilRoute(page, 'MarkDeparted');
  await byId(page, 'departing_now_btn').click();
  await untilRoute(page, 'RemainingTask');
  await byId(page, 'do_it_later_btn').click();
  await untilRoute(page, 'Home');
  await untilReadOut(page, [9001]);
  await laterBackDrawsNothing(page);
  await app.screenshot(page, 'browser-back-later-after-remaining-tasks');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('back a while after a finished stop draws no screen of that stop, not even for a moment', async () => {
  const page = await app.signedInPage();
  // The mall's drop-off, with its signature, to the end of the stop.
  await (await walkToSignature(page, '30 Woodlands Avenue 2', 'Nur Aziz')).click();
  await untilRoute(page, 'MarkDeparted');
  const mallTasks = await walkedTaskIds(page);
  await byId(page, 'departing_now_btn').click();
  await untilRoute(page, 'Home');
  await untilReadOut(page, mallTasks);
  await laterBackDrawsNothing(page);
  await app.screenshot(page, 'browser-back-later-after-finished-stop');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

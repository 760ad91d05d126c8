// The browser's own back and forward inside the app: one screen at a time, never out to a blank
// page or back into the sign-in screens, never across a reset of the app's own (a departure that
// leaves the remaining tasks or ends the stop); a reload starts at the start-up flow.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { watchDrawn } from './support/drawnScreens.mjs';
import { galleryPicture, routeName, stopRow, untilRoute, walkToQuantities, walkToSignature } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const shown = (page, id) => page.getByTestId(id).first().waitFor();
const signedOutScreens = ['login_screen', 'otp_screen', 'company_select_screen'];

async function noSignInScreen(page) {
  for (const id of signedOutScreens) assert.equal(await page.getByTestId(id).count(), 0, `${id} is not shown`);
}

test('back goes back one screen, forward comes again; the sign-in screens are out of reach while signed in', async () => {
  const page = await app.signedInPage();
  assert.match(new URL(page.url()).pathname, /^\/dashboard/);
  // The sign-in screens the driver came through are forward of home in the browser's history.
  const signInDrawn = await watchDrawn(page, signedOutScreens);
  await page.goForward();
  await page.waitForTimeout(300);
  await shown(page, 'home_screen');
  await noSignInScreen(page);
  assert.deepEqual(await signInDrawn(), []);

  await page.getByTestId('info_button').first().click();
  await shown(page, 'stop_detail_screen');
  assert.match(new URL(page.url()).pathname, /^\/stop-detail$/);

  await page.goBack();
  await shown(page, 'home_screen');
  await page.getByTestId('stop_detail_screen').first().waitFor({ state: 'detached' });
  await page.goForward();
  await shown(page, 'stop_detail_screen');
  await page.goBack();
  await shown(page, 'home_screen');

  // A reload starts at the start-up flow, which signs the stored driver in again.
  await page.getByTestId('info_button').first().click();
  await shown(page, 'stop_detail_screen');
  await page.reload();
  await shown(page, 'home_screen');
  await noSignInScreen(page);
  await app.screenshot(page, 'browser-back-after-reload');
  assert.deepEqual(app.consoleErrors, []);
});

test("back and forward walk the dashboard's tabs and the settings", async () => {
  const page = await app.signedInPage();
  await page.getByTestId('summary').first().click();
  await untilRoute(page, 'History');
  await page.goBack();
  await untilRoute(page, 'Home');
  await page.goForward();
  await untilRoute(page, 'History');
  await page.goBack();
  await untilRoute(page, 'Home');

  await page.getByTestId('open_profile').click();
  await page.getByTestId('settings_btn').click();
  await shown(page, 'account_settings_screen');
  for (const route of ['Profile', 'Home']) {
    await page.goBack();
    await untilRoute(page, route);
  }
  for (const route of ['Profile', 'AccountSettings']) {
    await page.goForward();
    await untilRoute(page, route);
  }
  await shown(page, 'account_settings_screen');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

const byId = (page, id) => page.getByTestId(id).first();
const departures = async () =>
  (await app.journal()).filter((entry) => entry.method === 'POST' && entry.path === '/api/v3/worker/tasks/mark_departure').map((entry) => entry.body.task_ids);
const STEP_SCREENS = ['select_task_screen', 'task_confirm_screen', 'task_photo_screen', 'task_sign_screen', 'mark_departed_screen'];

/** Browser back, twice, each time staying on the screen the app's own back would leave in place, with no step drawn in between. */
async function backStaysOn(page, route, screen) {
  const drawn = await watchDrawn(page, STEP_SCREENS);
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await routeName(page), route);
    await byId(page, screen).waitFor();
  }
  assert.deepEqual(await drawn(), []);
}

test('back from the remaining tasks and right after a finished stop opens no step of it, and each departure is posted once', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await app.signedInPage();

  // The warehouse stop: one of its two pick-ups, with its photo, then the departure.
  await walkToQuantities(page, await stopRow(page, '10 Pioneer Road'), { card: 'KV-3001-1' });
  // Back to the selection ends that completion: forward does not open its quantities again.
  await page.goBack();
  await untilRoute(page, 'SelectTask');
  const quantitiesDrawn = await watchDrawn(page, ['task_confirm_screen']);
  await page.goForward();
  await page.waitForTimeout(500);
  assert.equal(await routeName(page), 'SelectTask');
  assert.deepEqual(await quantitiesDrawn(), []);
  await byId(page, 'complete_task_btn_yes').click();
  await byId(page, 'task_confirm_screen').waitFor();
  await byId(page, 'confirm').click();
  await byId(page, 'task_photo_screen').waitFor();
  const picture = await galleryPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'from_photo_gallery').click();
  await (await chooser).setFiles({ name: 'chairs.jpg', mimeType: 'image/jpeg', buffer: picture });
  await page.getByTestId('photo_counter').filter({ hasText: '1/' }).waitFor();
  await byId(page, 'next').click();
  await untilRoute(page, 'MarkDeparted');
  await byId(page, 'departing_now_btn').click();
  await untilRoute(page, 'RemainingTask');
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 1);
  await page.waitForTimeout(500);
  assert.deepEqual(await departures(), [[9001]]);

  // Nothing is under the remaining tasks: back leaves them in place.
  await backStaysOn(page, 'RemainingTask', 'remaining_task_screen');
  await app.screenshot(page, 'browser-back-remaining-tasks');
  assert.deepEqual(await departures(), [[9001]]);
  await byId(page, 'do_it_later_btn').click();
  await byId(page, 'home_screen').waitFor();

  // A drop-off at the mall, with its signature, to the end of the stop.
  await (await walkToSignature(page, '30 Woodlands Avenue 2', 'Nur Aziz')).click();
  await untilRoute(page, 'MarkDeparted');
  await byId(page, 'departing_now_btn').click();
  await untilRoute(page, 'Home');
  await page.waitForTimeout(500);
  const afterStop = await departures();
  assert.equal(afterStop.length, 2);

  await backStaysOn(page, 'Home', 'home_screen');
  assert.equal(await page.getByText('This task has been removed by your dispatcher').count(), 0);
  await app.screenshot(page, 'browser-back-after-finished-stop');
  assert.deepEqual(await departures(), afterStop);
  assert.deepEqual(app.consoleErrors, []);
});

// The profile in the built app: the menu and the personal information page of the demo driver,
// and signing out with a completion still queued: the driver is asked, the sync sends it, and then
// signing out is one press; a second driver session signs out anyway and the queue goes with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { dispatchAction } from './support/storeHooks.mjs';
import { completedPickup } from './support/stopWalk.mjs';

const PAGE = { timezoneId: 'Asia/Singapore' };
const BULK = '/api/v3/worker/tasks/bulk_actions';
const SIGN_OUT = '/api/v4/worker/signout';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const requests = async (method, path) => (await app.journal()).filter((entry) => entry.method === method && entry.path === path);
const routeName = (page) => page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name);
const queued = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length);

async function until(check, what, timeout = 10_000) {
  for (let waited = 0; waited < timeout; waited += 100) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** One completed pickup waiting in the queue, as the departure step leaves it. */
async function queueCompletion(page, { id, trackingNumber }) {
  const done = '2027-01-01T02:30:00.000Z';
  const place = { lat: 1.3207, lng: 103.6957 };
  await dispatchAction(page, 'SAVE_TASKS_OFFLINE', completedPickup({ id, trackingNumber, quantity: 4, place, completionTime: done, departureTime: done }));
  await until(async () => (await queued(page)) === 1, 'the queued completion');
}

async function openProfile(page) {
  await page.getByTestId('open_profile').first().click();
  await page.getByTestId('profile_screen').waitFor();
}

test('the menu, the personal information, and a sign-out that asks while a completion waits', async () => {
  const page = await app.signedInPage(PAGE);
  await openProfile(page);
  assert.equal(await page.getByTestId('driver_name').textContent(), 'ARI TAN');
  assert.equal(await page.getByTestId('driver_vehicle').textContent(), 'Van');
  assert.equal(await page.getByTestId('avatar_initials').textContent(), 'AT');
  assert.equal(await page.getByTestId('company_btn').textContent(), 'Swift Haul Logistics');
  await page.getByTestId('app_version').waitFor();
  await app.screenshot(page, 'profile-menu');

  await page.getByTestId('view_profile').click();
  await page.getByTestId('manage_profile_screen').waitFor();
  const values = await page.getByTestId('personal_information').allTextContents();
  assert.deepEqual(values, ['+6591234567', 'Ari Tan', 'ari.tan@example.com', 'GBA 1234 K', 'Van', 'S8712345D', 'DL 4471 2290']);
  // The document photos come from the stand-in's own files and are drawn.
  await until(
    () =>
      page
        .getByTestId('documents')
        .locator('img')
        .evaluateAll((images) => images.length === 4 && images.every((image) => image.complete && image.naturalWidth > 0)),
    'the four document photos',
  );
  await app.screenshot(page, 'profile-personal-info');
  await page.getByTestId('documents').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'profile-personal-info-documents');
  await page.evaluate(() => globalThis.__korviApp.navigationService.back());
  await page.getByTestId('profile_screen').waitFor();

  await queueCompletion(page, { id: 9001, trackingNumber: 'KV-3001-1' });
  await page.getByTestId('sign_out_btn').click();
  await page.getByTestId('confirm_sheet').waitFor();
  assert.equal(await page.getByTestId('confirm_title').textContent(), '1 Task unsynced');
  await app.screenshot(page, 'profile-sign-out-confirm');
  await page.getByTestId('sync_before_sign_out_no').click();
  await until(async () => (await routeName(page)) === 'SyncTasks', 'the sync sheet');
  assert.equal((await requests('POST', SIGN_OUT)).length, 0);
  // The sync sheet asks for the sync, as its confirm button does.
  await dispatchAction(page, 'SYNC_OFFLINE');
  await until(async () => (await queued(page)) === 0, 'the queue sent', 20_000);
  assert.equal((await requests('PUT', BULK)).length, 1);
  await page.evaluate(() => globalThis.__korviApp.navigationService.back());
  await page.getByTestId('profile_screen').waitFor();

  // Nothing waits any more: one press signs out.
  await page.getByTestId('sign_out_btn').click();
  await page.getByTestId('login_screen').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('confirm_sheet').count(), 0);
  await until(async () => (await requests('POST', SIGN_OUT)).length === 1, 'the sign-out request');
  await page.context().close();
});

test('signing out anyway: the queued completion is dropped with the sign-in', async () => {
  const page = await app.signedInPage(PAGE);
  const bulkBefore = (await requests('PUT', BULK)).length;
  const signOutsBefore = (await requests('POST', SIGN_OUT)).length;
  // The other pickup: the first one was completed by the first session.
  await queueCompletion(page, { id: 9002, trackingNumber: 'KV-3002-1' });
  await openProfile(page);
  await page.getByTestId('sign_out_btn').click();
  await page.getByTestId('confirm_sheet').waitFor();
  await page.getByTestId('sign_out_anyway_no').click();
  await page.getByTestId('login_screen').first().waitFor({ timeout: 15_000 });
  await until(async () => (await requests('POST', SIGN_OUT)).length === signOutsBefore + 1, 'the sign-out request');
  assert.equal((await requests('PUT', BULK)).length, bulkBefore);
  await until(async () => (await queued(page)) === 0, 'the queue emptied by the sign-out');
  await page.context().close();
});

test('no console errors', () => {
  assert.deepEqual(app.consoleErrors, []);
});

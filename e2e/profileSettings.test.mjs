// The settings in the built app: the language changed to Thai from the sign-in screen's pill (the
// app restarts in Thai with the choice stored), a sheet left with "No" changing nothing; the
// account and task-list settings of a signed-in driver, with a switch of the list's grouping and
// the browser's guide behind "Go to Settings"; and a profile photo uploaded through the store.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { dispatchAction } from './support/storeHooks.mjs';

const PAGE = { timezoneId: 'Asia/Singapore' };

const app = useApp({ settings: { E2E_HOOKS: '1' } });

/**
 * The path is compared whole and the query is kept apart on the entry, so reads of one path with
 * different queries are counted together.
 */
const requests = async (method, path) => (await app.journal()).filter((entry) => entry.method === method && entry.path === path);
/**
 * Takes the choice from the accessibility attribute and returns a list, so comparing it with a
 * one-element array also proves that no second row is highlighted.
 */
const highlighted = (page) =>
  page.getByTestId('item').evaluateAll((rows) => rows.filter((row) => row.getAttribute('aria-selected') === 'true').map((row) => row.textContent));
const navigate = (page, route) => page.evaluate((name) => globalThis.__korviApp.navigationService.navigate(name), route);
/**
 * The state is copied out of the page on each call, so a result held in the test goes stale and
 * has to be read again after an action.
 */
const state = (page) => page.evaluate(() => globalThis.__korviStore.store.getState());

/**
 * The check runs before the first pause, so a condition already met costs no wait. Only the pauses
 * are counted: the default 10_000 gives 100 tries 100 ms apart, and slow checks stretch the real
 * time beyond that. A check that throws ends the wait at once.
 */
async function until(check, what, timeout = 10_000) {
  for (let waited = 0; waited < timeout; waited += 100) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test('the language: asked in a sheet, "No" keeps English, confirming restarts the app in Thai', async () => {
  const page = await app.newPage(PAGE);
  await page.goto(app.appUrl);
  await page.getByTestId('login_screen').first().waitFor();
  await page.getByTestId('selected_language').first().click();
  await page.getByTestId('language_screen').waitFor();
  assert.deepEqual(await highlighted(page), ['English']);
  // The count covers the whole list, so adding or removing a language changes this number.
  assert.equal(await page.getByTestId('item').count(), 11);
  await app.screenshot(page, 'settings-language');

  await page.getByTestId('item').getByText('ไทย (Thai)').click();
  await page.getByTestId('confirm_sheet').waitFor();
  assert.equal(await page.getByTestId('confirm_title').textContent(), 'Change Language to "ไทย (Thai)"');
  // The highlight moves to the tapped row before anything is confirmed, which is why leaving with
  // "No" has to bring it back to English below.
  assert.deepEqual(await highlighted(page), ['ไทย (Thai)']);
  await app.screenshot(page, 'settings-language-confirm');
  await page.getByTestId('confirm_sheet').getByText('No', { exact: true }).click();
  await page.getByTestId('confirm_sheet').waitFor({ state: 'detached' });
  assert.deepEqual(await highlighted(page), ['English']);
  // A key that was never written reads as null, so this shows that opening the sheet and leaving
  // it stored nothing.
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), null);

  await page.getByTestId('item').getByText('ไทย (Thai)').click();
  // This test id belongs to the button that confirms, in spite of its ending; the sheet's "No" was
  // found by its text above.
  await page.getByTestId('confirm_btn_no').click();
  // The restart is a full page load. Waiting for it first keeps the next wait from being met by
  // the sign-in screen of the page that is going away.
  await page.waitForEvent('load');
  await page.getByTestId('login_screen').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'th');
  assert.equal(await page.getByTestId('selected_language').first().textContent(), 'ไทย (Thai)');
  // The pill could name the language while the texts stayed English, so one translated string is
  // asked for as well.
  assert.equal(await page.evaluate(() => globalThis.__korviApp.t('btn_no')), 'ไม่');
  await app.screenshot(page, 'settings-login-thai');
  await page.getByTestId('selected_language').first().click();
  await page.getByTestId('language_screen').waitFor();
  assert.deepEqual(await highlighted(page), ['ไทย (Thai)']);
  await app.screenshot(page, 'settings-language-thai');
  // Local storage belongs to the browser context, so closing it drops the stored Thai choice.
  await page.context().close();
});

test('the account and task-list settings of a signed-in driver; a profile photo goes up', async () => {
  // Only notifications are granted, which gives the test both cases: the notification switch comes
  // up on, and tapping the camera switch raises the sheet about a service that is off.
  const page = await app.signedInPage({ ...PAGE, permissions: ['notifications'] });
  await navigate(page, 'AccountSettings');
  await page.getByTestId('account_settings_screen').waitFor();
  assert.equal(await page.getByTestId('selected_task_date').textContent(), 'Commit Date');
  await until(async () => (await page.getByTestId('notification_switch').getByRole('switch').isChecked()) === true, 'the allowed notifications');
  // A count does not wait, so zero means something only because the screen and its switch have
  // been waited for above.
  assert.equal(await page.getByText('Network logger').count(), 0);
  await app.screenshot(page, 'settings-account');

  // The browser has no settings page to open: the sheet's button tells where the permission lives.
  await page.getByTestId('camera_switch').getByRole('switch').click();
  await page.getByTestId('confirm_sheet').waitFor();
  assert.equal(await page.getByTestId('confirm_title').textContent(), 'Camera service is off');
  await app.screenshot(page, 'settings-camera-sheet');
  await page.getByTestId('go_to_settings_no').click();
  await page.getByText(/site settings/).waitFor();
  await app.screenshot(page, 'settings-browser-guide');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText(/site settings/).waitFor({ state: 'detached' });
  // The tap alone must not turn the switch on, since the camera permission is still not granted.
  assert.equal(await page.getByTestId('camera_switch').getByRole('switch').isChecked(), false);

  await page.getByTestId('task_date').click();
  await page.getByTestId('task_list_by_screen').waitFor();
  assert.deepEqual(await highlighted(page), ['Commit Date']);
  // Counted before the pick, so the wait for a larger number can only be met by a read made
  // afterwards: with 2 here, it takes a third.
  const overviews = (await requests('GET', '/api/v3/worker/tasks/ongoing_tasks_info')).length;
  await page.getByTestId('item').getByText('Assigned Date').click();
  await until(async () => (await highlighted(page))[0] === 'Assigned Date', 'the new highlight');
  assert.equal((await state(page)).task_states.taskListBy, 'assigned_date');
  await until(async () => (await requests('GET', '/api/v3/worker/tasks/ongoing_tasks_info')).length > overviews, 'the overview read again');
  // The last entry is the newest read; earlier ones were sent under the old grouping. The store
  // says assigned_date, while the request names the same choice assigned_time.
  const [latest] = (await requests('GET', '/api/v3/worker/tasks/ongoing_tasks_info')).slice(-1);
  assert.equal(latest.query.group_key, 'assigned_time');
  await app.screenshot(page, 'settings-task-list-by');
  await page.evaluate(() => globalThis.__korviApp.navigationService.back());
  await until(async () => (await page.getByTestId('selected_task_date').textContent()) === 'Assigned Date', 'the new mode on the settings');

  // No screen sends a photo: the store's hook does, with a picture kept on the device.
  const uri = await page.evaluate(async () => {
    const { fileSystem } = globalThis.__korviApp;
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1565c0';
    context.fillRect(0, 0, 800, 600);
    // The canvas hands over its blob through a callback, so it is wrapped in a promise to be
    // awaited.
    const blob = await new Promise((done) => canvas.toBlob(done, 'image/png'));
    const path = `${fileSystem.documentDir}/picked-avatar.png`;
    await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
    // Writing takes the bare path, while the upload action is given the same path as a file
    // address.
    return `file://${path}`;
  });
  await dispatchAction(page, 'UPLOAD_PROFILE_AVATAR', { uri });
  // This relies on the avatar being an empty string beforehand; with a photo already set, the wait
  // would end before the upload did.
  await until(async () => (await state(page)).profile.avatar !== '', 'the new photo address');
  // The same path may carry other profile changes, so only the multipart request counts. String()
  // turns a missing content type into text that fails the test instead of throwing.
  const [upload] = await requests('PUT', '/api/v3/worker/update').then((entries) =>
    entries.filter((entry) => String(entry.headers['content-type']).startsWith('multipart/')),
  );
  // The body is kept as base64. Reading it as latin1 gives one character per byte, so the image
  // bytes cannot upset the match on the part's header. The picture was a PNG, yet the part must
  // say JPEG, so it is converted on the way.
  const raw = Buffer.from(upload.rawBody, 'base64');
  assert.match(raw.toString('latin1'), /name="avatar"; filename="avatar"\r\nContent-Type: image\/jpeg/);
  const { avatar, uploadingAvatar } = (await state(page)).profile;
  assert.equal(uploadingAvatar, false);
  assert.equal(avatar, app.api.context.state.worker.avatar);
  // decode() rejects when the address gives no drawable image, so the size is read only from a
  // picture that loaded.
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, avatar);
  // The 800 by 600 picture comes back at a quarter of each side, 800 / 4 = 200 and 600 / 4 = 150,
  // so its proportions are kept.
  assert.deepEqual(size, [200, 150]);
  await page.context().close();
});

// Runs last because it looks at the errors gathered while the tests above used the same app.
test('no console errors', () => {
  assert.deepEqual(app.consoleErrors, []);
});

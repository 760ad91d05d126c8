// The browser's own back and forward inside the app: one screen at a time, never out to a blank
// page or back into the sign-in screens; a reload starts at the start-up flow.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();

const shown = (page, id) => page.getByTestId(id).first().waitFor();
const signedOutScreens = ['login_screen', 'otp_screen', 'company_select_screen'];

async function noSignInScreen(page) {
  for (const id of signedOutScreens) assert.equal(await page.getByTestId(id).count(), 0, `${id} is not shown`);
}

test('back goes back one screen, forward comes again; the sign-in screens are out of reach while signed in', async () => {
  const page = await app.signedInPage();
  assert.match(new URL(page.url()).pathname, /^\/dashboard/);
  // The sign-in screens the driver came through are forward of home in the browser's history.
  await page.goForward();
  await page.waitForTimeout(300);
  await shown(page, 'home_screen');
  await noSignInScreen(page);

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

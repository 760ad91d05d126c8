// The start-up and sign-in flows in the built app against the stand-in, driven by dispatching the
// sign-in actions as the screens would: from a first launch to a signed-in driver on "Dashboard",
// then a reload that signs in silently with the stored company, and a sign-out that restarts the
// app on the sign-in route.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { dispatchAction } from './support/storeHooks.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const singapore = { name: 'Singapore (+65)', callingCode: '65', countryCode: 'SG' };

async function ready(page) {
  await page.waitForFunction(() => globalThis.__korviStore?.persistor.getState().bootstrapped === true && !!globalThis.__korviApp);
}

const dispatch = dispatchAction;

/** The root stack's route names and the focused route, as the navigation service sees them. */
function where(page) {
  return page.evaluate(() => {
    const { navigationService } = globalThis.__korviApp;
    return { stack: navigationService.getState()?.routes.map((route) => route.name) ?? [], focused: navigationService.getCurrentRoute()?.name };
  });
}

async function until(page, predicate, what) {
  const started = Date.now();
  for (;;) {
    const state = await where(page);
    if (predicate(state)) return state;
    if (Date.now() - started > 10_000) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(state)}`);
    await page.waitForTimeout(50);
  }
}

/** Waits until the stand-in has had no request for a second and a half. */
async function quiet(page) {
  const started = Date.now();
  let count = app.journal().length;
  let since = Date.now();
  while (Date.now() - since < 1500) {
    if (Date.now() - started > 15_000) throw new Error('The app kept sending requests');
    await page.waitForTimeout(100);
    if (app.journal().length !== count) {
      count = app.journal().length;
      since = Date.now();
    }
  }
}

test('first launch to "Dashboard" by the sign-in actions, then a silent sign-in after a reload', async () => {
  const page = await app.newPage();
  // Push messages allowed, as on a phone that was asked: the push client registers while signed in.
  await page.context().grantPermissions(['notifications']);
  await page.goto(app.appUrl);
  await ready(page);
  await until(page, (state) => state.focused === 'Login', 'the sign-in route');
  assert.deepEqual((await where(page)).stack, ['Login']);

  await dispatch(page, 'UPDATE_COUNTRY', singapore);
  await dispatch(page, 'UPDATE_PHONE_NUMBER', '98765432');
  await dispatch(page, 'AGREE_KORVI_TOC');
  await until(page, (state) => state.focused === 'OTPValidation', 'the code route');
  await dispatch(page, 'UPDATE_CODE', '123456');
  await dispatch(page, 'VERIFY_OTP_REQUEST');
  // The dashboard's code may still be arriving when its route is pushed: its tabs follow.
  const signedIn = await until(page, (state) => state.stack.length === 1 && state.stack[0] === 'Dashboard' && state.focused !== 'Dashboard', '"Dashboard"');
  assert.equal(signedIn.focused, 'Home');
  await page.waitForTimeout(400);
  await app.screenshot(page, 'signin-flows-1-dashboard');

  const login = await page.evaluate(() => globalThis.__korviStore.store.getState().login);
  assert.equal(login.company.company_slug, 'harbour-line');
  assert.equal(login.loadingMessage, '');
  const sent = app.journal().map((entry) => `${entry.method} ${entry.path}`);
  for (const request of [
    'GET /api/v3/public/otp',
    'POST /api/v3/public/verify_phone_otp',
    'GET /api/v3/worker/companies/theme',
    'GET /api/v3/worker/companies/config',
    'GET /api/v3/worker/info',
    'PUT /api/v3/worker/update',
  ]) {
    assert.ok(sent.includes(request), `${request} was sent`);
  }
  const configRead = app.journal().find((entry) => entry.path === '/api/v3/worker/companies/config');
  assert.equal(configRead.headers.company_slug, 'harbour-line');

  // The next launch finds the stored company and signs in without the sign-in screens.
  const before = app.journal().length;
  await page.reload();
  await ready(page);
  await until(page, (state) => state.stack.length === 1 && state.stack[0] === 'Dashboard', '"Dashboard" after the reload');
  const again = app
    .journal()
    .slice(before)
    .map((entry) => entry.path);
  assert.ok(!again.includes('/api/v3/public/otp'));
  assert.ok(again.includes('/api/v3/worker/companies/config'));

  // Sign-out wipes the sign-in and restarts the app, which then opens on the sign-in route. (The
  // signed-in start's own requests are let finish first: the sign-out ends the session under them.)
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().user.getUserInfoStatus.success === true);
  await quiet(page);
  await dispatch(page, 'LOGOUT');
  await page.waitForEvent('load');
  await ready(page);
  await until(page, (state) => state.focused === 'Login', 'the sign-in route after the sign-out');
  assert.ok(app.journal().some((entry) => entry.method === 'POST' && entry.path === '/api/v4/worker/signout'));
  const consents = await page.evaluate(() => globalThis.__korviStore.store.getState().login);
  assert.equal(consents.korviLicenseAgreed, false);
  assert.equal(consents.company, null);
  await page.waitForTimeout(400);
  await app.screenshot(page, 'signin-flows-2-after-sign-out');
  assert.deepEqual(app.consoleErrors, []);
});

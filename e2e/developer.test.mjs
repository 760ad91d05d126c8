// The developer screens in the built app: a custom endpoint with a pasted refresh token signs in
// at the typed back end and the app restarts signed in there; the network logger lists what was
// sent, with the token masked; choosing an environment restarts the app on it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { startStandIn } from '../dev-server/server.mjs';
import { openSession } from '../dev-server/routes/tokens.mjs';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';

// `typed` is a second back end, the one the driver types in.
let typed;
const app = useApp({
  settings: { E2E_HOOKS: '1', DEVELOPMENT_MODE: '1', IS_INTERNAL: '1', ENVIRONMENT: 'local' },
  ready: async () => {
    typed = await startStandIn({ now: e2eNow() });
  },
});
after(async () => {
  await typed?.close();
});

async function ready(page) {
  await page.waitForFunction(() => globalThis.__korviStore?.persistor.getState().bootstrapped === true && !!globalThis.__korviApp, null, { timeout: 15_000 });
}

const routeName = (page) => page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name);

/** Waits until the focused route is one of the names; answers it. */
async function untilRoute(page, ...names) {
  const started = Date.now();
  for (;;) {
    const current = await routeName(page).catch(() => undefined);
    if (names.includes(current)) return current;
    if (Date.now() - started > 15_000) throw new Error(`Timed out waiting for ${names.join(' or ')}, at "${current}"`);
    await page.waitForTimeout(100);
  }
}

const open = (page, name) => page.evaluate((route) => globalThis.__korviApp.navigationService.navigate(route), name);
const sent = (standIn) => standIn.context.journal.map((entry) => `${entry.method} ${entry.path}`);

/** A fresh device on the sign-in route, then the developer route opened by name. */
async function openOnFreshDevice(route, screenTestId) {
  const page = await app.newPage();
  await page.goto(app.appUrl);
  await ready(page);
  await untilRoute(page, 'Login');
  await open(page, route);
  await page.getByTestId(screenTestId).waitFor();
  return page;
}

test('a pasted refresh token signs in at the typed endpoint; after the restart the network logger shows the requests, masked', async () => {
  const page = await openOnFreshDevice('CustomEndpoint', 'custom_endpoint_screen');
  await page.getByText('Custom your environment').first().waitFor();
  assert.equal(await page.getByTestId('custom_endpoint').inputValue(), app.api.url);
  await app.screenshot(page, 'developer-custom-endpoint');

  const { refresh_token: refreshToken } = openSession(typed.context, { workerId: 501, companySlug: 'swift-haul' });
  await page.getByTestId('custom_endpoint').fill(typed.url);
  await page.getByTestId('custom_slug').fill('swift-haul');
  await page.getByTestId('custom_refresh_token').fill(refreshToken);
  await app.screenshot(page, 'developer-custom-endpoint-filled');
  const restarted = page.waitForEvent('load', { timeout: 15_000 });
  await page.getByTestId('custom_endpoint_ok').click();
  await restarted;

  assert.ok(sent(typed).includes('POST /api/v4/public/jwt/auth_token'), sent(typed).join('\n'));
  assert.ok(sent(typed).includes('GET /api/v3/worker/info'));
  assert.ok(!sent(app.api).includes('POST /api/v4/public/jwt/auth_token'));

  // Started again against the typed back end, signed in silently with the saved company (whose
  // terms the driver hasn't agreed to on this device yet).
  await ready(page);
  await untilRoute(page, 'Home', 'TermsAndCondition');
  assert.ok(sent(typed).filter((line) => line === 'GET /api/v3/worker/info').length >= 1);
  await open(page, 'NetworkLogger');
  await page.getByTestId('network_logger_screen').waitFor();
  const typedHost = new URL(typed.url).host;
  const rows = page.getByTestId('network_request');
  await rows.first().waitFor();
  const texts = await rows.allTextContents();
  assert.ok(
    texts.some((text) => text.includes(`${typedHost}/api/v3/worker/`)),
    texts.join('\n'),
  );
  await app.screenshot(page, 'developer-network-logger');
  await rows
    .filter({ hasText: `${typedHost}/api/v3/worker/` })
    .first()
    .click();
  const details = page.getByTestId('network_request_details');
  await details.getByText('Response body').waitFor();
  const shown = await details.textContent();
  assert.match(shown, /authorization: \[Redacted\]/);
  assert.ok(!shown.includes(refreshToken));
  await app.screenshot(page, 'developer-network-logger-details');
});

test('choosing an environment restarts the app on it', async () => {
  const page = await openOnFreshDevice('Environment', 'environment_screen');
  const rows = page.getByTestId('item');
  assert.deepEqual(await rows.allTextContents(), ['QA', 'STAGING', 'PRODUCTION']);
  await app.screenshot(page, 'developer-environment');
  const restarted = page.waitForEvent('load', { timeout: 15_000 });
  await page.getByText('STAGING', { exact: true }).click();
  await restarted;
  await ready(page);
  await untilRoute(page, 'Login');
  await open(page, 'Environment');
  await page.getByTestId('environment_screen').waitFor();
  assert.equal(await page.getByTestId('item').nth(1).getAttribute('aria-selected'), 'true');
});

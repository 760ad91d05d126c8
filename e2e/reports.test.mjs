// The diagnostic report from a real browser: the dialog uploads the state and network reports to
// the stand-in's cloud file store under the driver's phone digits, with every secret masked; the
// developer rows are drawn at phone size.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startStandIn } from '../dev-server/server.mjs';
import { openSession } from '../dev-server/routes/tokens.mjs';
import { join } from 'node:path';
import { E2E_TIME_ZONE, e2eNow, PHONE, screenshotDir } from './support/harness.mjs';
import { installTestClock } from './support/clock.mjs';
import { startTestPage } from './support/testPage.mjs';

/**
 * Values that must not appear in either report. The access token is issued during the test, so it
 * is added to them in the loop that checks the texts.
 */
const SECRETS = ['385912', 'ACCESS-secret', 'REFRESH-secret', 'SOCKET-secret', 'OTP-secret'];

let api;
let probe;
before(async () => {
  api = await startStandIn({ now: e2eNow() });
  Object.assign(process.env, { CLOUD_FILES_URL: `${api.url}/cloud-files`, DEVELOPMENT_MODE: '1', IS_INTERNAL: '1' });
  probe = await startTestPage('reports');
});
// Either may be undefined when the set-up failed halfway, and whatever did start still has to be
// closed.
after(async () => {
  await probe?.close();
  await api?.close();
});

/**
 * The path is encoded whole, its slashes becoming %2F, so that it travels as a single segment of
 * the address.
 */
async function cloudFile(path) {
  return (await fetch(`${api.url}/cloud-files/files/${encodeURIComponent(path)}`)).text();
}

test('the report dialog uploads both reports, masked, and can be closed once they are in', async () => {
  const context = await probe.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: E2E_TIME_ZONE });
  await installTestClock(context);
  const page = await context.newPage();
  const errors = [];
  // Attached before the page is opened, so errors thrown while it loads are caught too.
  page.on('pageerror', (error) => errors.push(String(error)));
  // The requests the page sends carry a token the stand-in knows.
  const { access_token: token } = openSession(api.context, { workerId: 501, companySlug: 'swift-haul' });
  await page.goto(`${probe.url}?api=${encodeURIComponent(api.url)}`);
  await page.getByText('Enable debug location').waitFor();
  await page.evaluate((access) => globalThis.reportsProbe.sendRequests(access), token);
  await page.screenshot({ path: join(screenshotDir, 'developer-rows.png') });

  // The store answers slowly, so the busy dialog can be seen.
  api.context.failures.push({ method: 'PUT', path: '/cloud-files/files/*', delay: 1200, times: 2 });
  await page.getByTestId('send_report').click();
  await page.getByText("Sending the report, please don't close this dialog...").waitFor();
  const busyButton = page.getByRole('button', { name: 'Loading' });
  assert.equal(await busyButton.isDisabled(), true);
  // The pause is shorter than the 1200 ms the store takes to answer, so the picture still shows
  // the busy dialog.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'report-dialog-busy.png') });
  await page.getByText('Report is uploaded successfully').waitFor({ timeout: 10_000 });
  await page.screenshot({ path: join(screenshotDir, 'report-dialog-done.png') });

  const { files } = await (await fetch(`${api.url}/cloud-files/files`)).json();
  // The listing's order is not relied on: sorted, logs/ comes before networks/, so the first path
  // is the state report and the second the network report.
  const paths = files.map((file) => file.path).sort();
  assert.equal(paths.length, 2);
  assert.match(paths[0], /^logs\/6591234567\/logs-\d{4}-\d\d-\d\d-\d\d-\d\d\.json$/);
  assert.match(paths[1], /^networks\/6591234567\/networks-\d{4}-\d\d-\d\d-\d\d-\d\d\.json$/);
  const stateText = await cloudFile(paths[0]);
  const networkText = await cloudFile(paths[1]);
  for (const secret of [...SECRETS, token]) {
    assert.ok(!stateText.includes(secret), `state report holds ${secret}`);
    assert.ok(!networkText.includes(secret), `network report holds ${secret}`);
  }
  // An empty report would pass the secrets check as well, so a plain value must still be there.
  assert.ok(stateText.includes('"BK0501"'));
  const records = JSON.parse(networkText);
  // The whole list is compared, so any further recorded request would fail here.
  assert.deepEqual(
    records.map((record) => new URL(record.url).pathname),
    ['/api/v3/worker/tasks/bulk_actions/b1/status'],
  );
  // Exactly these two header names may remain, so a header that carried the token fails the test
  // even with its value masked.
  assert.deepEqual(Object.keys(records[0].requestHeaders).sort(), ['Content-Type', 'company_slug']);

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Report is uploaded successfully').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

// What the app draws over its screens, walked through the real root rather than a test page: the
// report dialog from the settings (it reads the store), and a stop's gate pass window.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { untilPressable } from './support/pressable.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

/**
 * Starts from the screen shown after sign-in. The second report below is sent from the settings
 * screen that is still open, so it presses the button directly.
 */
async function openReport(page) {
  await page.getByTestId('open_profile').click();
  await page.getByTestId('settings_btn').click();
  await page.getByTestId('account_settings_screen').waitFor();
  await page.getByTestId('send_report').click();
}

/**
 * Matches on the start of the path, because each report is stored under a file name of its own.
 */
const cloudPuts = async () => (await app.journal()).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/cloud-files/'));

test('Send Report from the settings sends both reports and says so; a refusing file store is told as a failure', async () => {
  const errors = [];
  const page = await app.signedInPage();
  page.on('pageerror', (error) => errors.push(String(error)));

  // The store answers slowly, so the busy dialog can be seen.
  app.fail({ method: 'PUT', path: '/cloud-files/files/*', delay: 800, times: 2 });
  await openReport(page);
  await page.getByText("Sending the report, please don't close this dialog...").waitFor();
  assert.equal(await page.getByRole('button', { name: 'Loading' }).isDisabled(), true);
  await app.screenshot(page, 'root-report-busy');
  await page.getByText('Report is uploaded successfully').waitFor({ timeout: 10_000 });
  // The journal keeps growing, so this count has to be taken before the second report adds its own
  // uploads.
  assert.equal((await cloudPuts()).length, 2);
  await app.screenshot(page, 'root-report-sent');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('send_report_message').waitFor({ state: 'detached' });
  await page.getByTestId('account_settings_screen').waitFor();

  // A closed report holds off other dialogs while it fades out.
  await page.waitForTimeout(400);
  // Two refusals, one for each upload, so that neither report gets through.
  app.fail({ method: 'PUT', path: '/cloud-files/files/*', status: 403, times: 2 });
  await page.getByTestId('send_report').click();
  await page.getByText('The report could not be uploaded. Please try again later.').waitFor({ timeout: 10_000 });
  await app.screenshot(page, 'root-report-failed');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('send_report_message').waitFor({ state: 'detached' });
  // Closing the dialog must leave the driver on the settings, after a failure as after a success.
  await page.getByTestId('account_settings_screen').waitFor();

  assert.deepEqual(errors, []);
  // An error caught by the app's own boundary might not reach the page's error event, so its
  // fallback is looked for separately.
  assert.equal(await page.getByTestId('error_boundary').count(), 0);
  await page.context().close();
});

test("a stop's gate pass opens over the day's list with the driver's name and its barcode", async () => {
  const first = app.api.context.state.tasks.find((task) => task.state !== 'completed');
  first.worker_settings = { gate_pass: { reference: 'external_id', type: 'CODE128' } };
  // The gate pass refers to this field for its barcode, so it needs a value; one already there is
  // kept, and only an empty or missing one is filled in.
  first.external_id ||= 'GP-0001';
  const errors = [];
  const page = await app.signedInPage();
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.getByTestId('gate_pass_button').first().click();
  await page.getByTestId('gate_pass').waitFor();
  assert.equal(await page.getByTestId('gate_pass_name').textContent(), app.api.context.state.worker.name);
  // The barcode may be drawn as any of the three elements. Taking the first avoids the error a
  // locator raises when several match.
  await page.locator('[data-testid="gate_pass"] svg, [data-testid="gate_pass"] canvas, [data-testid="gate_pass"] img').first().waitFor();
  await app.screenshot(page, 'root-gate-pass');
  // A tap beside the window closes it.
  await untilPressable(page);
  // The point lies near the top left corner and has to stay outside the window, or the tap would
  // not count as one beside it.
  await page.mouse.click(20, 20);
  await page.getByTestId('gate_pass').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await page.context().close();
});

// The home stop list in chromium at phone size: the rows with their cards and action bars, the
// gate pass with a readable barcode, the call and maps sheets, and the newly added mark that goes
// once its row has been scrolled out of view.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { newPhonePage, saveScreenshot } from './support/served.mjs';
import { startTestPage } from './support/testPage.mjs';

/**
 * Set by the before hook and shared by the tests, each of which opens its own page on it.
 */
let probe;

before(async () => {
  probe = await startTestPage('stops');
});

after(async () => {
  // When startTestPage fails, probe is still undefined; the optional call keeps this hook from
  // adding a second error.
  await probe?.close();
});

/**
 * Gives a test its own page plus the errors list handed to newPhonePage, which the tests expect to
 * be still empty at their end. It returns once the first row is there, because count() does not
 * wait and could read an empty list.
 */
async function open() {
  const errors = [];
  const page = await newPhonePage(probe.browser, errors);
  await page.goto(probe.url);
  await page.getByTestId('stop_row').first().waitFor();
  return { page, errors };
}

test('the list shows the welcome line, the chips and virtualised rows with their cards', async () => {
  const { page, errors } = await open();
  assert.match(await page.getByTestId('head_line').textContent(), /^Good (morning|afternoon|evening), Aisha Tan!$/);
  assert.equal(await page.getByTestId('all_stops_label').textContent(), 'All stops (25)');
  const rows = await page.getByTestId('stop_row').count();
  // The lower bound shows that the list drew rows, the upper that it left some out: 10 drawn
  // passes, all 25 fails.
  assert.ok(rows > 2 && rows < 25, `only part of the 25 rows is drawn (${rows})`);
  const card = page.getByTestId('stop_row').first();
  assert.equal(await card.getByTestId('task_type').textContent(), 'Stop #1');
  assert.ok(await card.getByTestId('cod_label').isVisible());
  assert.ok(await card.getByTestId('gate_pass_button').isVisible());
  assert.equal(await page.getByTestId('stop_row').nth(1).getByTestId('task_state').textContent(), 'Newly added!');
  await saveScreenshot(page, 'stops-list');
  await card.screenshot({ path: new URL('./screenshots/stops-card.png', import.meta.url).pathname });
  assert.deepEqual(errors, []);
});

test('the gate pass opens over the list with the driver, a running clock and the barcode', async () => {
  const { page, errors } = await open();
  await page.getByTestId('gate_pass_button').first().click();
  await page.getByText('Gate Pass').waitFor();
  assert.equal(await page.getByTestId('gate_pass_name').textContent(), 'Aisha Tan');
  assert.equal(await page.getByTestId('barcode_text').textContent(), 'GP-20481');
  const box = await page.getByTestId('barcode').locator('svg').boundingBox();
  // boundingBox gives null for an element that is not visible, so box is checked before its width.
  assert.ok(box && box.width > 100 && box.width <= 358, `barcode width ${box?.width}`);
  const before = await page.getByTestId('gate_pass_clock').textContent();
  // Just over a second, so a clock that counts seconds has to change its text at least once.
  await page.waitForTimeout(1100);
  assert.notEqual(await page.getByTestId('gate_pass_clock').textContent(), before);
  await saveScreenshot(page, 'stops-gate-pass');
  await page.keyboard.press('Escape');
  assert.deepEqual(errors, []);
});

test('the maps sheet offers Google Maps on Android; the call sheet names the contact', async () => {
  const { page, errors } = await open();
  await page.getByTestId('navigate_button').first().click();
  await page.getByText('Open Location?').waitFor();
  assert.ok(await page.getByText('Google Maps').isVisible());
  assert.equal(await page.getByText('Apple Maps').count(), 0);
  await page.getByText('Cancel').click();
  // The closing sheet has to be out of the page before the next tap, or it could still cover the
  // phone button.
  await page.getByText('Open Location?').waitFor({ state: 'detached' });
  await page.getByTestId('phone_button').first().click();
  await page.getByText('Calling Dock supervisor?').waitFor();
  await saveScreenshot(page, 'stops-call-sheet');
  assert.deepEqual(errors, []);
});

test('a newly added mark goes once its row has left the view, and only then', async () => {
  const { page, errors } = await open();
  const updates = () => page.evaluate(() => globalThis.__dispatched.filter((action) => action.type === '@korvi/task/UPDATE_NEWLY_ADDED_STOP'));
  // Leaves time for a premature update to show up before the list of updates is checked to be
  // empty.
  await page.waitForTimeout(300);
  assert.deepEqual(await updates(), []);
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1600);
  await page.waitForFunction(() => globalThis.__dispatched.some((action) => action.type === '@korvi/task/UPDATE_NEWLY_ADDED_STOP'));
  const [update] = await updates();
  assert.deepEqual(update.payload, {});
  // Scrolls up further than the 1600 down, so the list ends at its top. The row is then waited
  // for, since count() would also give 0 if the row itself were not drawn.
  await page.mouse.wheel(0, -4000);
  await page.getByTestId('stop_row').nth(1).waitFor();
  assert.equal(await page.getByTestId('stop_row').nth(1).getByTestId('task_state').count(), 0);
  assert.deepEqual(errors, []);
});

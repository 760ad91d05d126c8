// Scanning to take items in the built app at phone size: on the Scan tab a code of an item that is
// already the driver's offers its stops for completion; two open items shown to the camera are
// collected, reviewed on the sheet and assigned, the finish screen says what was assigned and the
// driver's list holds their tasks; coming back to the tab starts with an empty list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { FAKE_CAMERA_ARGS } from './support/fakeCamera.mjs';

// Inside the QR-code window of a 390 × 844 screen (250 × 250 at 70, 191.5).
const IN_WINDOW = { x: 110, y: 230, width: 120, height: 120 };

const app = useApp({ settings: { E2E_HOOKS: '1' }, browserArgs: FAKE_CAMERA_ARGS });

const show = (page, value) => page.evaluate(([code, box]) => globalThis.__korviScanner.showCodes([{ value: code, box, type: 'code-128' }]), [value, IN_WINDOW]);

/** Shows the code until the overlay counts `count` items; the scanner lets one code through every two seconds. */
async function scanUntilCounted(page, value, count) {
  const counted = `${count} item${count === 1 ? '' : 's'} scanned.`;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await show(page, value);
    const overlay = page.getByTestId('scanner_overlay');
    if ((await overlay.count()) > 0 && (await overlay.first().textContent())?.startsWith(counted)) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`the overlay never counted ${counted}`);
}

async function openScanTab(page) {
  await page.getByTestId('scan').first().click();
  await page.getByTestId('task_scanner_screen').first().waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="task_scanner_screen"] video')?.videoWidth > 0);
}

const scannedList = (page) => page.evaluate(() => globalThis.__korviStore.store.getState().task_states.scannedExternalIds);

test('the driver scans two open items on the Scan tab and assigns them; an own item offers its stops instead', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('info_button').first().waitFor();

  // An item of the driver's own day: its stops are offered for completion.
  await openScanTab(page);
  await app.screenshot(page, 'scan-tab-open');
  for (let attempt = 0; attempt < 40 && (await page.getByTestId('task_completion_screen').count()) === 0; attempt += 1) {
    await show(page, 'KV-3001-1');
    await page.waitForTimeout(250);
  }
  await page.getByTestId('task_completion_screen').first().waitFor();
  // The warehouse stop also holds the other order's item.
  await page.getByText('Items already assigned to you').first().waitFor();
  assert.deepEqual(await page.getByTestId('task_completion_bar').getByRole('button').allTextContents(), ['Complete Pick Up', 'Complete Drop Off']);
  await page.waitForTimeout(300);
  await app.screenshot(page, 'scan-task-completion');
  await page.getByTestId('close_sheet').first().click();
  await page.getByTestId('task_scanner_screen').first().waitFor();

  // Two open items; the first label is one of several of its item ("#1"), looked up by its number.
  await page.waitForFunction(() => document.querySelector('[data-testid="task_scanner_screen"] video')?.videoWidth > 0);
  await scanUntilCounted(page, 'KV-4001-1#1', 1);
  await scanUntilCounted(page, 'KV-4002-1', 2);
  const lookups = (await app.journal())
    .filter((entry) => entry.path === '/api/v3/worker/tasks/get_tasks_for_tracking_ids')
    .map((entry) => entry.query['tracking_ids[]']);
  assert.deepEqual(lookups.slice(-2), ['KV-4001-1', 'KV-4002-1']);
  assert.deepEqual(await page.getByTestId('last_scanned_item').allTextContents(), ['KV-4001-1', 'KV-4002-1']);
  await app.screenshot(page, 'scan-tab-two-scanned');

  await page.getByTestId('view_scanned_items').first().click();
  const sheet = page.getByTestId('task_assignment_sheet').first();
  await sheet.getByText('2 items scanned.').waitFor();
  assert.equal(await sheet.getByTestId('assignment_stop_card').count(), 2);
  assert.deepEqual(await page.getByTestId('assignment_bar').getByRole('button').allTextContents(), [
    'Confirm Assignment',
    'Confirm Assignment & Pick up',
    'Confirm Assignment & Drop off',
  ]);
  await page.waitForTimeout(300);
  await app.screenshot(page, 'task-assignment-sheet');
  await sheet.getByTestId('scanned_group_KV-4001').first().click();
  await app.screenshot(page, 'task-assignment-sheet-open-group');

  await page.getByTestId('confirm_assignment').first().click();
  const headline = page.getByTestId('assignment_finish_headline').first();
  await headline.waitFor({ timeout: 10_000 });
  assert.equal(await headline.textContent(), '1 pick up task & 1 drop off task Assigned to you.');
  const assigned = (await app.journal()).filter((entry) => entry.path === '/api/v3/worker/tasks/self_assign');
  assert.deepEqual(
    assigned.map((entry) => entry.body),
    [{ tracking_numbers: ['KV-4001-1', 'KV-4002-1'], complete_first_task: false, reassign_tasks: true }],
  );
  await page.waitForFunction(
    () => {
      const ids = globalThis.__korviStore.store
        .getState()
        .task.tasks.values()
        .map((task) => task.id);
      return [9101, 9102, 9103, 9104].every((id) => ids.includes(id));
    },
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(300);
  await app.screenshot(page, 'task-assignment-finish');

  await page.getByTestId('back_to_task').first().click();
  await page.getByTestId('home_screen').first().waitFor();
  await openScanTab(page);
  assert.equal(await scannedList(page), null);
  assert.equal(await page.getByTestId('view_scanned_items').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
  await page.close();
});

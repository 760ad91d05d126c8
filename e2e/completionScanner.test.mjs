// Scanning a started stop's items in the built app at phone size: the scanner opens from the task
// selection, two items shown to the camera join the selection, the scanned-tasks sheet removes
// one and completes the other, and the completion goes on to its next step.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { FAKE_CAMERA_ARGS } from './support/fakeCamera.mjs';

// The warehouse stop's two pickups; their items' labels carry these tracking numbers.
const FIRST_ITEM = 'KV-3001-1';
const SECOND_ITEM = 'KV-3002-1';
// Inside the QR-code window of a 390 × 844 screen (250 × 250 at 70, 191.5).
const IN_WINDOW = { x: 110, y: 230, width: 120, height: 120 };

const app = useApp({ settings: { E2E_HOOKS: '1' }, browserArgs: FAKE_CAMERA_ARGS });

/** Shows the code to the scanner until the overlay counts `count` items; the scanner lets one code through every two seconds. */
async function scanUntilCounted(page, value, count) {
  const counted = `${count} item${count === 1 ? '' : 's'} scanned.`;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.evaluate(([code, box]) => globalThis.__korviScanner.showCodes([{ value: code, box, type: 'code-128' }]), [value, IN_WINDOW]);
    const text = await page.getByTestId('scanner_overlay').first().textContent();
    if (text?.startsWith(counted)) return;
    await page.waitForTimeout(250);
  }
  assert.fail(`the overlay never counted ${counted}`);
}

test('from the selection the driver scans two items, removes one and completes the other', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  await page.getByTestId('scan_button').first().click();

  await page.getByTestId('task_scanner_screen').first().waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="task_scanner_screen"] video')?.videoWidth > 0);
  assert.equal(await page.getByTestId('scanner_empty_task').count(), 1);
  await app.screenshot(page, 'scanner-complete-open');

  await scanUntilCounted(page, FIRST_ITEM, 1);
  await scanUntilCounted(page, SECOND_ITEM, 2);
  assert.deepEqual(await page.getByTestId('last_scanned_item').allTextContents(), [FIRST_ITEM, SECOND_ITEM]);
  await app.screenshot(page, 'scanner-complete-two-scanned');

  await page.getByTestId('view_scanned_items').first().click();
  await page.getByTestId('task_scanned_screen').first().waitFor();
  const sheet = page.getByTestId('task_scanned_sheet').first();
  await sheet.getByText('2 items scanned.').waitFor();
  // The camera is let go while the sheet covers the scanner.
  await page.waitForFunction(() => !document.querySelector('video'));
  await app.screenshot(page, 'task-scanned-sheet');

  const rows = sheet.locator('[data-testid^="scanned_task_"][data-testid$="_item_title"]');
  assert.deepEqual(await rows.allTextContents(), [FIRST_ITEM, SECOND_ITEM]);
  await sheet.locator('[data-testid^="remove_scanned_"]').first().click();
  await page.getByTestId('confirm_title').first().waitFor();
  await app.screenshot(page, 'task-scanned-remove');
  await page.getByTestId('remove_scanned_item_no').first().click();
  await sheet.getByText('1 item scanned.').waitFor();
  assert.deepEqual(await rows.allTextContents(), [SECOND_ITEM]);
  await app.screenshot(page, 'task-scanned-one-left');

  const taskIds = await page.evaluate(() => globalThis.__korviStore.store.getState().task_states.checkedTasks.map((task) => task.trackingNumber));
  assert.deepEqual(taskIds, [SECOND_ITEM]);
  await page.getByTestId('complete_task_btn_yes').first().click();
  await page.getByTestId('task_confirm_screen').first().waitFor();
  await app.screenshot(page, 'scanned-completion-next-step');
  assert.deepEqual(app.consoleErrors, []);
});

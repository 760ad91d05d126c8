// Sheets moved by dragging, in the built app at phone size, by finger and by mouse: the stop
// detail sheet goes between its two heights and never beyond them, a tap on its grip still moves
// it; the full-height sheet of an already-assigned scanned item closes when pulled down.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { FAKE_CAMERA_ARGS } from './support/fakeCamera.mjs';
import { untilPressable } from './support/pressable.mjs';

// Inside the QR-code window of a 390 × 844 screen (250 × 250 at 70, 191.5).
const IN_WINDOW = { x: 110, y: 230, width: 120, height: 120 };

const app = useApp({ settings: { E2E_HOOKS: '1' }, browserArgs: FAKE_CAMERA_ARGS });

/** A drag from the middle of the element by `dy` (downward positive), in steps `stepMs` apart, by mouse or finger. */
async function drag(page, locator, dy, pointer, stepMs = 0) {
  await untilPressable(page);
  const box = await locator.boundingBox();
  assert.ok(box, 'the handle is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 10;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(x, y + (dy * step) / steps);
      if (stepMs) await page.waitForTimeout(stepMs);
    }
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / steps }] });
      if (stepMs) await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

async function tap(page, locator, pointer) {
  if (pointer === 'mouse') await locator.click();
  else await locator.tap();
}

/** Waits until the sheet has stood still for a while (three looks, 100 ms apart), and answers its height. */
async function settledHeight(page, testID) {
  let last = -1;
  let still = 0;
  for (let attempt = 0; attempt < 80; attempt += 1) {
    const height = await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0, testID);
    still = Math.abs(height - last) < 0.5 ? still + 1 : 0;
    if (still === 2) return Math.round(height);
    last = height;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testID} never stood still`);
}

for (const pointer of ['touch', 'mouse']) {
  test(`the stop detail sheet is dragged by ${pointer} between its two heights, never beyond; a tap on its grip still moves it`, async () => {
    const page = await app.signedInPage();
    await page.getByTestId('info_button').first().click();
    await page.getByTestId('stop_detail_screen').first().waitFor();
    const grip = page.getByTestId('sheet_grip').first();
    await grip.waitFor();
    const lower = await settledHeight(page, 'stop_detail_sheet');
    assert.equal(lower, 340);
    // The sender's row starts where the card's and the contact's rows do.
    const senderIcon = await page.getByTestId('sender').first().locator(':scope > *').first().boundingBox();
    assert.equal(senderIcon?.x, 20);

    await drag(page, grip, -300, pointer);
    const upper = await settledHeight(page, 'stop_detail_sheet');
    assert.ok(upper > 600 && upper <= 844 - 92 - 20, `raised to ${upper}`);
    await app.screenshot(page, `sheet-drag-stop-detail-raised-${pointer}`);

    // Beyond either height the sheet does not follow.
    await drag(page, grip, -200, pointer);
    assert.equal(await settledHeight(page, 'stop_detail_sheet'), upper);
    await drag(page, grip, 700, pointer);
    assert.equal(await settledHeight(page, 'stop_detail_sheet'), lower);
    // A short drag settles back where it started.
    await drag(page, grip, -60, pointer);
    assert.equal(await settledHeight(page, 'stop_detail_sheet'), lower);

    await tap(page, grip, pointer);
    assert.equal(await settledHeight(page, 'stop_detail_sheet'), upper);
    await tap(page, grip, pointer);
    assert.equal(await settledHeight(page, 'stop_detail_sheet'), lower);
    await app.screenshot(page, `sheet-drag-stop-detail-lowered-${pointer}`);
    await page.context().close();
  });
}

test('the sheet of an already-assigned scanned item closes when pulled down, by finger and by mouse, and not on a short pull', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('info_button').first().waitFor();
  for (const pointer of ['touch', 'mouse']) {
    await page.getByTestId('scan').first().click();
    await page.getByTestId('task_scanner_screen').first().waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="task_scanner_screen"] video')?.videoWidth > 0);
    for (let attempt = 0; attempt < 40 && (await page.getByTestId('task_completion_screen').count()) === 0; attempt += 1) {
      await page.evaluate((box) => globalThis.__korviScanner.showCodes([{ value: 'KV-3001-1', box, type: 'code-128' }]), IN_WINDOW);
      await page.waitForTimeout(250);
    }
    const handle = page.getByTestId('task_completion_sheet_handle').first();
    await handle.waitFor();
    const full = await settledHeight(page, 'task_completion_sheet');
    assert.equal(full, 844);

    // A slow short pull springs back; a quick flick of the same length would close it.
    await drag(page, handle, 120, pointer, 60);
    assert.equal(await settledHeight(page, 'task_completion_sheet'), full, 'a short pull springs back');
    if (pointer === 'touch') await app.screenshot(page, 'sheet-drag-task-completion');

    await drag(page, handle, 500, pointer);
    await page.getByTestId('task_scanner_screen').first().waitFor();
    await page.getByTestId('task_completion_screen').waitFor({ state: 'detached' });
    // Back on the dashboard between the visits, so the tab starts afresh.
    await page.getByTestId('tasks').first().click();
  }
  assert.deepEqual(
    app.consoleErrors.filter((line) => !/useNativeDriver/.test(line)),
    [],
  );
});

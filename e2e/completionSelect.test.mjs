// Task selection and quantity confirmation in the built app, at phone size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

/**
 * Every step below works on this one app: its API answers are scripted through it, its page is
 * driven, and its console errors are read at the end.
 */
const app = useApp();

test('after arrival the driver ticks every task, completes, and sets a quantity and a note', async () => {
  // Despite its name, fail here scripts a 200 with an empty survey list, for up to 100 calls. With
  // no survey due, starting the task leads straight to the arrival question.
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  // Playwright's wait covers visibility, not a settled picture, so a fixed pause precedes the
  // screenshot.
  await new Promise((done) => setTimeout(done, 800));
  await app.screenshot(page, 'select-task-open');
  // A tap on a group's chevron closes and opens the group, as a tap on its header does.
  const header = page.locator('[data-testid^="accordion_header_"]').first();
  // The chevron is found as the header's last svg; an icon placed after it would take these taps
  // instead.
  const chevron = header.locator('svg').last();
  // getAttribute reads once without retrying. The group starts open, so two taps give true, false,
  // true and leave it open.
  assert.equal(await header.getAttribute('aria-expanded'), 'true');
  await chevron.click();
  assert.equal(await header.getAttribute('aria-expanded'), 'false');
  await chevron.click();
  assert.equal(await header.getAttribute('aria-expanded'), 'true');
  await page.getByTestId('select_all').first().click();
  await page.getByTestId('complete_task_btn_yes').first().waitFor();
  await app.screenshot(page, 'select-task');
  await page.getByTestId('complete_task_btn_yes').first().click();
  await page.getByTestId('task_confirm_screen').first().waitFor();
  await page.getByTestId('incs_quantity').first().click();
  await app.screenshot(page, 'task-confirm');
  await page.getByTestId('add_notes').first().click();
  await page.getByTestId('note_input').first().fill('Left with the guard');
  // The close button keeps clear of the screen's edge.
  assert.equal((await page.getByTestId('close_button').first().boundingBox())?.x, 16);
  await app.screenshot(page, 'task-note');
  await page.getByTestId('add_note_btn').first().click();
  await page.getByTestId('task_confirm_screen').first().waitFor();
  // The label is read once, hence the wait for the confirm screen before it.
  assert.equal(await page.getByTestId('add_notes').first().textContent(), 'Edit notes');
  assert.deepEqual(app.consoleErrors, []);
});

// The report of a stop's tasks in the built app at phone size: the photo step lists the company's
// reasons for the task type, each row clear of the screen's edges, and the free text under them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();

test('reporting a pick-up lists its reasons in rows that keep clear of the edges, then the free text', async () => {
  const config = app.api.context.state.companyConfigs['swift-haul'];
  // One reason for each case of the filter on a pick-up: the first is for drop-offs only and must
  // be left out, the second names pick-ups, and the third has an empty list, which stands for
  // every task type. They are set before signing in.
  config.reasons = [
    { id: 1, description: 'Recipient not available', task_types: ['dropoff'] },
    { id: 2, description: 'Goods not ready at the dock', task_types: ['pickup'] },
    { id: 3, description: 'Packaging damaged', task_types: [] },
  ];
  // Its empty list also means every type, so "Other reason" joins the two matching reasons as the
  // third and last row.
  config.workflow_settings.task_exception_other_reason = { active: true, task_types: [] };
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  await page.getByTestId('select_all').first().click();
  await page.getByTestId('report_task_btn_yes').first().click();
  await page.getByTestId('task_photo_screen').first().waitFor();
  const rows = page.getByTestId('task_photo_screen').getByTestId('item');
  await rows.first().waitFor();
  assert.deepEqual(await rows.allTextContents(), ['Goods not ready at the dock', 'Packaging damaged', 'Other reason']);
  // With a screen 390 wide, each row must start at 16 and end at 374, so a row that is too wide
  // fails as surely as one that is shifted.
  for (const box of await Promise.all((await rows.all()).map((row) => row.boundingBox()))) {
    assert.deepEqual([box.x, box.x + box.width], [16, 390 - 16]);
  }
  // The free text field is waited for only after the last row, "Other reason", has been picked.
  await rows.last().click();
  await page.getByTestId('other_reason').first().waitFor();
  const text = await page.getByTestId('other_reason').first().boundingBox();
  assert.deepEqual([text.x, text.x + text.width], [16, 390 - 16]);
  await page.waitForTimeout(400);
  await app.screenshot(page, 'report-reasons');
  assert.deepEqual(app.consoleErrors, []);
});

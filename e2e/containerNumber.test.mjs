// Container numbers in the built app at phone size: the task card's block and drawer on the task
// selection screen, and the container rows of the task detail.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { openSelectionOf } from './support/stopWalk.mjs';

const EDIT = '/api/v3/worker/tasks/update_task_infos';
const CONTAINER_TASK = 9004;

const app = useApp({ settings: { E2E_HOOKS: '1' } });

/**
 * The journal is read afresh at each call, and the checks below rely on its order: 0 is the
 * removal, 1 the new number, 2 the seal, 3 the VGM date.
 */
const edits = () => app.journal().filter((entry) => entry.method === 'PUT' && entry.path === EDIT);

test('the driver removes a wrong container number, adds the right one, and reads the container rows', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await openSelectionOf(page, CONTAINER_TASK);

  // A locator is resolved anew at each use, so card follows the block through its invalid, missing
  // and valid states.
  const card = page.getByTestId('container_number_block').last();
  // The check digit makes this number invalid: the weighted sum of CSQU305438 is 6185, which
  // leaves 3 on division by 11, but the number ends in 0.
  await card.getByTestId('invalid_container_badge').waitFor();
  assert.equal(await card.getByTestId('container_number_text').textContent(), 'CSQU3054380');
  await app.screenshot(page, 'container-card-invalid');

  await card.getByTestId('remove_container').click();
  await card.getByTestId('missing_container_warning').waitFor({ timeout: 10_000 });
  await app.screenshot(page, 'container-card-missing');

  await card.getByTestId('add_container').click();
  const input = page.getByTestId('container_number_input');
  // While the driver types, the field only turns letters into capitals and keeps the blanks; the
  // press on the label afterwards takes them out, giving CSQU3054383.
  await input.fill('csqu 305438 3');
  assert.equal(await input.inputValue(), 'CSQU 305438 3');
  await page.getByTestId('container_form_label').click();
  assert.equal(await input.inputValue(), 'CSQU3054383');
  await app.screenshot(page, 'container-drawer');
  await page.getByTestId('container_number_update').click();
  await card.getByTestId('valid_container_badge').waitFor({ timeout: 10_000 });
  await app.screenshot(page, 'container-card-valid');

  // Exactly two edits at this point also shows that typing and leaving the field sent nothing by
  // themselves.
  const sent = edits().map((entry) => entry.body);
  assert.equal(sent.length, 2);
  assert.deepEqual(Object.keys(sent[0]), ['item_containers']);
  // Only these two fields are compared, so a varying one such as updated_at cannot upset the
  // match. Removal is sent as an explicit null under new.
  assert.deepEqual(
    sent[0].item_containers.map(({ task_id, container_no }) => ({ task_id, container_no })),
    [{ task_id: CONTAINER_TASK, container_no: { new: null } }],
  );
  assert.deepEqual(Object.keys(sent[1]), ['item_containers']);
  assert.equal(sent[1].item_containers.length, 1);
  const [entry] = sent[1].item_containers;
  // The keys are sorted because their order doesn't matter, but the set must be exact: an edit
  // carries the changed field alone, beside the task's id and updated_at.
  assert.deepEqual(Object.keys(entry).sort(), ['container_no', 'task_id', 'updated_at']);
  assert.deepEqual(entry.container_no, { new: 'CSQU3054383' });
  assert.equal(entry.task_id, CONTAINER_TASK);

  await page.getByTestId('task_card_information').last().click();
  await page.getByTestId('task_detail_screen').last().waitFor();
  const rows = page.getByTestId('container_info').last();
  // Reading text needs no scrolling; this brings the rows into view for the screenshot.
  await rows.scrollIntoViewIfNeeded();
  assert.equal(await rows.getByTestId('container_no_value').textContent(), 'CSQU3054383');
  assert.equal(await rows.getByTestId('vgm_value').textContent(), '950 (kilogram)');
  await app.screenshot(page, 'container-info-rows');

  await rows.getByTestId('seal_no_edit').click();
  await page.getByTestId('seal_no_input').fill('SL-90001');
  await app.screenshot(page, 'container-info-drawer');
  await page.getByTestId('seal_no_update').click();
  // The row must show the new seal before the journal is read, or the third edit might not be
  // there yet.
  await rows.getByText('SL-90001').waitFor({ timeout: 10_000 });
  assert.deepEqual(Object.keys(edits()[2].body.item_containers[0]).sort(), ['seal_no', 'task_id', 'updated_at']);

  // The VGM date is picked in the device's local time and sent as its UTC instant.
  await rows.getByTestId('vgm_date_edit').click();
  await page.getByTestId('date_time_entry').fill('2027-02-03T10:30');
  await app.screenshot(page, 'container-date-picker');
  await page.getByTestId('date_time_confirm').click();
  await rows.getByText('03/02/2027 - 10:30').waitFor({ timeout: 10_000 });
  // Computed inside the page so that the page's time zone applies. Months count from 0, so 1 is
  // February, matching the 03/02/2027 shown day first.
  const instant = await page.evaluate(() => new Date(2027, 1, 3, 10, 30).toISOString());
  assert.deepEqual(edits()[3].body.item_containers[0].vgm_date, { new: instant });
  assert.deepEqual(app.consoleErrors, []);
});

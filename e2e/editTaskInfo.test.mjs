// The task information edit form in the built app at phone size, opened from a task's detail.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const EDIT = '/api/v3/worker/tasks/update_task_infos';
const CONTAINER_TASK = 9004;

const app = useApp({ settings: { E2E_HOOKS: '1' } });

/**
 * Filters on method as well as path, so the count holds only updates the app sent to this
 * endpoint. It reads the journal afresh on each call.
 */
const edits = () => app.journal().filter((entry) => entry.method === 'PUT' && entry.path === EDIT);

/**
 * Takes the task straight from the store and passes it as a route parameter, without touching the
 * list. The task must already be in the store: with no entry for the id, reading trackingNumber
 * throws inside the page.
 */
async function openDetail(page) {
  await page.evaluate((id) => {
    const task = globalThis.__korviStore.store.getState().task.tasks._map.get(id);
    globalThis.__korviApp.navigationService.navigate('TaskDetail', { task, title: task.trackingNumber });
  }, CONTAINER_TASK);
  await page.getByTestId('task_detail_screen').last().waitFor();
}

test('the driver corrects two fields, sees only those sent and the detail updated; offline the update waits', async () => {
  const page = await app.signedInPage();
  // openDetail reads this entry without waiting, so the day's tasks have to arrive first.
  await page.waitForFunction((id) => globalThis.__korviStore.store.getState().task.tasks._map.has(id), CONTAINER_TASK, { timeout: 10_000 });
  await openDetail(page);
  await page.getByTestId('task_edit').last().click();
  // A locator is looked up again at each use, so this one and the button below also serve the
  // form's second opening further down.
  const form = page.getByTestId('edit_task_info_screen').last();
  await form.waitFor();
  const update = form.getByTestId('update_btn');
  // Nothing has been edited yet, so there is nothing to send.
  assert.equal(await update.getAttribute('aria-disabled'), 'true');
  await app.screenshot(page, 'edit-task-info');

  await form.getByTestId('external_id').fill('PO-7731');
  await form.getByTestId('container_seal_no').fill('SL-90002');
  // This field is emptied and typed again, yet it must not count as a correction: the key check on
  // the container below fails if it is sent.
  await form.getByTestId('vgm_input').fill('');
  await form.getByTestId('vgm_input').fill('950');
  await app.screenshot(page, 'edit-task-info-typed');
  await update.click();
  await page.getByTestId('task_detail_screen').last().waitFor();
  await page.waitForFunction(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === 'TaskDetail');

  const [sent] = edits().map((entry) => entry.body);
  assert.deepEqual(Object.keys(sent).sort(), ['item_containers', 'orders']);
  // Only the task id and the new value are compared, so other keys in the order entry do not
  // matter here.
  assert.deepEqual(
    sent.orders.map(({ task_id, external_id }) => ({ task_id, new: external_id.new })),
    [{ task_id: CONTAINER_TASK, new: 'PO-7731' }],
  );
  // The exact key list proves that the seal number is the only container field sent, beside the
  // task id and updated_at.
  assert.deepEqual(Object.keys(sent.item_containers[0]).sort(), ['seal_no', 'task_id', 'updated_at']);
  assert.deepEqual(sent.item_containers[0].seal_no, { new: 'SL-90002' });
  const detail = page.getByTestId('task_detail_screen').last();
  await detail.getByText('PO-7731').waitFor();
  await detail.getByText('SL-90002').waitFor();

  // Without a connection the change waits for the sync, and the button stays busy until the form is left.
  await page.context().setOffline(true);
  // Cutting the connection does not update the store at once; tapping Update before the app knows
  // could take the online path.
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === false, null, { timeout: 10_000 });
  await page.getByTestId('task_edit').last().click();
  await form.waitFor();
  await form.getByTestId('item_desc').fill('Printer paper, 12 reams');
  await update.click();
  await page.getByText('Internet connection not found').waitFor();
  await app.screenshot(page, 'edit-task-info-offline');
  await page.getByText('Close', { exact: true }).last().click();
  assert.equal(await update.getAttribute('aria-disabled'), 'true');
  assert.equal(edits().length, 1);
  assert.ok(await page.evaluate(() => globalThis.__korviStore.store.getState().offline.editedTaskInfo?.items?.length === 1));
  await page.evaluate(() => globalThis.__korviApp.navigationService.back());
  // Leaving the form clears the busy flag, which is checked while still offline so that no
  // completed request can be what cleared it.
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.updatingTask === false);
  await page.context().setOffline(false);
  // The connection's own failures are expected: a lost request, and the push token's registration,
  // which on a loaded machine can go out after the connection is cut, before the app hears of it.
  const offlineFailure = /ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource|store_device_token|Push token registration failed/;
  assert.deepEqual(
    app.consoleErrors.filter((line) => !offlineFailure.test(line)),
    [],
  );
});

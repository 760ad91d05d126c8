// An order's task list and a task's detail in chromium at phone size, opened from the signed-in
// driver's loaded tasks.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('an order lists its tasks, and a task card opens the task detail', async () => {
  const page = await app.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await app.signIn(page);
  // Sign-in can finish before the tasks are in the store. The code below takes the first task
  // without checking for one, so an empty store would fail on `first.orderId`.
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.tasks.size > 0, null, { timeout: 10_000 });
  const count = await page.evaluate(() => {
    const tasks = globalThis.__korviStore.store.getState().task.tasks.values();
    // `values()` gives an array here, not the iterator of a native Map, so it can be indexed and
    // filtered.
    const first = tasks[0];
    const order = tasks.filter((task) => task.orderId === first.orderId);
    globalThis.__korviApp.navigationService.navigate('OrderDetail', { tasks: order, title: String(first.orderId) });
    return order.length;
  });
  await page.getByTestId('order_detail_screen').waitFor();
  // `count()` does not wait, so it is read only once the screen is up. The expected number comes
  // from the store: if three tasks share the first task's order, three cards must show.
  assert.equal(await page.getByTestId('task_card').count(), count);
  await app.screenshot(page, 'order-detail');
  await page.getByTestId('task_card_item_title').first().click();
  await page.getByTestId('task_detail_screen').waitFor();
  await page.getByTestId('item_overivew_title').waitFor();
  assert.ok(await page.getByTestId('task_other_info').isVisible());
  await app.screenshot(page, 'task-detail');
  await page.getByTestId('task_other_info').scrollIntoViewIfNeeded();
  await app.screenshot(page, 'task-detail-other');
  assert.deepEqual(errors, []);
});

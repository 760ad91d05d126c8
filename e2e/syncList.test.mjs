// The list of what waits in the offline queue, in the built app: a record whose tasks the device
// no longer holds keeps its own row, read from the record, beside the stop of a record still held.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('the sync list draws a record whose tasks are gone from the record, and only a held stop opens', async () => {
  const page = await app.signedInPage();
  // The next step takes the first task from this map, and with the map still empty `task` would be
  // undefined and reading its type would throw.
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.tasks._map.size > 0, null, { timeout: 10_000 });
  const held = await page.evaluate(() => {
    const { store } = globalThis.__korviStore;
    const [task] = store.getState().task.tasks._map.values();
    // `fields` is spread last, so each record below sets its own type, state, task ids and
    // tracking numbers over these shared defaults.
    const record = (id, fields) => ({ subtasks: [], podURL: [], signatureURL: '', isCompleting: true, reason: '', taskConfirmation: null, id, ...fields });
    for (const entry of [
      record('gone', { type: 'pickup', state: 'reported', taskIDs: [990001, 990002], trackingNumbers: ['KV-GONE-1', 'KV-GONE-2'] }),
      record('also_gone', { type: 'pickup', state: 'reported', taskIDs: [990003], trackingNumbers: ['KV-GONE-3'] }),
      record('held', { type: task.type, state: 'completed', taskIDs: [task.id], trackingNumbers: [task.trackingNumber] }),
    ])
      store.dispatch({ type: '@korvi/offline/SAVE_TASKS_OFFLINE', payload: entry });
    // The records are dispatched before the navigation, so the queue already holds all three when
    // the list opens.
    globalThis.__korviApp.navigationService.navigate('TasksForSync', { title: 'Tasks to be synced' });
    return { address: task.address };
  });
  const list = page.getByTestId('tasks_for_sync_screen').last();
  await list.getByTestId('queued_record_row').first().waitFor();
  const rows = await list.getByTestId('queued_record_row').allTextContents();
  // Text content joins a row's pieces without spaces: "KV-GONE-2" followed by "2 items" reads
  // "KV-GONE-22 items", and "KV-GONE-3" with "1 item" gives "KV-GONE-31 item". Two entries also
  // show that the held record gets no row of this kind.
  assert.deepEqual(rows, ['ReportedPick upKV-GONE-1, KV-GONE-22 items', 'ReportedPick upKV-GONE-31 item']);
  assert.doesNotMatch(await list.textContent(), /undefined|missing/);
  await app.screenshot(page, 'sync-list-records');

  await list.getByTestId('queued_record_row').first().click();
  assert.equal(await page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name), 'TasksForSync');
  // The locator is strict and scoped to this screen, so the click fails unless exactly one stop
  // row is drawn here, the held record's.
  await list.getByTestId('stop_row').click();
  await page.waitForFunction(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === 'StopDetail');
  assert.ok(held.address);
  assert.deepEqual(app.consoleErrors, []);
});

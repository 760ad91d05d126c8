// The offline queue in the built app: a completion queued without a connection waits on the
// device, and once the connection is back the sync sends it in one gzip-compressed bulk request
// and empties the queue when the batch is done.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';
import { dispatchAction } from './support/storeHooks.mjs';
import { completedPickup } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const BULK = '/api/v3/worker/tasks/bulk_actions';

const dispatch = dispatchAction;
const offlineState = (page) =>
  page.evaluate(() => {
    const { offlineTasks, isSyncing, isSyncError } = globalThis.__korviStore.store.getState().offline;
    return { queued: offlineTasks.length, isSyncing, isSyncError };
  });
const reachable = (page, value) =>
  page.waitForFunction((wanted) => globalThis.__korviStore.store.getState().app.networkInfo?.isInternetReachable === wanted, value);

test('a completion queued offline is sent in one bulk request when the connection returns', async () => {
  const page = await app.signedInPage();
  await page.context().setOffline(true);
  await reachable(page, false);

  const departed = new Date(e2eNow()).toISOString();
  const place = { lat: 1.2834, lng: 103.8607 };
  await dispatch(
    page,
    'SAVE_TASKS_OFFLINE',
    completedPickup({ id: 9001, trackingNumber: 'KV-3001-1', quantity: 2, place, completionTime: departed, departureTime: departed }),
  );
  await dispatch(page, 'SYNC_OFFLINE');
  await new Promise((done) => setTimeout(done, 300));
  assert.deepEqual(await offlineState(page), { queued: 1, isSyncing: false, isSyncError: false });
  assert.equal((await app.journal()).filter((entry) => entry.path === BULK).length, 0);

  await page.context().setOffline(false);
  await reachable(page, true);
  // The sync sheet's confirm asks for the sync.
  await dispatch(page, 'SYNC_OFFLINE');
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.isSyncing === true);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 15_000 });
  assert.deepEqual(await offlineState(page), { queued: 0, isSyncing: false, isSyncError: false });

  const sent = (await app.journal()).filter((entry) => entry.path === BULK);
  assert.equal(sent.length, 1);
  assert.equal(sent[0].headers['content-encoding-2'], 'gzip');
  const [batch] = Object.values(app.api.context.state.bulk.batches);
  assert.equal(batch.gzip, true);
  assert.deepEqual(
    batch.actions.map((action) => [action.id, action.type, action.tasks_ids]),
    [
      ['_task_0', 'complete', [9001]],
      ['arrival_departure_time_0', 'mark_arrival_departure', [9001]],
    ],
  );
  assert.deepEqual(batch.actions[0].params['9001'], {
    type: 'pickup',
    location: place,
    completion_time: departed,
    role: 'worker',
    descriptions: '',
    completion_data: { completion_quantity: 2 },
  });
  assert.equal(app.api.context.state.tasks.find((task) => task.id === 9001).state, 'completed');
  await app.screenshot(page, 'offline-sync-done');
  // Other flows fail while the page is offline; none of the sync's own reports may appear.
  assert.deepEqual(
    app.consoleErrors.filter((text) => /\bsync\b|bulk|batch|upload/i.test(text)),
    [],
  );
});

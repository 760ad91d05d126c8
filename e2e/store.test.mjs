// The state store in the built app: a completion put into the offline queue is still there after
// the page is reloaded at once, before any later write could have happened.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

/** Waits until the page's store has restored its kept slices. */
async function restoredStore(page) {
  await page.waitForFunction(() => globalThis.__korviStore?.persistor.getState().bootstrapped === true);
}

test('a queued completion survives an immediate reload', async () => {
  const page = await app.newPage();
  await page.goto(app.appUrl);
  await restoredStore(page);

  const queued = await page.evaluate(() => {
    const { store, actionCreators } = globalThis.__korviStore;
    store.dispatch(
      actionCreators.SAVE_TASKS_OFFLINE({
        taskIDs: [101, 102],
        trackingNumbers: ['TRK-101', 'TRK-102'],
        state: 'completed',
        isCompleting: true,
        podURL: ['file:///documents/POD/1767250000000-a1.png'],
        completionTime: '2027-01-01T07:00:00.000Z',
      }),
    );
    return store.getState().offline.offlineTasks;
  });
  assert.equal(queued.length, 1);

  await page.reload();
  await restoredStore(page);
  const restored = await page.evaluate(() => globalThis.__korviStore.store.getState().offline);
  assert.deepEqual(restored.offlineTasks, queued);
  assert.equal(restored.isSyncing, false);
  await page.getByTestId('app_root').waitFor();
  assert.deepEqual(app.consoleErrors, []);
});

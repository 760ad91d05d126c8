// The task list and the stop documents in the built app: a signed-in driver's work arrives in the
// store as stops, then the delivery order (a PDF) is offered to the browser's own viewer, the item
// photo opens in the app's document view, and a saved copy is confirmed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { dispatchAction } from './support/storeHooks.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const dispatch = dispatchAction;
const taskState = (page) =>
  page.evaluate(() => {
    const { task } = globalThis.__korviStore.store.getState();
    return { tasks: task.tasks.size, stops: task.simpleStops.size, fetching: task.fetchingTasks, documents: task.documentData.size };
  });

test("the day's tasks arrive as stops, and a stop's documents open and save", async () => {
  const page = await app.signedInPage();
  // The morning's pickup stop and two drop-offs, and the afternoon's two proof drop-offs.
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.simpleStops.size === 7, null, { timeout: 10_000 });
  assert.deepEqual(await taskState(page), { tasks: 9, stops: 7, fetching: false, documents: 0 });
  const pages = (await app.journal()).filter((entry) => entry.path === '/api/v3/worker/tasks/ongoing');
  assert.ok(pages.length >= 1 && pages.every((entry) => entry.query.page_size === '200'));

  // Right after a tap the browser opens its viewer in a new tab; otherwise the file is offered as
  // a link to tap.
  const popup = page
    .context()
    .waitForEvent('page', { timeout: 8_000 })
    .catch(() => null);
  await dispatch(page, 'PREVIEW_FILE', { id: 7001, mime_type: 'application/pdf' });
  const link = page.locator('#korvi-file-link a');
  const shown = await Promise.race([popup, link.waitFor({ timeout: 8_000 }).then(() => 'link')]);
  if (shown === 'link') {
    assert.equal(await link.textContent(), 'KV-3001_delivery_order.pdf.pdf');
    assert.match(await link.getAttribute('href'), /^blob:/);
    await app.screenshot(page, 'documents-pdf-offered');
    await page.locator('#korvi-file-link button').click();
  } else {
    assert.ok(shown, 'neither a viewer tab nor a link was offered');
    assert.match(shown.url(), /^blob:/);
    await shown.close();
  }

  await dispatch(page, 'PREVIEW_FILE', { id: 7002, mime_type: 'image/svg+xml' });
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.documentData.size === 2);
  assert.equal((await taskState(page)).documents, 2);
  const documentRequests = (await app.journal()).filter((entry) => entry.path.startsWith('/api/v3/worker/documents/'));
  assert.deepEqual(documentRequests.map((entry) => entry.path).sort(), ['/api/v3/worker/documents/7001', '/api/v3/worker/documents/7002']);

  const download = page.waitForEvent('download');
  await dispatch(page, 'DOWNLOAD_DOCUMENT', { id: 7001 });
  // The saved copy reaches the browser's downloads under its "doc_" name.
  assert.match((await download).suggestedFilename(), /^doc_\d+\.pdf$/);
  await page.getByText('Document saved successfully').waitFor();
  await app.screenshot(page, 'documents-saved');
  // Saved from the address the opening cached: the back end was not asked again.
  assert.equal((await app.journal()).filter((entry) => entry.path === '/api/v3/worker/documents/7001').length, 1);
  assert.deepEqual(
    app.consoleErrors.filter((text) => !/favicon/.test(text)),
    [],
  );
});

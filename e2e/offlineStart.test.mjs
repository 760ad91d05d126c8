// A driver who opens the app again without a connection sees the day kept on the device at once:
// from the first frame the home tab shows either its spinner or the stored stops, never an empty
// day while those stops are read.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { cutConnection, keepOfflineAcrossReloads } from './support/connection.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const byId = (page, id) => page.getByTestId(id).first();
const TASK_FILE = 'korviDriverTasks/tasks';

/**
 * Watches every change of the page from its first frame: each moment the home tab is drawn
 * without its spinner and without a stop row is recorded with its text.
 */
function watchForEmptyHome(context) {
  return context.addInitScript(() => {
    const seen = { count: 0, first: null };
    globalThis.__emptyHomeSeen = seen;
    const look = () => {
      const home = document.querySelector('[data-testid="home_screen"]');
      if (!home || home.querySelector('[data-testid="full_screen_activity_indicator"]')) return;
      if (home.querySelector('[data-testid="stop_row"]')) return;
      seen.count += 1;
      seen.first ??= home.innerText.replace(/\s+/g, ' ').slice(0, 200);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

test('an offline restart shows the stored day, never an empty one while it is read', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  const page = await app.signedInPage();
  const context = page.context();
  await keepOfflineAcrossReloads(context);
  await byId(page, 'stop_row').waitFor({ timeout: 15_000 });
  const stops = await page.getByTestId('stop_row').count();
  // The day is on the device before the connection goes.
  await page.waitForFunction(
    async (file) => {
      const { fileSystem } = globalThis.__korviApp;
      const path = `${fileSystem.documentDir}/${file}`;
      return (await fileSystem.exists(path)) && (await fileSystem.readFile(path, 'utf8')).length > 2;
    },
    TASK_FILE,
    { timeout: 15_000 },
  );
  await page.evaluate(() => globalThis.__korviStore.persistor.flush());

  await cutConnection(context, app.api.url);
  await watchForEmptyHome(context);
  const reloadedAt = Date.now();
  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 20_000 });
  await byId(page, 'stop_row').waitFor({ timeout: 15_000 });
  const shownAfter = Date.now() - reloadedAt;
  await app.screenshot(page, 'offline-start-stored-day');
  // A driver would look for a few seconds: the day stays.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('stop_row').count(), stops, 'the stored stops stay listed');
  assert.deepEqual(await page.evaluate(() => globalThis.__emptyHomeSeen), { count: 0, first: null }, 'the home tab never showed an empty day');
  assert.ok(shownAfter < 10_000, `the stored day shown ${shownAfter} ms after the reload`);
  await context.close();
});

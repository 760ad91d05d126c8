// The home tab with the stop-map gate on: the list/map switch in the header, the tab bar giving
// way to the map and coming back with the list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './support/harness.mjs';
import { collectIssuedCodes, signInByScreens } from './support/signIn.mjs';

let app;
let issued;
before(async () => {
  app = await startApp({ settings: { E2E_HOOKS: '1', FEATURE_GATES_ON: 'show_stop_map' } });
  issued = collectIssuedCodes(app);
});
after(async () => {
  await app?.close();
});

test('with the stop-map gate on, the map replaces the list and the tab bar until the driver switches back', async () => {
  const page = await app.newPage();
  await signInByScreens(page, app, issued);
  const tasksTab = page.getByTestId('tasks').first();
  await tasksTab.waitFor();

  await page.getByTestId('toggle_map').click();
  await page.getByTestId('placeholder_StopMap').waitFor();
  await tasksTab.waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('stop_list').count(), 0);
  await app.screenshot(page, 'dashboard-map-1-map');

  await page.getByTestId('toggle_map').click();
  await page.getByTestId('stop_list').waitFor();
  await tasksTab.waitFor({ state: 'visible' });
  await app.screenshot(page, 'dashboard-map-2-list');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

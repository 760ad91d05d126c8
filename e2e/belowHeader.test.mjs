// Every stack route of the signed-in app, opened at phone size: its first content starts below
// the bottom edge of the stack header laid over it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { measureBelowHeader } from './support/belowHeader.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// Full-frame pictures: the camera, the container reader and the photo viewer float their
// buttons over the picture on purpose.
const OVER_PICTURE = new Set(['TaskCamera', 'ContainerNumberScanner', 'PhotoViewer', 'CompleteTaskScanner', 'TaskAssignment', 'TaskCompletion']);
// The start-up and sign-in routes (their own browser tests), the dashboard and the routes drawn
// without a stack header.
const NOT_HERE = new Set([
  'AuthLoading',
  'LoadingScreen',
  'Login',
  'Demo',
  'OTPValidation',
  'CompanySelect',
  'Dashboard',
  'NewVersionAvailable',
  'SyncTasks',
  'SearchResult',
]);

test('the first content of every stack route starts below its header', async () => {
  const page = await app.signedInPage();
  await page.getByTestId('info_button').first().waitFor();
  const routes = await page.evaluate(() => globalThis.__korviApp.routeNames);
  assert.ok(routes.length >= 50, 'the route names are exposed to the test');

  const overlaps = [];
  let measured = 0;
  for (const name of routes.filter((route) => !NOT_HERE.has(route) && !OVER_PICTURE.has(route))) {
    await page.evaluate((route) => {
      const state = globalThis.__korviStore.store.getState();
      const stop = [...state.task.simpleStops._map.values()][0];
      const tasks = stop.taskIDs.map((id) => state.task.tasks._map.get(id)).filter(Boolean);
      const params = { stop, tasks, task: tasks[0], title: 'Order KV-1', isCompleting: true, showGallery: true, photos: [] };
      globalThis.__korviApp.navigationService.navigate(route, params);
    }, name);
    await page.waitForTimeout(500);
    const { headerBottom, firstTop, firstText } = await measureBelowHeader(page);
    if (headerBottom !== null && firstTop !== null) {
      measured += 1;
      if (firstTop < headerBottom - 0.5) overlaps.push(`${name}: "${firstText}" at ${firstTop} under the header ending at ${headerBottom}`);
    }
    await page.evaluate(() => globalThis.__korviApp.navigationService.home());
    await page.getByTestId('home_screen').first().waitFor();
  }
  assert.deepEqual(overlaps, []);
  assert.ok(measured >= 25, `${measured} routes measured`);
  assert.deepEqual(app.consoleErrors, []);
});

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './support/harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the built app renders its root with no console error', async () => {
  const page = await app.newPage();
  await page.goto(app.appUrl);
  await page.getByTestId('app_root').waitFor();
  await app.screenshot(page, 'app-root');
  assert.deepEqual(app.consoleErrors, []);
});

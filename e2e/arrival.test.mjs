// The arrival step in the built app: starting a stop opens the arrival map, and confirming posts the arrival.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();

test('a started stop asks for arrival on its map, and "Yes" posts the arrival', async () => {
  // No survey due, so the router goes straight to the arrival.
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('mark_arrival_screen').first().waitFor();
  await page.getByText('Have you arrived at').first().waitFor();
  await page.getByText('Your location is unlocatable from the destination.', { exact: false }).first().waitFor();
  await app.screenshot(page, 'arrival');
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  const posted = async () => (await app.journal()).filter((entry) => entry.path === '/api/v3/worker/tasks/mark_arrival');
  for (let i = 0; i < 50 && (await posted()).length === 0; i += 1) await new Promise((done) => setTimeout(done, 100));
  assert.equal((await posted()).length, 1);
  assert.deepEqual(app.consoleErrors, []);
});

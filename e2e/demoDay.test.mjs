// The day `npm start` offers a new driver: besides the seeded stops, an offered task group and a
// conversation with a history, both reachable from the home screen, and the price list of the
// profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addDemoDay } from '../dev-server/demoDay.mjs';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ ready: (started) => addDemoDay(started.api.context.state) });

test('the demo day offers a task group and opens on a chat with a history', async () => {
  const page = await app.signedInPage();
  await page.getByTestId('incomming_task').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('incomming_task_count').first().textContent(), '1');
  await app.screenshot(page, 'demo-day-home');

  await page.getByTestId('incomming_task').first().click();
  await page.getByTestId('accept_tasks').first().waitFor();
  // Each leg at its own whole place: nothing of the seed's warehouse shows through.
  const offered = page.getByTestId('incoming_task_screen').last();
  await offered.getByText('80 Bendemeer Road', { exact: false }).first().waitFor();
  assert.equal(await offered.getByText('Loading bay 3', { exact: false }).count(), 0);
  assert.equal(await offered.getByText('Central Warehouse', { exact: false }).count(), 0);
  await app.screenshot(page, 'demo-day-offered-group');
  await page.getByTestId('back_button').first().click();
  await page.getByTestId('home_screen').first().waitFor();

  await page.getByTestId('chat').first().click();
  await page.getByText('Noted, I will be there at 8.').waitFor();
  await page.getByText('The Orchard Residences drop-off needs a signature and the recipient code.').waitFor();
  await app.screenshot(page, 'demo-day-chat');

  await page.getByTestId('tasks').first().click();
  await page.getByTestId('open_profile').first().click();
  await page.getByTestId('price_btn').first().click();
  const prices = page.getByTestId('price_screen').last();
  await prices.getByTestId('price').first().waitFor();
  assert.deepEqual(await prices.getByTestId('price').allTextContents(), ['SGD 38.00', 'SGD 42.50', 'SGD 27.00']);
  await app.screenshot(page, 'demo-day-price-list');
  assert.deepEqual(app.consoleErrors, []);
});

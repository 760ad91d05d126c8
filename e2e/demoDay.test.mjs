// The day `npm start` offers a new driver: besides the seeded stops, an offered task group and a
// conversation with a history, both reachable from the home screen.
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
  await app.screenshot(page, 'demo-day-offered-group');
  await page.getByTestId('back_button').first().click();
  await page.getByTestId('home_screen').first().waitFor();

  await page.getByTestId('chat').first().click();
  await page.getByText('Noted, I will be there at 8.').waitFor();
  await page.getByText('The Orchard Residences drop-off needs a signature and the recipient code.').waitFor();
  await app.screenshot(page, 'demo-day-chat');
  assert.deepEqual(app.consoleErrors, []);
});

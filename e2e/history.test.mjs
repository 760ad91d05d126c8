// The summary tab in the built app: the day's finished stops from the stand-in, with the outcome tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServerTask, taskTimes } from '../dev-server/fixtures/serverTasks.mjs';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('the summary tab lists the finished stops and filters them by outcome', async () => {
  const page = await app.signedInPage();
  const onToday = taskTimes(app.api.context.state.today);
  app.api.context.state.tasks.push(
    buildServerTask({ ...onToday, id: 9101, state: 'completed', address: '12 Harbour Drive', order_item_tracking_number: 'KV-9101' }),
    buildServerTask({ ...onToday, id: 9102, state: 'reported', type: 'dropoff', address: '8 Jurong Way', order_item_tracking_number: 'KV-9102' }),
  );
  await page.getByTestId('summary').click();
  await page.getByTestId('history_screen').waitFor();
  const history = page.getByTestId('history_screen');
  const byId = (id) => history.getByTestId(id).first();
  // The seed brings finished stops of its own: count ours in.
  await page.waitForFunction(
    () => Number(/\((\d+)\)/.exec(document.querySelector('[data-testid="history_screen"] [data-testid="all_stops_label"]')?.textContent ?? '')?.[1]) >= 2,
  );
  const count = async (id) => Number(/\((\d+)\)/.exec(await byId(id).textContent())[1]);
  const [all, completed, reported] = [await count('all_stops_label'), await count('completed_label'), await count('reported_label')];
  assert.equal(all, completed + reported);
  assert.ok(reported >= 1);
  await app.screenshot(page, 'history-day');
  await byId('reported_label').click();
  assert.equal(await history.getByTestId('stop_row').count(), reported);
  assert.ok(await history.getByText('8 Jurong Way').count());
  await byId('header_title').click();
  await history.getByTestId('month_calendar').first().waitFor();
  await app.screenshot(page, 'history-calendar');
});

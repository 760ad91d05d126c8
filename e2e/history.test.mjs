// The summary tab in the built app: the day's finished stops from the stand-in, with the outcome tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { atLocalTime, buildServerTask, localDay, taskTimes } from '../dev-server/fixtures/serverTasks.mjs';
import { e2eNow } from './support/harness.mjs';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('the summary tab lists the finished stops and filters them by outcome', async () => {
  const page = await app.signedInPage();
  // Spread first into each task below, so any field written after it wins; in the next test
  // completion_time relies on that order.
  const onToday = taskTimes(app.api.context.state.today);
  app.api.context.state.tasks.push(
    buildServerTask({ ...onToday, id: 9101, state: 'completed', address: '12 Harbour Drive', order_item_tracking_number: 'KV-9101' }),
    buildServerTask({ ...onToday, id: 9102, state: 'reported', type: 'dropoff', address: '8 Jurong Way', order_item_tracking_number: 'KV-9102' }),
  );
  await page.getByTestId('summary').click();
  await page.getByTestId('history_screen').waitFor();
  const history = page.getByTestId('history_screen');
  // Scoped to the history screen and its first match, since the same test id may occur more than
  // once.
  const byId = (id) => history.getByTestId(id).first();
  // The seed brings finished stops of its own: count ours in.
  await page.waitForFunction(
    () => Number(/\((\d+)\)/.exec(document.querySelector('[data-testid="history_screen"] [data-testid="all_stops_label"]')?.textContent ?? '')?.[1]) >= 2,
  );
  // Unlike the wait above, this throws when the label holds no parenthesised number.
  const count = async (id) => Number(/\((\d+)\)/.exec(await byId(id).textContent())[1]);
  const [all, completed, reported] = [await count('all_stops_label'), await count('completed_label'), await count('reported_label')];
  // Each finished stop must fall under exactly one outcome: one counted twice or under neither
  // breaks the sum.
  assert.equal(all, completed + reported);
  assert.ok(reported >= 1);
  await app.screenshot(page, 'history-day');
  await byId('reported_label').click();
  // The rows left after choosing the tab must match the number its label promised.
  assert.equal(await history.getByTestId('stop_row').count(), reported);
  assert.ok(await history.getByText('8 Jurong Way').count());
  await byId('header_title').click();
  await history.getByTestId('month_calendar').first().waitFor();
  await app.screenshot(page, 'history-calendar');
});

test("another day's summary lists that day's finished stops, not today's", async () => {
  const page = await app.signedInPage();
  const today = app.api.context.state.today;
  // Counted back from the test clock, not the machine's date.
  const yesterday = localDay(-1, e2eNow());
  app.api.context.state.tasks.push(
    buildServerTask({
      ...taskTimes(today),
      id: 9111,
      state: 'completed',
      completion_time: atLocalTime(today, 9, 10),
      address: '5 Kallang Way',
      order_item_tracking_number: 'KV-9111',
    }),
    buildServerTask({
      ...taskTimes(yesterday),
      id: 9112,
      state: 'completed',
      completion_time: atLocalTime(yesterday, 15, 20),
      address: '77 Tuas South Avenue',
      order_item_tracking_number: 'KV-9112',
    }),
  );
  await page.getByTestId('summary').click();
  const history = page.getByTestId('history_screen');
  await history.getByText('5 Kallang Way').first().waitFor();
  // Absence proves something only once the list is drawn, hence the wait for today's stop first.
  assert.equal(await history.getByText('77 Tuas South Avenue').count(), 0);

  await history.getByTestId('header_title').first().click();
  const calendar = history.getByTestId('month_calendar').first();
  await calendar.waitFor();
  // The first seven characters are year and month: 2024-03-01 against 2024-02-29 compares 2024-03
  // with 2024-02, so the calendar goes back one month before the day is tapped.
  if (yesterday.slice(0, 7) !== today.slice(0, 7)) await history.getByTestId('month_calendar.header.leftArrow').first().click();
  await history.getByTestId(`month_calendar.day_${yesterday}`).first().click();
  await history.getByTestId('header_title').first().click();
  // The title toggles the calendar; the list is read only after the calendar has left the page.
  await calendar.waitFor({ state: 'detached' });
  await history.getByText('77 Tuas South Avenue').first().waitFor();
  assert.equal(await history.getByText('5 Kallang Way').count(), 0);
  await app.screenshot(page, 'history-yesterday');
  assert.deepEqual(app.consoleErrors, []);
});

// The dashboard in the built app: a driver signs in through the real screens, lands on the tasks
// tab, moves between the tabs (the last one is kept on the device) and picks a day in the calendar.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const TAB_ACTIVE = '@korvi_driver_tab_active';
const byId = (page, id) => page.getByTestId(id).first();
const storedTab = (page) => page.evaluate((key) => localStorage.getItem(key), TAB_ACTIVE);
const currentRoute = (page) => page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name);

async function waitForStoredTab(page, tab) {
  await page.waitForFunction(([key, value]) => localStorage.getItem(key) === value, [TAB_ACTIVE, tab]);
}

/** "ddd DD MMM YYYY" of a local date, in English (this process runs in the pages' zone). */
function longDay(date) {
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'short' });
  const day = String(date.getDate()).padStart(2, '0');
  const month = date.toLocaleDateString('en-GB', { month: 'short' });
  return `${weekday} ${day} ${month} ${date.getFullYear()}`;
}
const dayKey = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a signed-in driver lands on the tasks tab, moves between the tabs and picks a day', async () => {
  const page = await app.signedInPage();

  // Home: today's title, the calendar and person drawings, the five tabs.
  const today = new Date(e2eNow());
  await page
    .getByTestId('header_title')
    .getByText(`Today, ${longDay(today)}`, { exact: true })
    .waitFor();
  for (const label of ['Tasks', 'Summary', 'SCAN', 'Search', 'Chat']) await page.getByText(label, { exact: true }).first().waitFor();
  await waitForStoredTab(page, 'Home');
  await app.screenshot(page, 'dashboard-1-home');

  // Each tab is remembered as the driver moves on; the scanner goes when left.
  await byId(page, 'summary').click();
  await byId(page, 'history_screen').waitFor();
  await waitForStoredTab(page, 'History');
  await byId(page, 'scan').click();
  await byId(page, 'task_scanner_screen').waitFor();
  await byId(page, 'chat').click();
  await byId(page, 'chat_screen').waitFor();
  await waitForStoredTab(page, 'ChatScreen');
  assert.equal(await page.getByTestId('task_scanner_screen').count(), 0);
  await app.screenshot(page, 'dashboard-2-chat-tab');

  // A stack route over the dashboard leaves the stored tab alone.
  await byId(page, 'tasks').click();
  await waitForStoredTab(page, 'Home');
  await byId(page, 'open_profile').click();
  await page.waitForFunction(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === 'Profile');
  assert.equal(await storedTab(page), 'Home');
  await page.evaluate(() => globalThis.__korviApp.navigationService.back());
  await byId(page, 'home_screen').waitFor();

  // The calendar opens under the header; a day press selects the day and keeps it open.
  await byId(page, 'header_left').click();
  await byId(page, 'monthly_calendar').waitFor();
  const todayCell = byId(page, `month_calendar.day_${dayKey(today)}`);
  await todayCell.waitFor();
  await app.screenshot(page, 'dashboard-3-calendar');
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 15 ? 16 : 15);
  await byId(page, `month_calendar.day_${dayKey(other)}`).click();
  await page.getByTestId('header_title').getByText(longDay(other), { exact: true }).waitFor();
  const selected = await page.evaluate(() => globalThis.__korviStore.store.getState().task.selectedDate.dateString);
  assert.equal(selected, dayKey(other));
  await byId(page, 'monthly_calendar').waitFor();
  await app.screenshot(page, 'dashboard-4-other-day');
  await byId(page, 'calendar_backdrop').click();
  await byId(page, 'monthly_calendar').waitFor({ state: 'detached' });

  // The assigned-date mode: a hint under the title, the range buttons instead of the calendar.
  await page.evaluate(() => {
    const { store, actionCreators } = globalThis.__korviStore;
    store.dispatch(actionCreators.UPDATE_TASK_LIST_BY('assigned_date'));
  });
  await byId(page, 'header_hint').getByText('Assigned Date', { exact: true }).waitFor();
  await byId(page, 'header_left').click();
  await byId(page, 'assigned_date_selection').waitFor();
  await page.getByText('Past Date', { exact: true }).click();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().task.assignedDateFilter.value === 'past');
  assert.equal(await page.getByTestId('monthly_calendar').count(), 0);
  await app.screenshot(page, 'dashboard-5-assigned-date');

  // After a restart the dashboard opens on the tasks tab whatever was stored.
  await byId(page, 'chat').click();
  await waitForStoredTab(page, 'ChatScreen');
  await page.reload();
  await byId(page, 'home_screen').waitFor({ timeout: 15_000 });
  assert.equal(await currentRoute(page), 'Home');

  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

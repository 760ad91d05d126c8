// Searching and taking an open item in the built app at phone size: the Search tab finds the
// seeded open orders, the result screen assigns one of them, the stand-in receives its tracking
// number once and the driver's list holds its tasks; offline, the search says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { findTextOverlaps } from './support/textOverlaps.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const driverTaskIds = (page) =>
  page.evaluate(() =>
    globalThis.__korviStore.store
      .getState()
      .task.tasks.values()
      .map((task) => task.id),
  );

test('the driver finds an open order, assigns it and finds its tasks in the list; offline the search says so', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await page.getByTestId('info_button').first().waitFor();
  assert.ok(!(await driverTaskIds(page)).includes(9101));

  await page.getByTestId('search').first().click();
  await page.getByTestId('search_intro').first().waitFor();
  await page.waitForTimeout(300);
  await app.screenshot(page, 'search-intro');

  const field = page.getByTestId('search_input').first();
  await field.fill('KV');
  await page.waitForTimeout(800);
  assert.equal((await app.journal()).filter((entry) => entry.path === '/api/v4/worker/tasks/search').length, 0);
  await field.fill('kv-400');
  await page.getByTestId('search_value_row').first().waitFor();
  const searches = (await app.journal()).filter((entry) => entry.path === '/api/v4/worker/tasks/search');
  assert.deepEqual(
    searches.map((entry) => entry.query),
    [{ q: 'kv-400' }],
  );
  assert.equal(await page.getByTestId('search_result_label').first().textContent(), 'Results for "kv-400"');
  assert.deepEqual(await page.getByTestId('search_field_heading').allTextContents(), ['ORDER ID']);
  assert.deepEqual(await page.getByTestId('search_value_row').allTextContents(), ['KV-4001', 'KV-4002']);
  await app.screenshot(page, 'search-suggestions');

  await page.getByTestId('search_value_row').first().click();
  await page.getByTestId('search_result_screen').first().waitFor();
  assert.equal(await page.getByTestId('search_result_title').first().textContent(), 'Results for "KV-4001"');
  assert.equal(await page.getByTestId('search_result_screen').getByTestId('stop_row').count(), 2);
  await page.waitForTimeout(300);
  await app.screenshot(page, 'search-result');

  // The drop-off button asks first; "No" leaves everything as it was.
  await page.getByTestId('confirm_assignment_and_dropoff').first().click();
  await page.getByTestId('confirm_title').first().waitFor();
  await app.screenshot(page, 'search-result-dropoff-question');
  await page.getByTestId('confirm_assignment_question_no').first().click();
  await page.getByTestId('confirm_title').first().waitFor({ state: 'detached' });

  await page.getByTestId('confirm_assignment').first().click();
  await page.waitForFunction(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === 'TaskAssignmentFinish', null, { timeout: 10_000 });
  const assigned = (await app.journal()).filter((entry) => entry.path === '/api/v3/worker/tasks/self_assign');
  assert.deepEqual(
    assigned.map((entry) => entry.body),
    [{ tracking_numbers: ['KV-4001-1'], complete_first_task: false, reassign_tasks: true }],
  );
  // The refresh the assignment asked for brings both legs into the driver's list.
  await page.waitForFunction(
    () => {
      const ids = globalThis.__korviStore.store
        .getState()
        .task.tasks.values()
        .map((task) => task.id);
      return ids.includes(9101) && ids.includes(9102);
    },
    null,
    { timeout: 10_000 },
  );
  await app.screenshot(page, 'search-assigned');

  // Back on the tab, a search without a connection names the missing connection.
  await page.evaluate(() => globalThis.__korviApp.navigationService.home());
  await page.getByTestId('search').first().click();
  await page.context().setOffline(true);
  await page.getByTestId('search_input').first().fill('KV-3001');
  await page.getByTestId('search_failure_message').first().waitFor();
  assert.equal(await page.getByTestId('search_failure_message').first().textContent(), 'Internet connection not found');
  assert.equal(await page.getByText('No results').count(), 0);
  await app.screenshot(page, 'search-offline');

  await page.context().setOffline(false);
  await page.getByTestId('search_retry').first().click();
  await page.getByTestId('search_value_row').first().waitFor();
  assert.deepEqual(await page.getByTestId('search_value_row').allTextContents(), ['KV-3001']);
  // The failed request goes to monitoring; nothing else is reported.
  assert.deepEqual(
    app.consoleErrors.filter((text) => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|Error fetching \S+\/api\/v4\/worker\/tasks\/search$/.test(text)),
    [],
  );
  await page.close();
});

for (const [locale, name] of [
  ['th-TH', 'Thai'],
  ['vi-VN', 'Vietnamese'],
]) {
  test(`in ${name}, nothing overlaps on the Search tab, its failure view and the search result`, async () => {
    const page = await app.signedInPage({ locale });
    await page.getByTestId('info_button').first().waitFor();
    const found = [];
    const check = async (where, within) => {
      for (const overlap of await findTextOverlaps(page, { within })) found.push(`${where}: ${overlap}`);
    };

    await page.getByTestId('search').first().click();
    await page.getByTestId('search_intro').first().waitFor();
    await check('intro', 'search_screen');
    await page.getByTestId('search_input').first().fill('KV-4002');
    await page.getByTestId('search_value_row').first().waitFor();
    await check('suggestions', 'search_screen');
    await page.getByTestId('search_value_row').first().click();
    await page.getByTestId('search_result_screen').first().waitFor();
    await page.waitForTimeout(300);
    await check('result', 'search_result_screen');
    await app.screenshot(page, `long-${locale}-search-result`);

    await page.evaluate(() => globalThis.__korviApp.navigationService.back());
    await page.context().setOffline(true);
    await page.getByTestId('search_input').first().fill('KV-4001');
    await page.getByTestId('search_failure').first().waitFor();
    await check('failure', 'search_screen');
    await page.context().setOffline(false);
    assert.deepEqual(found, []);
    await page.close();
  });
}

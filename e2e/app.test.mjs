// The built app's first start: the root's gates open onto "AuthLoading", which starts the
// start-up flow once; the launch language follows the device's.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// Counts the actions the app dispatches, from the moment the page exposes its store, and notes
// what the first route showed: the start-up flow may move on from it quickly.
function watchFirstStart() {
  new MutationObserver(() => {
    const screen = document.querySelector('[data-testid="auth_loading"]');
    if (!screen || globalThis.__authLoadingSeen) return;
    globalThis.__authLoadingSeen = {
      logo: screen.querySelector('[data-testid="auth_loading_logo"]') !== null,
      spinner: screen.querySelector('[role="progressbar"]') !== null,
    };
  }).observe(document, { childList: true, subtree: true });
  let exposed;
  Object.defineProperty(globalThis, '__korviStore', {
    configurable: true,
    get: () => exposed,
    set(value) {
      exposed = value;
      const dispatch = value.store.dispatch;
      globalThis.__dispatchedTypes = [];
      value.store.dispatch = (action) => {
        globalThis.__dispatchedTypes.push(action.type);
        return dispatch(action);
      };
    },
  });
}

async function openPage(locale) {
  const page = await app.newPage({ locale });
  await page.addInitScript(watchFirstStart);
  await page.goto(app.appUrl);
  return page;
}

test('a fresh start opens on "AuthLoading" with its logo and spinner and dispatches INIT once', async () => {
  const page = await openPage('en-SG');
  await page.waitForFunction(() => globalThis.__authLoadingSeen);
  assert.deepEqual(await page.evaluate(() => globalThis.__authLoadingSeen), { logo: true, spinner: true });
  await app.screenshot(page, 'first-start');
  // Let any late renders happen before counting.
  await page.waitForTimeout(500);
  const types = await page.evaluate(() => globalThis.__dispatchedTypes);
  assert.equal(types.filter((type) => type === 'korvi/app/INIT').length, 1);
  assert.equal(await page.evaluate(() => globalThis.__korviApp.t.getLanguage()), 'en');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('with a Japanese device the texts and route titles are Japanese', async () => {
  const page = await openPage('ja-JP');
  // Once the start-up flow has moved on from the first route (when it does), open a titled route.
  await page.waitForFunction(() => globalThis.__korviApp?.navigationService.getCurrentRoute());
  await page.waitForFunction(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name !== 'AuthLoading', null, { timeout: 5000 }).catch(() => {});
  const { language, title } = await page.evaluate(() => {
    const { t } = globalThis.__korviApp;
    return { language: t.getLanguage(), title: t('label_arrival') };
  });
  assert.equal(language, 'ja');
  assert.notEqual(title, 'Arrival');
  await page.evaluate(() => globalThis.__korviApp.navigationService.navigate('MarkArrival', { title: 'TRK-1' }));
  await page.getByTestId('mark_arrival_screen').waitFor();
  await page.getByText(title, { exact: true }).waitFor();
  await app.screenshot(page, 'mark-arrival-ja');
  assert.deepEqual(app.consoleErrors, []);
  // The dashboard's tabs answer by name through the navigation service. (Nobody is signed in
  // here, so the history tab's own read is refused; only the navigation is checked.)
  await page.evaluate(() => globalThis.__korviApp.navigationService.home());
  await page.getByTestId('home_screen').waitFor();
  await page.evaluate(() => globalThis.__korviApp.navigationService.navigate('History'));
  await page.getByTestId('history_screen').waitFor();
  assert.equal(await page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute().name), 'History');
  await app.screenshot(page, 'dashboard-history');
  await page.context().close();
});

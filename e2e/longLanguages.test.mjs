// The main screens in the languages whose texts run tallest (Thai) and longest (Vietnamese) at
// phone size: no text or badge is drawn over another one; texts wrap or shrink instead.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { findTextOverlaps } from './support/textOverlaps.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

// Completion steps opened with the first stop of the day, as the step router opens them.
const STEPS = [
  ['SelectTask', 'select_task_screen'],
  ['TaskConfirm', 'task_confirm_screen'],
  ['TaskPhoto', 'task_photo_screen'],
  ['MarkDeparted', 'mark_departed_screen'],
];

// Registers one test per language, so a failure in one does not hide the result of the other.
for (const [locale, name] of [
  ['th-TH', 'Thai'],
  ['vi-VN', 'Vietnamese'],
]) {
  test(`in ${name}, nothing overlaps on the home rows, the stop detail, the completion steps, the chat and the history`, async () => {
    const page = await app.signedInPage({ locale });
    await page.getByTestId('info_button').first().waitFor();
    const found = [];
    // Collects overlaps with the name of the screen instead of failing at once, so one run reports
    // every screen that has them.
    const check = async (where, within) => {
      for (const overlap of await findTextOverlaps(page, { within })) found.push(`${where}: ${overlap}`);
    };

    await check('home', 'stop_row');
    await page.getByTestId('info_button').first().click();
    await page.getByTestId('stop_detail_sheet').first().waitFor();
    // Overlaps are measured from positions on the screen, so the sheet gets time to come to rest
    // after it first becomes visible.
    await page.waitForTimeout(500);
    await check('stop detail', 'stop_detail_sheet');
    await app.screenshot(page, `long-${locale}-stop-detail`);

    for (const [route, screen] of STEPS) {
      // The route goes in as an argument because the page function cannot see the loop variable.
      await page.evaluate((opened) => {
        const state = globalThis.__korviStore.store.getState();
        // A Map keeps insertion order, so this is the first stop put into the store; the steps
        // need a real stop to draw their texts.
        const stop = [...state.task.simpleStops._map.values()][0];
        globalThis.__korviApp.navigationService.navigate(opened, { stop, isCompleting: true, showGallery: true });
      }, route);
      await page.getByTestId(screen).first().waitFor();
      await page.waitForTimeout(300);
      await check(route, screen);
    }
    // The steps were opened by direct navigation, so the test returns to the home screen before it
    // uses the chat and summary buttons.
    await page.evaluate(() => globalThis.__korviApp.navigationService.home());
    await page.getByTestId('home_screen').first().waitFor();

    await page.getByTestId('chat').first().click();
    await page.getByTestId('chat_screen').first().waitFor();
    await page.waitForTimeout(500);
    await check('chat', 'chat_screen');
    await app.screenshot(page, `long-${locale}-chat`);
    await page.getByTestId('summary').first().click();
    await page.getByTestId('history_screen').first().waitFor();
    await page.waitForTimeout(500);
    await check('history', 'history_screen');
    await app.screenshot(page, `long-${locale}-history`);

    // Comparing with an empty list makes the failure message print each overlap found.
    assert.deepEqual(found, []);
    // The next language starts with a context of its own, so this one is closed with its storage.
    await page.context().close();
  });
}

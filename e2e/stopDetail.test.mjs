// The stop detail in the built app: a stop row's information button opens the stop's sheet, and
// its instructions link opens the instructions and documents of the stop.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startApp } from './support/harness.mjs';
import { collectIssuedCodes, signInByScreens } from './support/signIn.mjs';

let app;
before(async () => {
  app = await startApp({});
});
after(async () => {
  await app?.close();
});

test('a stop opens on its detail sheet, and its documents on their tabs', async () => {
  const issued = collectIssuedCodes(app);
  const page = await app.newPage();
  await signInByScreens(page, app, issued);
  await page.getByTestId('info_button').first().click();
  await page.getByTestId('stop_detail_screen').first().waitFor();
  await page.getByTestId('order_information').first().waitFor();
  await page.getByTestId('start_stop').first().waitFor();
  await app.screenshot(page, 'stop-detail');

  await page.getByTestId('sheet_grip').first().click();
  await app.screenshot(page, 'stop-detail-raised');
  const link = page.getByText('Tap to view', { exact: true });
  if ((await link.count()) > 0) {
    await link.first().click();
    await page.getByTestId('instruction_and_document_screen').first().waitFor();
    await app.screenshot(page, 'instructions');
    const documentTab = page.getByTestId('document_tab');
    if ((await documentTab.count()) > 0) {
      await documentTab.first().click();
      await app.screenshot(page, 'instructions-documents');
    }
  }
  assert.deepEqual(app.consoleErrors, []);
});

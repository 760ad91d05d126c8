// The stop detail in the built app: a stop row's information button opens the stop's sheet, and
// its documents button the instructions and documents of the stop, then an order's documents.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();

test("a stop opens on its detail sheet; a row's documents button opens its instructions and documents", async () => {
  const page = await app.signedInPage();
  await page.getByTestId('info_button').first().click();
  await page.getByTestId('stop_detail_screen').first().waitFor();
  await page.getByTestId('order_information').first().waitFor();
  await page.getByTestId('start_stop').first().waitFor();
  // The map behind the sheet, once its tiles have come.
  await page.locator('[data-testid="stop_detail_map"][data-tiles="loaded"]').first().waitFor();
  await page.getByTestId('stop_marker').first().waitFor();
  await app.screenshot(page, 'stop-detail');

  await page.getByTestId('sheet_grip').first().click();
  await app.screenshot(page, 'stop-detail-raised');

  await page.getByTestId('back_button').first().click();
  await page.getByTestId('home_screen').first().waitFor();
  await page.getByTestId('documents_button').first().click();
  await page.getByTestId('instruction_and_document_screen').first().waitFor();
  await app.screenshot(page, 'instructions');
  await page.getByTestId('document_tab').first().click();
  await app.screenshot(page, 'instructions-documents');
  const orderRow = page.getByTestId('order_documents_row');
  if ((await orderRow.count()) > 0) {
    await orderRow.first().click();
    await page.getByTestId('documents_screen').first().waitFor();
    await page.getByTestId('document_row').first().waitFor();
    await app.screenshot(page, 'documents');
  }
  assert.deepEqual(app.consoleErrors, []);
});

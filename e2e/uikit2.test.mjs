// The second half of the UI kit on its review page: inputs and the code input, lists, header
// pieces, icons and hazard labels. Screenshots at phone size, plus close-ups of icons and labels.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { screenshotDir } from './support/harness.mjs';
import { startKitPage } from './support/kitHarness.mjs';

let kit;
let page;
before(async () => {
  kit = await startKitPage();
  page = await kit.newPage();
  await page.goto(kit.kitUrl);
  // `attached` asks only that the input is in the DOM. The default would also require it to be
  // visible, which this test does not depend on.
  await page.getByTestId('kit_otp_6').waitFor({ state: 'attached' });
});
after(async () => {
  await kit?.close();
});

/** Scrolls a part of the kit page to the top of the screen and takes a phone-size screenshot. */
async function showAndShoot(testId, name) {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((node) => {
      node.scrollIntoView({ block: 'start' });
      // Leave the section's title in view below the page header.
      document.querySelector('[data-testid="kit_scroll"]')?.scrollBy(0, -150);
    });
  // Gives the page a moment to draw at the new scroll position before the shot.
  await page.waitForTimeout(150);
  await kit.screenshot(page, name);
}

/**
 * Captures one element instead of the whole screen, so small drawings can be judged. It writes the
 * file itself rather than through `kit.screenshot`, and `recursive` lets `mkdir` succeed when the
 * folder is already there.
 */
async function closeUp(testId, name) {
  await mkdir(screenshotDir, { recursive: true });
  await page
    .getByTestId(testId)
    .first()
    .screenshot({ path: join(screenshotDir, `${name}.png`) });
}

test('text inputs: the focus border, the error border and the 220-high textarea', async () => {
  await showAndShoot('kit_text_input', 'uikit2-01-text-inputs');
  // The computed colour comes back as an `rgb(...)` string, whatever notation the style uses, so
  // the expected values are written that way.
  const border = (id) => page.getByTestId(id).evaluate((node) => getComputedStyle(node).borderTopColor);
  assert.equal(await border('kit_text_input_error'), 'rgb(204, 0, 0)');
  await page.getByTestId('kit_text_input_error').click();
  // Focus wins over the error: the same field changes from the error colour to the focus colour
  // while it is being edited.
  assert.equal(await border('kit_text_input_error'), 'rgb(46, 49, 145)');
  await kit.screenshot(page, 'uikit2-02-text-input-focused');
  await page.getByTestId('kit_text_input').click();
  // Clicking the other input takes the focus away, and the error colour has to return, as the
  // error itself was never cleared.
  assert.equal(await border('kit_text_input_error'), 'rgb(204, 0, 0)');
  const textarea = await page.getByTestId('kit_textarea').boundingBox();
  assert.ok(textarea.height >= 220, `the textarea is ${textarea.height} high`);
});

test('the code input keeps digits only, also from a paste, and fills its cells', async () => {
  const otp = page.getByTestId('kit_otp_6');
  await otp.focus();
  // Sent key by key, so the letter is dropped between two accepted digits and must not disturb the
  // second one.
  await page.keyboard.type('1a2');
  assert.equal(await otp.inputValue(), '12');
  await otp.fill('');
  // A paste lands as one change of the whole text; the field has no length limit of its own.
  await otp.fill('123-456');
  // The paste has seven characters and six digits. Cutting it to six characters before filtering
  // would leave `123-45` and lose the last digit, so the filter has to come first.
  assert.equal(await otp.inputValue(), '123456');
  assert.equal(await page.getByTestId('kit_otp_6_value').textContent(), 'entered: 123456');
  await showAndShoot('kit_otp_6', 'uikit2-03-code-input');
});

test('with clipboard permission, a copied code fills the code input by itself', async () => {
  const context = page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(kit.kitUrl).origin });
  // Browsers let only a focused page use the clipboard, so the page is brought forward before the
  // write.
  await page.bringToFront();
  await page.evaluate(() => navigator.clipboard.writeText('654321'));
  const otp = page.getByTestId('kit_otp_6');
  // The test never types or pastes here. The field still holds `123456` from the test before, so
  // the copied code also has to replace a full entry.
  await page.waitForFunction(() => document.querySelector('[data-testid="kit_otp_6"]')?.value === '654321', null, { timeout: 5000 });
  // No test types into the four-cell field, so `12` is what it held all along. A shortened copy of
  // the code would show here as `6543`.
  assert.equal(await page.getByTestId('kit_otp_4').inputValue(), '12', 'a six-digit code is no four-digit code');
  await otp.fill('65');
  // Leaves time for another clipboard read, as an immediate check would pass before a repeated
  // fill could happen.
  await page.waitForTimeout(1000);
  assert.equal(await otp.inputValue(), '65', 'the same copied code is not applied twice');
  // The context is shared, so the permission is taken back to keep clipboard fills out of the
  // later tests.
  await context.clearPermissions();
});

test('lists: selection by key, a long virtualised list, rows and the accordion', async () => {
  await showAndShoot('kit_selectable_list', 'uikit2-04-selectable-list');
  const list = page.getByTestId('kit_selectable_list');
  await list.getByText('Tembusu Express').click();
  // `nth` counts from zero, so the tapped name has to be in the third row.
  assert.equal(await list.getByTestId('item').nth(2).getAttribute('aria-selected'), 'true');

  await showAndShoot('kit_long_list', 'uikit2-05-long-list');
  const long = page.getByTestId('kit_long_list');
  const rendered = await long.getByTestId('item').count();
  assert.ok(rendered < 1000, `only ${rendered} of 1000 rows are drawn`);
  const area = await long.boundingBox();
  // Wheel events go to whatever is under the pointer, so it is first moved to the middle of the
  // list. Elsewhere they would scroll the page.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let i = 0; i < 12; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(80);
  }
  // The pattern takes three-digit stops from 200 to 999. Seeing one proves that rows far down are
  // drawn on scrolling: `Stop 57 ·` and `Stop 1000 ·` do not match.
  await long
    .getByText(/^Stop [2-9]\d\d ·/)
    .first()
    .waitFor();
  assert.ok((await long.getByTestId('item').count()) < 1000, 'still only a window of rows is drawn');
  await kit.screenshot(page, 'uikit2-06-long-list-scrolled');

  await showAndShoot('kit_row', 'uikit2-07-rows');
  await page.getByTestId('kit_accordion').getByText('Drop-off details').click();
  await page.getByText('Blk 221 Boon Lay Place', { exact: false }).waitFor();
  // The other section's text has to be absent from the DOM, not just hidden, since `count()`
  // includes hidden elements.
  assert.equal(await page.getByText('Harbour Freight, 24 Tuas', { exact: false }).count(), 0);
  await showAndShoot('kit_accordion', 'uikit2-08-accordion-empty-list');
});

test('header pieces: the flash button switches its own route parameter', async () => {
  await showAndShoot('kit_camera_header', 'uikit2-09-headers');
  const header = page.getByTestId('kit_camera_header');
  await header.getByTestId('flash_off_button').click();
  // The two states have separate test ids, so the switch shows as one button giving way to the
  // other.
  await header.getByTestId('flash_on_button').waitFor();
});

test('every icon and every hazard label, drawn at their sizes', async () => {
  await showAndShoot('kit_icons', 'uikit2-10-icons');
  await closeUp('kit_icons', 'uikit2-11-icons-close-up');
  await showAndShoot('kit_hazard_labels', 'uikit2-12-hazard-labels');
  await closeUp('kit_hazard_labels_40', 'uikit2-13-hazard-labels-close-up');
  await showAndShoot('kit_hazard_labels_80', 'uikit2-14-hazard-labels-80');
  await page.getByTestId('kit_scroll').evaluate((node) => node.scrollBy(0, 700));
  await page.waitForTimeout(150);
  await kit.screenshot(page, 'uikit2-15-hazard-labels-80-more');
  // Sizes are rounded because a bounding box can be fractional: 39.6 counts as 40.
  const label = await page.getByTestId('kit_hazard_3').locator('svg').boundingBox();
  assert.deepEqual([Math.round(label.width), Math.round(label.height)], [40, 40]);
  const picture = page.getByTestId('kit_hazard_6.2').getByTestId('hazard_label_6_2');
  const box = await picture.boundingBox();
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [40, 40]);
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well.
  const loaded = await picture.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0);
  assert.ok(loaded, 'the 6.2 picture file loads');
});

test('nothing was written to the console as an error', () => {
  assert.deepEqual(kit.consoleErrors, []);
});

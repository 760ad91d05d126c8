/*
 * Drives the kit page in a browser through its overlays, namely dialogs, sheets, snackbar and
 * drawer, and takes screenshots along the way. One page is opened before the tests and shared by
 * them, so they depend on running in order. A test that opens an overlay waits until it has left
 * the DOM, because a leftover would cover the buttons the next test clicks. Console errors gather
 * in `kit` during the whole run and are checked by the last test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startKitPage } from './support/kitHarness.mjs';

let kit;
let page;
before(async () => {
  kit = await startKitPage();
  page = await kit.newPage();
  await page.goto(kit.kitUrl);
  // The first dialog button stands for the whole page being rendered, so no test starts on a blank
  // page.
  await page.getByTestId('kit_show_dialog').waitFor();
});
after(async () => {
  // `kit` is still undefined when start-up fails, and the optional call keeps that first error
  // from being followed by a second one here.
  await kit?.close();
});

/** Lets the toolkit's open and close animations settle before a screenshot. */
const settle = () => page.waitForTimeout(450);

test('the kit page shows every section, scrolled through at phone size', async () => {
  await kit.screenshot(page, 'uikit-01-top');
  const scroller = page.getByTestId('kit_scroll');
  const { scrollHeight, clientHeight } = await scroller.evaluate((node) => ({ scrollHeight: node.scrollHeight, clientHeight: node.clientHeight }));
  // Guards the loop below: on a page that hardly scrolls it would take few or no shots and still
  // pass.
  assert.ok(scrollHeight > clientHeight * 2, 'the page holds several screens of sections');
  let shot = 2;
  // Each step is nine tenths of the visible height, so neighbouring shots overlap by a tenth and
  // no section is lost at an edge. With a height of 800 and 2000 of content the tops are 720 and
  // 1440, giving shots 02 and 03. The browser holds the last one at 1200, the furthest it can
  // scroll.
  for (let top = clientHeight * 0.9; top < scrollHeight; top += clientHeight * 0.9) {
    await scroller.evaluate((node, y) => {
      node.scrollTop = y;
    }, top);
    await page.waitForTimeout(100);
    await kit.screenshot(page, `uikit-${String(shot++).padStart(2, '0')}-scrolled`);
  }
  await scroller.evaluate((node) => {
    node.scrollTop = 0;
  });
});

test('the dialog shows its defaults and closes on its button', async () => {
  await page.getByTestId('kit_show_dialog').click();
  await page.getByTestId('dialog_title').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-dialog-notice');
  assert.equal(await page.getByTestId('dialog_title').textContent(), 'Notice');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Waiting for `detached` rather than hidden proves the dialog is gone from the DOM, so the next
  // one's elements cannot be mistaken for it.
  await page.getByTestId('dialog_title').waitFor({ state: 'detached' });

  await page.getByTestId('kit_show_dialog_two').click();
  await page.getByTestId('dialog_content').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-dialog-two-buttons');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByTestId('dialog_content').waitFor({ state: 'detached' });

  await page.getByTestId('kit_show_dialog_stacked').click();
  await page.getByTestId('dialog_content').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-dialog-stacked');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByTestId('dialog_content').waitFor({ state: 'detached' });
});

test('a non-dismissible dialog ignores a tap outside and closes from its own button', async () => {
  await page.getByTestId('kit_show_dialog_blocking').click();
  await page.getByText('Uploading the diagnostic report', { exact: false }).waitFor();
  await settle();
  // A raw mouse click lands on whatever is at that point, as a finger would, whereas a locator
  // click would wait for its own target to be reachable.
  await page.mouse.click(20, 820);
  // Had the tap started a close, its animation would end within this pause. Without it the check
  // below could pass on a dialog that is on its way out.
  await settle();
  await kit.screenshot(page, 'uikit-dialog-blocking');
  assert.ok(await page.getByText('Uploading the diagnostic report', { exact: false }).isVisible());
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Uploading the diagnostic report', { exact: false }).waitFor({ state: 'detached' });
});

test('the bottom sheet dims the page and closes after a button', async () => {
  await page.getByTestId('kit_show_sheet').click();
  await page.getByTestId('confirm_title').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-bottom-sheet');
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('confirm_sheet').waitFor({ state: 'detached' });

  await page.getByTestId('kit_show_sheet_queue').click();
  await page.getByTestId('confirm_title').waitFor();
  // One tap asks for two sheets, and only the second has a description. None being present shows
  // that the second is held back, not drawn over the first.
  assert.equal(await page.getByTestId('confirm_desc').count(), 0, 'the first sheet is shown first');
  await page.getByText('Close', { exact: true }).click();
  // The description tells the second sheet from the first, since waiting for the title could match
  // the one that is closing.
  await page.getByTestId('confirm_desc').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-bottom-sheet-waiting');
  await page.getByText('Try Again', { exact: true }).click();
  await page.getByTestId('confirm_sheet').waitFor({ state: 'detached' });
});

test('a screen confirmation stacks or rows its buttons', async () => {
  await page.getByTestId('kit_show_confirmation').click();
  await page.getByTestId('kit_confirm_yes').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-confirmation');
  await page.getByTestId('kit_confirm_no').click();
  await page.getByTestId('confirm_sheet').waitFor({ state: 'detached' });

  await page.getByTestId('kit_show_confirmation_row').click();
  await page.getByTestId('kit_confirm_yes').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-confirmation-row');
  const [cancel, confirm] = await Promise.all([page.getByTestId('kit_confirm_no').boundingBox(), page.getByTestId('kit_confirm_yes').boundingBox()]);
  // Buttons in a row share a top edge, with under 2 px allowed for rounding: tops of 700 and 701
  // pass, while stacked ones at 700 and 760 fail.
  assert.ok(Math.abs(cancel.y - confirm.y) < 2, 'side by side');
  assert.ok(confirm.width > cancel.width, 'the primary button takes the larger share');
  // The click is placed near the backdrop's top left corner because the default, its centre, could
  // be covered by the sheet.
  await page.getByTestId('confirm_backdrop').click({ position: { x: 20, y: 40 } });
  await page.getByTestId('confirm_sheet').waitFor({ state: 'detached' });
});

test('the snackbar shows a line and a replacing line', async () => {
  await page.getByTestId('kit_show_snackbar').click();
  await page.getByTestId('snackbar').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-snackbar');
  await page.getByTestId('kit_replace_snackbar').click();
  await page.getByText('Tap 6 more to enable development mode').waitFor();
  // A count of one shows that the new line took the old one's place instead of adding a second
  // snackbar.
  assert.equal(await page.getByTestId('snackbar').count(), 1);
  // Nothing is clicked here: the snackbar has to leave by itself within 6 seconds.
  await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 6000 });
});

test('the drawer opens over a dimmed page and closes from its backdrop', async () => {
  await page.getByTestId('kit_open_drawer').click();
  await page.getByTestId('kit_drawer_done').waitFor();
  await settle();
  await kit.screenshot(page, 'uikit-drawer');
  await page.getByTestId('drawer_backdrop').click({ position: { x: 20, y: 40 } });
  await page.getByTestId('kit_drawer_done').waitFor({ state: 'detached' });
});

// Keep this test last, as it sees only the errors logged before it runs.
test('nothing was written to the console as an error', () => {
  assert.deepEqual(kit.consoleErrors, []);
});

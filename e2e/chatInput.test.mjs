// The chat's input in the built app at phone size: it grows with its text, line by line, up to
// its maximum height, and the bar with it; deleting lines and sending shrink it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();

const measure = (page) =>
  page.evaluate(() => {
    const box = (id) => Math.round(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0);
    return { input: box('type_chat_message'), footer: box('chat_footer') };
  });

/** The input's and the bar's heights once they have settled (the text is laid out after it is drawn). */
async function heights(page) {
  let last = await measure(page);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(60);
    const now = await measure(page);
    if (now.input === last.input && now.footer === last.footer) return now;
    last = now;
  }
  return last;
}

test('the chat input grows with its text up to its maximum height, the bar with it, and shrinks again', async () => {
  const page = await app.signedInPage();
  await page.getByTestId('chat').first().click();
  const input = page.getByTestId('type_chat_message').first();
  await input.waitFor();
  const empty = await heights(page);
  assert.equal(empty.input, 24);

  await input.fill('Running late');
  const oneLine = await heights(page);
  assert.equal(oneLine.input, 24, 'one line stays one line high');

  // A line break starts the next line at once.
  await input.fill('Running late.\n');
  assert.equal((await heights(page)).input, 40);

  await input.fill('Running late.\nTraffic on the expressway.\nThere in twenty minutes.');
  const three = await heights(page);
  assert.equal(three.input, 60);
  assert.ok(three.footer > oneLine.footer, 'the bar grows with the input');
  await app.screenshot(page, 'chat-input-three-lines');

  // A long line wraps, and the wrapped lines count too; past the maximum the input scrolls.
  await input.fill(`${'The loading bay is closed, so I will wait at the side gate. '.repeat(3)}\n1\n2\n3\n4\n5\n6`);
  const tall = await heights(page);
  assert.equal(tall.input, 120);
  assert.equal(tall.footer - tall.input, three.footer - three.input, 'the bar holds the whole input');
  assert.ok(await input.evaluate((node) => node.scrollHeight > node.clientHeight), 'the rest scrolls');
  await app.screenshot(page, 'chat-input-maximum');

  await input.fill('Running late.\nThere in twenty minutes.');
  assert.equal((await heights(page)).input, 40, 'deleting lines shrinks it');
  await page.getByTestId('chat_send').click();
  await page.getByText('There in twenty minutes.').first().waitFor();
  assert.deepEqual(await heights(page), empty, 'sent, the input is one line again');
  await app.screenshot(page, 'chat-input-sent');
  assert.deepEqual(
    app.consoleErrors.filter((line) => !/useNativeDriver/.test(line)),
    [],
  );
});

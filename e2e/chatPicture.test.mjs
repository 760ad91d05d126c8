// A chat picture the browser cannot load, in the built app: a placeholder stands in its place.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('a picture that cannot be loaded shows a placeholder, the one that loads shows itself', async () => {
  // Ages are relative to the harness's clock, as the app under test is meant to see them.
  const minutesAgo = (minutes) => new Date(e2eNow() - minutes * 60_000).toISOString();
  // A one-pixel picture, and an address on loopback that answers nothing but "not found".
  const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // One picture of each kind in the same conversation. The first points at a file under the app's
  // own address that is not there; the second carries its bytes in the data URL, so it loads
  // without a request.
  app.api.context.state.chatMessages = [
    {
      id: 'p2',
      incoming: true,
      created_at: minutesAgo(5),
      content: { type: 'image', attachment: { thumbnail: `${app.appUrl}missing-picture.jpg` } },
      user_profile: { name: 'Dispatch desk' },
    },
    {
      id: 'p1',
      incoming: true,
      created_at: minutesAgo(10),
      content: { type: 'image', attachment: { thumbnail: pixel } },
      user_profile: { name: 'Dispatch desk' },
    },
  ];
  const page = await app.signedInPage();
  await page.getByTestId('chat').first().click();
  // The placeholder depends on a load that has to fail first, so it is waited for before the
  // counts, which do not wait.
  await page.getByTestId('chat_image_placeholder').waitFor();
  assert.equal(await page.getByTestId('chat_image_placeholder').count(), 1);
  // With two messages, one placeholder and one picture mean that a failure affects its own bubble
  // alone; replacing both would give 2 and 0.
  assert.equal(await page.getByTestId('chat_image_picture').count(), 1);
  const box = await page.getByTestId('chat_image_placeholder').boundingBox();
  // The placeholder is a square a third of the 390 pixel wide screen, so 130 by 130. Less than one
  // pixel of difference is accepted for rounding: 129.5 passes, 131 fails, and the message then
  // prints the measured box.
  assert.ok(Math.abs(box.width - 390 / 3) < 1 && Math.abs(box.height - 390 / 3) < 1, JSON.stringify(box));
  await app.screenshot(page, 'chat-picture-placeholder');
});

// The chat in the built app: the dispatcher's messages from the stand-in's conversation, a text
// sent by the driver reaching the back end, and the conversation marked read while on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { e2eNow } from './support/harness.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

test('the driver reads the dispatcher, answers, and the conversation is marked read', async () => {
  // Times count back from e2eNow rather than Date.now, so the messages keep their age relative to
  // the harness's clock: 60 * 26 minutes is 26 hours, which falls on an earlier day than the last
  // message.
  const minutesAgo = (minutes) => new Date(e2eNow() - minutes * 60_000).toISOString();
  app.api.context.state.chatMessages = [
    {
      id: 'd1',
      incoming: true,
      created_at: minutesAgo(60 * 26),
      content: { type: 'text', text: 'Morning! Your route is ready.' },
      user_profile: { name: 'Dispatch desk' },
    },
    { id: 'o1', incoming: false, created_at: minutesAgo(60 * 25), content: { type: 'text', text: 'Thanks, on my way.' }, user_profile: { name: 'Driver' } },
    {
      id: 'd2',
      incoming: true,
      created_at: minutesAgo(5),
      content: { type: 'text', text: 'Can you take one more parcel at the depot?' },
      user_profile: { name: 'Dispatch desk' },
    },
  ];
  const page = await app.signedInPage();
  await page.getByTestId('chat').first().click();
  await page.getByText('Can you take one more parcel at the depot?').waitFor();
  await page.getByTestId('predefined_replies').waitFor();
  await app.screenshot(page, 'chat-conversation');

  await page.getByTestId('type_chat_message').fill('Yes, I will pick it up.');
  await page.getByTestId('chat_send').click();
  await page.getByText('Yes, I will pick it up.').waitFor();
  // The text on screen does not prove that the back end has it, so the state is polled every 50 ms
  // for up to 5 seconds. Running out of time only ends the loop; the assertion after it is what
  // fails.
  const end = Date.now() + 5000;
  while (!app.api.context.state.chatMessages.some((message) => message.content?.text === 'Yes, I will pick it up.') && Date.now() < end)
    await page.waitForTimeout(50);
  assert.ok(app.api.context.state.chatMessages.some((message) => message.content?.text === 'Yes, I will pick it up.'));
  assert.ok(app.api.context.state.chatLastReadAt, 'the conversation was marked read');
  await app.screenshot(page, 'chat-sent');
  assert.deepEqual(
    app.consoleErrors.filter((line) => !/useNativeDriver/.test(line)),
    [],
  );
});

// A 1×1 PNG, as a photo picked from the library.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Whether the picture of the newest picture bubble is drawn from a loaded file. */
const pictureDrawn = (page) =>
  page
    .getByTestId('chat_image')
    .first()
    .evaluate((bubble) => [...bubble.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0));

test('a picture sent in chat is stored by the back end and still drawn after a reload', async () => {
  const page = await app.signedInPage();
  await page.getByTestId('chat').first().click();
  await page.getByTestId('chat_camera').first().click();
  // The wait starts before the click that opens the chooser, and its promise is awaited only
  // afterwards. Started after the click, it could miss the event; awaited before it, it would
  // never resolve.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from photos', { exact: true }).click();
  await (await chooser).setFiles({ name: 'dock.png', mimeType: 'image/png', buffer: PICTURE });
  const end = Date.now() + 5000;
  // A function, so that each turn of the loop looks at the current messages; it gives undefined
  // until one of type image has arrived.
  const sent = () => app.api.context.state.chatMessages.find((message) => message.content?.type === 'image');
  while (!sent() && Date.now() < end) await page.waitForTimeout(50);
  assert.ok(sent(), 'the picture reached the back end');

  // Reloading drops what the page held in memory, including the file object just picked, so the
  // picture has to be drawn from something that outlived the page. The reload waits until the back
  // end has the message.
  await page.reload();
  await page.getByTestId('chat').first().click();
  await page.getByTestId('chat_image').first().waitFor();
  // The bubble can be present before its picture has loaded. A failed image also reports complete,
  // hence the naturalWidth check; with no bubble yet the list is empty and the wait goes on. The
  // null fills the argument slot so that the timeout is read as an option.
  await page.waitForFunction(
    () => [...(document.querySelector('[data-testid="chat_image"]')?.querySelectorAll('img') ?? [])].some((img) => img.complete && img.naturalWidth > 0),
    null,
    { timeout: 10_000 },
  );
  assert.ok(await pictureDrawn(page));
  await app.screenshot(page, 'chat-picture-after-reload');
});

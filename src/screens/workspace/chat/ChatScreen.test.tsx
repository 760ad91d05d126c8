/*
 * Renders the real chat screen inside a navigator over a test store, then checks both what is on
 * screen and which actions were dispatched. The outcome of a request is dispatched by hand, which
 * lets a test stop at the moment between request and reply. Most tests go through `renderChat`,
 * with a state built by `conversation`; a few call the preview, emoji and media helpers directly.
 * The platform fakes for the phone's system, picker and app state are shared, so they are put back
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes as T } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { changed, stateWith } from '../../../tasks/taskList/testing/stateFixture';
import type { ChatMessageRecord } from '../../../tasks/chat/chatSlice';
import { chat } from '../../../tasks/chat/chatSlice';
import { t } from '../../../localisation';
import { testAppState } from '../../../platform/appState';
import { testImagePicker } from '../../../platform/imagePicker';
import { testMonitoringClient } from '../../../platform/monitoring';
import { setPhoneOS } from '../../../platform/os';
import { BottomSheet } from '../../../ui/bottomSheet';
import { Global } from '../../../ui/global';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { filePreviewOf } from './chatRows';
import { ChatScreen } from './ChatScreen';
import { handleSelection } from './mediaSelection';
import { replaceEmojis } from './emoji';

const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * Runs the messages through the real reducer as a successful read, so the state has the shape the
 * app would hold. Called with no messages it gives a conversation that is loaded and empty, unlike
 * a bare `stateWith()`, which has not been read yet. Messages are passed newest first.
 */
function conversation(...messages: ChatMessageRecord[]) {
  const slice = chat(undefined, actionCreators.FETCH_CONVERSATION_SUCCESS({ messages, channel: null, totalUnreadCount: 0 }) as never);
  return changed(stateWith(), 'chat', slice);
}

/**
 * The container gets the app's own `navigator` ref so that a press which navigates from outside a
 * screen reaches this stack. `PhotoViewer` is registered with a blank component, as only arriving
 * there matters. The wait for the input makes sure the screen is mounted before a test goes on.
 */
async function renderChat(state = conversation(), params: Record<string, unknown> = {}) {
  const made = screenStore(state);
  render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChatScreen" component={ChatScreen} initialParams={params} />
          <Stack.Screen name="PhotoViewer" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await screen.findByTestId('type_chat_message');
  return made;
}

/**
 * Incoming unless told otherwise. An own message carries the same profile name, which lets a test
 * show that the name is drawn for incoming ones only.
 */
const from = (id: string, created_at: string, content: ChatMessageRecord['content'], incoming = true): ChatMessageRecord => ({
  id,
  created_at,
  incoming,
  content,
  user_profile: { name: 'Dispatch desk' },
});
const input = () => screen.getByTestId('type_chat_message') as HTMLTextAreaElement;
/**
 * Payloads of the send actions in the order they were dispatched; a retry therefore appears as a
 * second, equal entry.
 */
const sent = (made: Awaited<ReturnType<typeof renderChat>>) =>
  made.dispatched.filter((action) => action.type === T.SEND_MESSAGE).map((action) => action.payload as Record<string, unknown>);

describe('an empty conversation', () => {
  it('shows a spinner until the conversation is read, then a line saying there are no messages yet', async () => {
    // The bare state has neither messages nor a finished read, so the empty area falls through to
    // the spinner.
    const made = await renderChat(stateWith());
    expect(screen.getByTestId('chat_empty').querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => made.store.dispatch(actionCreators.FETCH_CONVERSATION_SUCCESS({ messages: [], channel: null, totalUnreadCount: 0 }) as never));
    expect(screen.getByTestId('chat_empty').textContent).toBe(t('msg_chat_empty'));
    // The list is not mounted for an empty conversation, even once it is loaded.
    expect(screen.queryByTestId('chat_messages')).toBeNull();
  });

  it('a failed first read says so with a Retry that reads again; a later success clears it', async () => {
    const made = await renderChat(stateWith());
    await act(async () => made.store.dispatch(actionCreators.FETCH_CONVERSATION_FAILED('The server is down.')));
    const failed = screen.getByTestId('chat_load_failed');
    expect(failed.textContent).toContain(t('chat_load_failed'));
    expect(failed.textContent).toContain('The server is down.');
    // Counted as a difference because the screen has already asked for the conversation by itself
    // when it was displayed.
    const reads = () => made.typesDispatched().filter((type) => type === T.FETCH_CONVERSATION_REQUEST).length;
    const before = reads();
    await act(async () => fireEvent.click(screen.getByText(t('btn_retry'))));
    expect(reads()).toBe(before + 1);
    // The failure goes away as soon as the new request is made, before any reply to it.
    expect(screen.queryByTestId('chat_load_failed')).toBeNull();
    // Fails a second time so that the success which follows has a failure to clear.
    await act(async () => made.store.dispatch(actionCreators.FETCH_CONVERSATION_FAILED('The server is down.')));
    await act(async () =>
      made.store.dispatch(
        actionCreators.FETCH_CONVERSATION_SUCCESS({
          messages: [from('m1', '2027-01-01T01:00:00.000Z', { type: 'text', text: 'Back again' })],
          channel: null,
          totalUnreadCount: 0,
        }) as never,
      ),
    );
    expect(screen.queryByTestId('chat_load_failed')).toBeNull();
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('a failed read keeps the conversation held', async () => {
    const made = await renderChat(conversation(from('m1', '2027-01-01T01:00:00.000Z', { type: 'text', text: 'Held message' })));
    await act(async () => made.store.dispatch(actionCreators.FETCH_CONVERSATION_FAILED('The server is down.')));
    // Once there are messages the list is drawn whatever the last read came to, so a failed
    // refresh does not take the conversation off the screen.
    expect(screen.getByText('Held message')).toBeTruthy();
    expect(screen.queryByTestId('chat_load_failed')).toBeNull();
  });
});

// Stands outside the `describe` blocks, so it runs before the tests above it too. Some tests
// switch to iOS, and without this the next one would start there.
beforeEach(() => {
  setPhoneOS('android');
  testImagePicker().reset();
  testAppState().reset();
});

describe('the conversation', () => {
  it('reads the conversation on display and on focus, marks it read on focus and on a new incoming message only, and reads again on return to the foreground', async () => {
    const made = await renderChat();
    const count = (type: string) => made.typesDispatched().filter((t) => t === type).length;
    // Two reads on first display: one from the effect that runs on mounting, one from the effect
    // that runs on focus.
    expect(count(T.FETCH_CONVERSATION_REQUEST)).toBe(2);
    expect(count(T.UPDATE_LAST_READ_ON)).toBe(1);
    // Typing, and the driver's own message, read nothing new.
    for (const value of ['H', 'He', 'Hey']) fireEvent.change(input(), { target: { value } });
    fireEvent.click(screen.getByTestId('chat_send'));
    // Still one: the mark depends on focus and on the id of the newest incoming message, and
    // neither three edits of the input nor an own message changes those.
    expect(count(T.UPDATE_LAST_READ_ON)).toBe(1);
    // A message arriving on screen is read at once.
    act(() => void made.store.dispatch(actionCreators.MESSAGE_RECEIVED(from('n', new Date().toISOString(), { type: 'text', text: 'new' })) as never));
    // The newest incoming id goes from none to `n`, which marks the conversation read a second
    // time.
    expect(count(T.UPDATE_LAST_READ_ON)).toBe(2);
    expect(made.store.getState().chat.totalUnreadCount).toBe(0);
    act(() => {
      testAppState().emit('background');
      testAppState().emit('active');
    });
    // The two reads of the first display plus one for going from background to active.
    expect(count(T.FETCH_CONVERSATION_REQUEST)).toBe(3);
  });

  it('shows a text on its way with a spinner, and one that failed as not sent with a retry that sends it again', async () => {
    const made = await renderChat();
    fireEvent.change(input(), { target: { value: 'Running late' } });
    fireEvent.click(screen.getByTestId('chat_send'));
    const [outgoing] = sent(made);
    expect(screen.getByTestId('chat_sending')).toBeTruthy();
    // Fails the message by the id it was sent under, which is how the reducer finds the bubble to
    // mark.
    act(() => void made.store.dispatch(actionCreators.SEND_MESSAGE_FAILED({ id: outgoing!.id as string, error: 'Nope' }) as never));
    expect(screen.queryByTestId('chat_sending')).toBeNull();
    expect(screen.getByText('Running late')).toBeTruthy();
    // The two labels of the row run together in `textContent`: "Not sent" and "Retry".
    expect(screen.getByTestId('chat_retry').textContent).toBe('Not sentRetry');
    fireEvent.click(screen.getByTestId('chat_retry'));
    // The retry carries the same payload with the same id, which is why the check below finds one
    // bubble and not two.
    expect(sent(made)).toEqual([outgoing, outgoing]);
    expect(screen.queryByTestId('chat_retry')).toBeNull();
    expect(screen.getAllByText('Running late')).toHaveLength(1);
  });

  it('draws day chips, names, quick replies under the newest incoming message, and nothing for unknown types', async () => {
    await renderChat(
      conversation(
        from('3', '2026-12-31T10:00:00', { type: 'text', text: `${'&#128077;'} fine` }),
        from('2', '2026-12-30T09:00:00', { type: 'location' }),
        from('1', '2026-12-30T08:00:00', { type: 'text', text: 'hello' }, false),
      ),
    );
    expect(screen.getByText('31 Dec 2026')).toBeTruthy();
    // The two messages of 30 December share a single chip.
    expect(screen.getAllByText('30 Dec 2026')).toHaveLength(1);
    // The entity code 128077 is 1F44D in hexadecimal, so the bubble shows that character and not
    // the code.
    expect(screen.getByText('\u{1F44D} fine')).toBeTruthy();
    // Of the three messages, the location is of a type that is not drawn and the oldest is the
    // driver's own, which leaves one incoming bubble.
    expect(screen.getAllByTestId('chat_bubble_incoming')).toHaveLength(1);
    expect(screen.getByText('Dispatch desk')).toBeTruthy();
    expect(screen.getByTestId('predefined_replies')).toBeTruthy();
  });

  it('a message whose text is no text, from the reply or a push, is read as absent or as its number; the others show', async () => {
    const made = await renderChat(
      conversation(
        from('3', '2026-12-31T10:00:00', { type: 'text', text: 42 as never }),
        null as never,
        from('2', '2026-12-31T09:00:00', { type: 'text', text: { emoji: true } as never }),
        from('1', '2026-12-31T08:00:00', { type: 'text', text: 'hello' }),
      ),
    );
    // A number is shown as its digits, while an object or a list as text counts as no text.
    // Neither stops the messages around it from being drawn.
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    await act(async () => made.store.dispatch(actionCreators.MESSAGE_RECEIVED(from('4', '2026-12-31T11:00:00', { type: 'text', text: ['odd'] as never }))));
    await act(async () => made.store.dispatch(actionCreators.MESSAGE_RECEIVED(from('5', '2026-12-31T11:05:00', { type: 'text', text: 'still here' }))));
    expect(screen.getByText('still here')).toBeTruthy();
    // The store holds ids, newest first. The `null` entry is dropped, but messages with unusable
    // text keep their place.
    expect(made.store.getState().chat.messages).toEqual(['5', '4', '3', '2', '1']);
  });

  it('a quick reply sends the entity code; typed text goes unchanged, spaces too, and empties the input', async () => {
    const made = await renderChat(conversation(from('1', '2026-12-31T10:00:00', { type: 'text', text: 'ok?' })));
    fireEvent.click(screen.getByTestId('reply_okay'));
    // A quick reply bypasses the input, which stays empty, so no send button appears.
    expect(screen.queryByTestId('chat_send')).toBeNull();
    // Settles the first send before the second, because the send button is disabled while one is
    // running.
    act(() => void made.store.dispatch(actionCreators.SEND_MESSAGE_SUCCESS({ id: sent(made)[0]!.id as string }) as never));
    // Three spaces are not an empty string, so the send button appears, and the text must leave
    // untrimmed.
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('chat_send'));
    // The emptied input shows the camera button again in place of the send button.
    expect(screen.queryByTestId('chat_send')).toBeNull();
    expect(screen.getByTestId('chat_camera')).toBeTruthy();
    // The quick reply goes out as the entity code, not as the character. The pattern asks for 36
    // hexadecimal digits and hyphens, the length of a UUID.
    expect(sent(made)).toEqual([
      { id: expect.stringMatching(/^[0-9a-f-]{36}$/), type: 'text', text: '&#128077; Okay' },
      { id: expect.any(String), type: 'text', text: '   ' },
    ]);
    // Each message needs its own id, since success and failure are matched to a message by it.
    expect(sent(made)[0]!.id).not.toBe(sent(made)[1]!.id);
    // The driver's own message is now the newest: no more quick replies.
    expect(screen.queryByTestId('predefined_replies')).toBeNull();
  });

  it('disables the send button while a send runs', async () => {
    // Sets `loading` straight on the state, so the button can be checked without starting a send.
    await renderChat(changed(conversation(), 'chat', { loading: true }));
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(screen.getByTestId('chat_send').getAttribute('aria-disabled')).toBe('true');
  });

  it('fills the overdue text with the tracking numbers on separate lines', async () => {
    await renderChat(conversation(), { outDatedNumbers: ['TRK-1', 'TRK-2'] });
    // Two numbers become two lines after the blank one. The text is only filled in, not sent, so
    // the send button is there for the driver to press.
    expect(input().value).toBe('Hi Dispatcher, I am unable to accept the following tasks as they are 2 years overdue.\nPlease check.\n\nTRK-1\nTRK-2');
    expect(screen.getByTestId('chat_send')).toBeTruthy();
  });

  it('opens an image in the viewer and previews a file', async () => {
    const made = await renderChat(
      conversation(
        from('2', '2026-12-31T10:00:00', { type: 'image', attachment: { original: 'https://x.test/big.jpg', thumbnail: 'https://x.test/small.jpg' } } as never),
        from('1', '2026-12-31T09:00:00', { type: 'file', attachment: { original: 'https://x.test/docs/report.pdf?v=123' } } as never),
      ),
    );
    // The file is pressed first because pressing the picture leaves the chat for the viewer.
    fireEvent.click(screen.getByTestId('chat_file'));
    // The name is the last piece of the address with its query, and the id is what follows `?v=`.
    // The type still comes out as PDF although the address does not end in `.pdf`.
    expect(made.dispatched.find((action) => action.type === T.PREVIEW_FILE)?.payload).toEqual({
      documentUrl: 'https://x.test/docs/report.pdf?v=123',
      name: 'report.pdf?v=123',
      id: '123',
      mime_type: 'application/pdf',
    });
    fireEvent.click(screen.getByTestId('chat_image'));
    // The viewer gets the original, not the thumbnail shown in the bubble.
    await waitFor(() => expect(navigator.getCurrentRoute()).toMatchObject({ name: 'PhotoViewer', params: { photos: ['https://x.test/big.jpg'] } }));
  });
});

describe('pictures that cannot be shown', () => {
  // The browser's loader of pictures, failing every address it is given.
  class FailingImage {
    onerror: (() => void) | null = null;
    onload: (() => void) | null = null;
    /**
     * Setting the address is what starts a load in the browser. The error comes on a later turn,
     * as with a real load, so a handler attached after the address still hears it.
     */
    set src(_address: string) {
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  // Gives the browser's own `Image` back, or tests that follow would see their pictures fail too.
  afterEach(() => vi.unstubAllGlobals());

  it('show a placeholder: no address, an address that fails to load, a device file that is gone', async () => {
    vi.stubGlobal('Image', FailingImage);
    await renderChat(
      conversation(
        from('3', '2026-12-31T10:00:00', { type: 'image', attachment: { thumbnail: 'https://x.test/gone.jpg' } } as never),
        from('2', '2026-12-31T09:30:00', { type: 'image' } as never),
        from('1', '2026-12-31T09:00:00', { type: 'image', uri: 'file:///no/such/photo.jpg' } as never, false),
      ),
    );
    // Each message takes a different way to the placeholder: the first fails in the loader, the
    // second has no address to try, the third cannot be read from the device. Two of these are
    // known only after a while, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('chat_image_placeholder')).toHaveLength(3));
    expect(screen.queryByTestId('chat_image_picture')).toBeNull();
  });
});

describe('file messages and picked media', () => {
  it.each([
    ['no "?v="', 'https://x.test/a/scan.png', { name: 'scan.png', id: 'https://x.test/a/scan.png', mime_type: 'image/png' }],
    ['no attachment', undefined, { documentUrl: '', name: 'file', id: '' }],
  ])('previews a file with %s', (_case, original, expected) => {
    // The attachment is left out altogether when there is no address, so the second row checks the
    // fallback name. With an address but no `?v=`, the whole address serves as the id.
    const message = { id: 1, content: { type: 'file', ...(original ? { attachment: { original } } : {}) } } as ChatMessageRecord;
    expect(filePreviewOf(message)).toMatchObject(expected);
  });

  it('turns both reply codes back into their characters', () => {
    expect(replaceEmojis('&#128077; a &#128078; b &#128077;')).toBe('\u{1F44D} a \u{1F44E} b \u{1F44D}');
  });

  it('sends a picked photo under its real path on Android and as it is on iOS; failures go to monitoring and send nothing', async () => {
    const send = vi.fn();
    testImagePicker().paths.set('content://media/7', '/storage/DCIM/7.jpg');
    await handleSelection({ assets: [{ uri: 'content://media/7', type: 'image/jpeg' }] }, 'image', send);
    expect(send.mock.calls[0]![0].payload).toMatchObject({ type: 'image', uri: 'file:///storage/DCIM/7.jpg', typeMedia: 'image/jpeg' });
    setPhoneOS('ios');
    await handleSelection({ assets: [{ uri: 'ph://9', type: 'video/mp4' }] }, 'video', send);
    expect(send.mock.calls[1]![0].payload).toMatchObject({ type: 'video', uri: 'ph://9', typeMedia: 'video/mp4' });
    // Back to Android, where the path is looked up, so that the last of the four cases has a
    // lookup that can fail.
    setPhoneOS('android');
    // The monitoring client is not emptied between tests, so only entries added from here on are
    // looked at.
    const before = testMonitoringClient().entries.length;
    await handleSelection({ didCancel: true }, 'image', send);
    await handleSelection({ errorCode: 'permission', errorMessage: 'denied' }, 'image', send);
    await handleSelection({ assets: [{ type: 'image/jpeg' }] }, 'image', send);
    await handleSelection({ assets: [{ uri: 'content://unknown' }] }, 'image', send);
    // Still the two sends from above: a cancelled pick, a picker error, an asset with no address
    // and an address with no known path add none.
    expect(send).toHaveBeenCalledTimes(2);
    const logged = JSON.stringify(testMonitoringClient().entries.slice(before));
    expect(logged).toContain('Image picker error: permission - denied');
    expect(logged).toContain('Invalid asset: missing uri');
  });

  it('the camera button opens the media sheet; a library pick is sent with the refresh held off until 60 ms after', async () => {
    // The fake clock also moves along with real time; otherwise the waits in `renderChat` and
    // below could hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheets: { buttons: { testId?: string; onPress?: () => void }[] }[] = [];
    // Catches the sheet's configuration instead of showing it, so the test can press a button by
    // calling its handler.
    vi.spyOn(BottomSheet, 'show').mockImplementation((config) => void sheets.push(config as never));
    const made = await renderChat();
    fireEvent.click(screen.getByTestId('chat_camera'));
    testImagePicker().next = { assets: [{ uri: 'blob:photo', type: 'image/png' }] };
    // On iOS the picked address is sent as it is, so no real path has to be set up for the blob.
    setPhoneOS('ios');
    sheets[0]!.buttons.find((button) => button.testId === 'select_photos')!.onPress!();
    // Checked right after the press, with nothing awaited: the refresh must already be held off
    // when the picker takes the app out of the foreground.
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(false);
    await waitFor(() => expect(sent(made)).toHaveLength(1));
    expect(testImagePicker().launches).toEqual([{ mode: 'library', options: { mediaType: 'photo', selectionLimit: 1 } }]);
    // The flag comes back by a timer, not with the send itself, so the clock has to be moved
    // before it is checked.
    await vi.advanceTimersByTimeAsync(60);
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(true);
    vi.useRealTimers();
  });
});

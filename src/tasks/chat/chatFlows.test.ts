/*
 * Runs the chat flows and the chat slice inside a launched app against a test back end, checking
 * the store, the logged actions and the recorded requests together. Each test dispatches actions
 * as a screen or a push would, waits with `run.until` for the action or request that ends the
 * flow, then reads the result through selectors. Reducer effects show right after a dispatch, so
 * they are checked without waiting. `run` is replaced before each test, while fetch, globals and
 * device settings are shared and have to be put back by whoever changes them.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes as T } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { getChatMessages, isChatLoading } from '../selectors';
import { testFileSystem } from '../../platform/fileSystem';
import { wrapAppFetch } from '../../platform/httpFetch';
import { testLocalNotifications } from '../../platform/notifications';
import { deviceSettings } from '../../platform/settings';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';

const app = useAppHarness();
const CHANNEL = '/api/v3/worker/chat/channel';
const SEND = '/api/v3/worker/chat/send_message';
let run: AppRun;

/**
 * Counts from the launch of the current test, so a second read has to wait for 2, not 1.
 */
const count = (type: string) => run.actions().filter((t) => t === type).length;
const ids = () => getChatMessages(run.store.getState()).map((message) => message.id);
const unread = () => run.store.getState().chat.totalUnreadCount;
/**
 * The age sets `created_at`: `dispatcher('a', 30)` is dated half an hour ago. The text defaults to
 * the id.
 */
const dispatcher = (id: string, minutesAgo: number, text = id) => ({
  id,
  incoming: true,
  created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  content: { type: 'text', text },
  user_profile: { name: 'Dispatcher' },
});

// Undoes the photo test's global stubs even when that test fails halfway.
afterEach(() => vi.unstubAllGlobals());

beforeEach(async () => {
  run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  testLocalNotifications().reset();
});

describe('reading the conversation', () => {
  it('replaces the list with the channel, newest first, and takes its unread count; pushes raise it, a mark-read clears it and sets the badge to the offered groups', async () => {
    app.api().context.state.chatMessages = [dispatcher('a', 30), dispatcher('b', 20), dispatcher('c', 10)];
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    await run.until(() => count(T.FETCH_CONVERSATION_SUCCESS) === 1);
    // Neither the flow nor the slice sorts, so newest first is already the order in which
    // `chatApi.getChannel` hands the messages over.
    expect(ids()).toEqual(['c', 'b', 'a']);
    expect(unread()).toBe(3);
    expect(run.store.getState().chat.channel).toMatchObject({ unread_count: 3 });

    run.dispatch(actionCreators.MESSAGE_RECEIVED(dispatcher('d', 0)));
    run.dispatch(actionCreators.MESSAGE_RECEIVED(dispatcher('e', 0)));
    // Each push with an id not yet held adds one to the count taken from the channel: 3 + 2 = 5.
    expect(unread()).toBe(5);
    expect(ids().slice(0, 2)).toEqual(['e', 'd']);

    // A value the flow would not set here, so the 0 expected below proves the badge was written:
    // no task group is offered in this run.
    testLocalNotifications().badge = 7;
    run.dispatch(actionCreators.UPDATE_LAST_READ_ON());
    expect(unread()).toBe(0);
    // The flow sets the badge before it calls the server, so once the PUT is recorded the badge
    // can be checked without a further wait.
    await run.until(() => requests(app.api(), 'PUT', CHANNEL).length === 1);
    expect(testLocalNotifications().badge).toBe(0);
    const put = requests(app.api(), 'PUT', CHANNEL)[0]!.body as { last_read_at: string };
    expect(put.last_read_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // The server now counts nothing unread.
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    await run.until(() => count(T.FETCH_CONVERSATION_SUCCESS) === 2);
    expect(unread()).toBe(0);
  });

  // The first case is a successful response that `fetchConversation` itself rejects for lack of
  // `data`; both cases must end in the same failed action.
  it.each([
    ['a reply without data', { status: 200, body: { message: 'ok' } }],
    ['a server error', { status: 500, body: { message: 'Server is down' } }],
  ])('keeps the shown list on %s', async (_case, failure) => {
    app.api().context.state.chatMessages = [dispatcher('a', 5)];
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    await run.until(() => count(T.FETCH_CONVERSATION_SUCCESS) === 1);
    const shown = getChatMessages(run.store.getState());

    await failRoute(app.api(), { method: 'GET', path: CHANNEL, ...failure });
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    await run.until(() => count(T.FETCH_CONVERSATION_FAILED) === 1);
    const failed = run.logged().find((entry) => entry.type === T.FETCH_CONVERSATION_FAILED);
    expect(typeof failed?.payload).toBe('string');
    expect(failed?.payload).not.toBe('');
    // Compares identity, not content: a failed read may change `failure` but must leave `messages`
    // and `entities` untouched, or the selector would build a new array.
    expect(getChatMessages(run.store.getState())).toBe(shown);
  });

  it('a later read request wins over one still running', async () => {
    app.api().context.state.chatMessages = [dispatcher('a', 5)];
    // The first read alone gets this late reply, whose empty list and count of 9 would show up if
    // it were still applied.
    await failRoute(app.api(), {
      method: 'GET',
      path: CHANNEL,
      delay: 150,
      times: 1,
      status: 200,
      body: { data: { channel: { unread_count: 9 }, messages: [] } },
    });
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    // The second request comes while the first one is at the back end (its reply held back).
    await run.until(() => requests(app.api(), 'GET', CHANNEL).length === 1);
    run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    await run.until(() => count(T.FETCH_CONVERSATION_SUCCESS) === 1);
    // Outlasts the 150 ms delay, so the held reply has had time to arrive before the count is
    // checked again.
    await new Promise((done) => setTimeout(done, 200));
    expect(count(T.FETCH_CONVERSATION_SUCCESS)).toBe(1);
    expect(ids()).toEqual(['a']);
  });
});

describe('sending', () => {
  it('shows two quick texts at once, newest first; the first answer clears the sending flag; the texts go as they were typed', async () => {
    // Two spaces must reach the server untrimmed; the flow replaces just an absent text with an
    // empty one.
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'one', type: 'text', text: '  ' }));
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'two', type: 'text', text: 'hello' }));
    expect(ids()).toEqual(['two', 'one']);
    expect(isChatLoading(run.store.getState())).toBe(true);
    // Both sends run side by side and share one `loading` flag, which the first success clears
    // even if the other is still under way.
    await run.until(() => count(T.SEND_MESSAGE_SUCCESS) >= 1);
    expect(isChatLoading(run.store.getState())).toBe(false);
    await run.until(() => count(T.SEND_MESSAGE_SUCCESS) === 2);
    // The two requests may arrive in either order.
    expect(requests(app.api(), 'POST', SEND).map((entry) => entry.body)).toEqual(expect.arrayContaining([{ message: '  ' }, { message: 'hello' }]));
    expect(run.store.getState().chat.entities['one']?.sending).toBe(false);
  });

  it('uploads a photo as one "attachment" part and answers with the client id, not the reply\'s', async () => {
    // jsdom's FormData and Blob are not ones Node's fetch can send: the upload uses Node's own.
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    // The constructor comes from a parsed form-encoded `Response`, which yields an instance of
    // Node's own class.
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('Blob', NodeBlob);
    const path = `${testFileSystem().documentDir}/shot.jpg`;
    await testFileSystem().writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'photo-1', type: 'image', uri: `file://${path}`, typeMedia: 'image/jpeg' }));
    await run.until(() => count(T.SEND_MESSAGE_SUCCESS) === 1);
    const success = run.logged().find((entry) => entry.type === T.SEND_MESSAGE_SUCCESS)?.payload as { id: string; data?: { id: string } };
    // `sendMessage` spreads the reply first and puts the client id last. The reducer finds the
    // record by that id, so with another one 'photo-1' would stay marked as sending.
    expect(success.id).toBe('photo-1');
    expect(success.data?.id).toMatch(/^m/);
    const [post] = requests(app.api(), 'POST', SEND);
    expect(String(post!.headers['content-type'])).toMatch(/^multipart\/form-data/);
    const stored = app.api().context.state.chatMessages.at(-1);
    expect(stored.content).toMatchObject({
      type: 'image',
      field: 'attachment',
      name: 'shot.jpg',
      size: 4,
      attachment: { original: expect.stringContaining('shot.jpg') },
    });
  });

  it('a failed send marks the message failed with its text kept; nothing is retried by itself', async () => {
    await failRoute(app.api(), { method: 'POST', path: SEND, status: 500, body: { message: 'Nope' } });
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'x', type: 'text', text: 'hi' }));
    await run.until(() => count(T.SEND_MESSAGE_FAILED) === 1);
    expect(run.logged().find((entry) => entry.type === T.SEND_MESSAGE_FAILED)?.payload).toMatchObject({ id: 'x', error: expect.any(String) });
    expect(run.store.getState().chat.entities['x']).toMatchObject({ sending: false, failed: true, content: { text: 'hi' } });
    expect(isChatLoading(run.store.getState())).toBe(false);
    expect(requests(app.api(), 'POST', SEND)).toHaveLength(1);
  });
});

it('a send that gets no reply is marked failed once its time limit has passed, and sending it again goes through', async () => {
  const kept = deviceSettings.REQUEST_TIME_LIMIT_MS;
  deviceSettings.REQUEST_TIME_LIMIT_MS = '300';
  let held = 0;
  // Swallows the first send; once `held` is 1, the repeat passes through, as do requests to other
  // addresses.
  const unwrap = wrapAppFetch((next) => (url, init) => {
    if (!url.endsWith(SEND) || held > 0) return next(url, init);
    held += 1;
    // Never answers, and ignores the abort as well.
    return new Promise<Response>(() => undefined);
  });
  try {
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'late', type: 'text', text: 'At the gate' }));
    expect(run.store.getState().chat.entities['late']).toMatchObject({ sending: true });
    // As the promise never settles, the time limit has to end the wait by itself.
    await run.until(() => count(T.SEND_MESSAGE_FAILED) === 1);
    expect(run.store.getState().chat.entities['late']).toMatchObject({ sending: false, failed: true, content: { text: 'At the gate' } });
    run.dispatch(actionCreators.SEND_MESSAGE({ id: 'late', type: 'text', text: 'At the gate' }));
    await run.until(() => count(T.SEND_MESSAGE_SUCCESS) === 1);
    expect(run.store.getState().chat.entities['late']).toMatchObject({ sending: false });
    // The repeat uses the same id, and `SEND_MESSAGE` builds the record anew without `failed`, so
    // the field is absent rather than false.
    expect(run.store.getState().chat.entities['late']?.failed).toBeFalsy();
  } finally {
    // Both changes outlive this test unless undone, and later tests would run with a 300 ms limit.
    unwrap();
    deviceSettings.REQUEST_TIME_LIMIT_MS = kept;
  }
});

it('a mark-read without connection is dropped, and later reads and sends still work', async () => {
  await failRoute(app.api(), { method: 'PUT', path: CHANNEL, status: 0, times: 1 });
  run.dispatch(actionCreators.MESSAGE_RECEIVED(dispatcher('p', 0)));
  run.dispatch(actionCreators.UPDATE_LAST_READ_ON());
  expect(unread()).toBe(0);
  await run.until(() => requests(app.api(), 'PUT', CHANNEL).length === 1);
  // The failed mark-read is caught inside its own flow; this read and send check that the watchers
  // still take actions.
  run.dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
  run.dispatch(actionCreators.SEND_MESSAGE({ id: 'after', type: 'text', text: 'still here' }));
  await run.until(() => count(T.FETCH_CONVERSATION_SUCCESS) === 1 && count(T.SEND_MESSAGE_SUCCESS) === 1);
  expect(app.dialogs).toEqual([]);
  // This 0 comes from the reply's channel, not from the earlier reset: 'p' was dispatched to the
  // store and never added to the back end's messages.
  expect(unread()).toBe(0);
});

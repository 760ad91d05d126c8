/*
 * Exercises the browser push service against fakes for the event stream, the Notification API, the
 * network and the online state. `makeService` wires them together, and the tests steer them
 * through the variables that are made anew before each test. A test gets a token, which opens a
 * stream if somebody listens, then plays the source by sending or failing on the latest
 * `FakeStream`. Pauses run on fake timers in the tests that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, type MemorySecureStore } from '../secureStore/memory';
import { createBrowserPushMessaging, PUSH_TOKEN_KEY, STREAM_RETRY_MAX_MS, STREAM_RETRY_MS, streamRetryDelay } from './browser';
import type { PushMessage } from './types';

/**
 * Each instance adds itself to `opened`, so the tests can count the attempts to connect and reach
 * the latest stream.
 */
class FakeStream {
  static opened: FakeStream[] = [];
  readyState = 1;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
  send(message: PushMessage) {
    this.onmessage?.({ data: JSON.stringify(message) } as MessageEvent<string>);
  }
  /**
   * Ends the stream as a browser does after an HTTP error: the state is already closed when the
   * error handler runs.
   */
  refuse() {
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

let visibility: DocumentVisibilityState;
let known: Set<string>;
let issued: number;
let storage: Map<string, string>;
let secure: MemorySecureStore;
const keptToken = () => secure.peek(PUSH_TOKEN_KEY, 'korvi-device');
let isOnline: boolean;
let onlineListeners: Set<() => void>;

/**
 * The flag changes before the listeners run, and they are called from a copy because the service
 * unsubscribes its listener while it is being called.
 */
function goOnline() {
  isOnline = true;
  for (const listener of [...onlineListeners]) listener();
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Plays the push source: a POST issues tok-1, tok-2 and so on, and other requests look up the
 * token in the last part of the path. The 404 for an unknown token is what makes the service
 * register again.
 */
const fetchStub = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = String(input);
  const method = init?.method ?? 'GET';
  if (method === 'POST' && url.endsWith('/push/v1/registrations')) {
    const token = `tok-${++issued}`;
    known.add(token);
    return json(201, { token });
  }
  const token = decodeURIComponent(url.split('/').pop() ?? '');
  if (method === 'DELETE') return json(known.delete(token) ? 200 : 404, {});
  return json(known.has(token) ? 200 : 404, {});
});

/**
 * Each call acts as a new page load: the service's memory starts empty while the two stores carry
 * over. With `random` at 1 every pause has its full length, so the timer tests can count on exact
 * times.
 */
function makeService() {
  return createBrowserPushMessaging({
    url: 'http://push.test/',
    secure,
    storage: { getItem: (key) => storage.get(key) ?? null, removeItem: (key) => void storage.delete(key) },
    EventSource: FakeStream as never,
    fetch: fetchStub as typeof fetch,
    document: {
      // A getter, because the service looks at the visibility for each message and the tests
      // change it after the service is made.
      get visibilityState() {
        return visibility;
      },
    },
    Notification: FakeNotification as never,
    focusWindow: () => {},
    online: {
      isOnline: () => isOnline,
      onOnline(listener) {
        onlineListeners.add(listener);
        return () => onlineListeners.delete(listener);
      },
    },
    random: () => 1,
  });
}

beforeEach(() => {
  FakeStream.opened = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  visibility = 'visible';
  known = new Set();
  issued = 0;
  storage = new Map();
  secure = createMemorySecureStore();
  isOnline = true;
  onlineListeners = new Set();
  fetchStub.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('browser push service', () => {
  it("gets a token from the source once, keeps it encrypted across page loads and streams the token's messages", async () => {
    const service = makeService();
    // Without a message listener or a background handler the service opens no stream.
    service.onMessage(() => {});
    // Both calls find no kept token, and the second joins the registration the first has under
    // way, so one POST serves both.
    const [first, second] = await Promise.all([service.getToken(), service.getToken()]);
    expect(first).toBe('tok-1');
    expect(second).toBe('tok-1');
    // The token is handed out before its stored copy is written, so the write has to be waited
    // for.
    await vi.waitFor(() => expect(keptToken()).toBe('tok-1'));
    expect(storage.size).toBe(0);
    expect(FakeStream.opened.map((stream) => stream.url)).toEqual(['http://push.test/push/v1/registrations/tok-1/events']);

    expect(await makeService().getToken()).toBe('tok-1');
    expect(fetchStub).toHaveBeenCalledTimes(1);
  });

  it('hands a message to the foreground listeners while the page is visible, to the background handler while it is hidden', async () => {
    const service = makeService();
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onMessage((message) => foreground.push(message));
    service.onNotificationOpenedApp((message) => opened.push(message));
    service.setBackgroundMessageHandler(async (message) => {
      background.push(message);
    });
    await service.getToken();
    const stream = FakeStream.opened[0]!;

    stream.send({ data: { event_type: 'tasks_info_updated' }, notification: { title: 'Tasks changed' } });
    visibility = 'hidden';
    const hidden = { messageId: 'p2', data: { event_type: 'worker_channel_message_sent' }, notification: { title: 'Dispatcher', body: 'Hello' } };
    stream.send(hidden);
    stream.send({ data: { event_type: 'sequence_updated' } });
    // The background handler is started in a microtask, so its messages are not there yet when
    // `send` returns.
    await Promise.resolve();
    await Promise.resolve();

    expect(foreground.map((message) => message.data?.event_type)).toEqual(['tasks_info_updated']);
    expect(background.map((message) => message.data?.event_type)).toEqual(['worker_channel_message_sent', 'sequence_updated']);
    expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([['Dispatcher', 'Hello']]);

    FakeNotification.shown[0]!.onclick?.();
    expect(opened).toEqual([hidden]);
  });

  it("shows nothing in the background without the driver's permission", async () => {
    FakeNotification.permission = 'denied';
    const service = makeService();
    // The handler is needed although nothing is checked on it: it makes the service open the
    // stream used below.
    service.setBackgroundMessageHandler(async () => {});
    await service.getToken();
    visibility = 'hidden';
    FakeStream.opened[0]!.send({ data: { event_type: 'x' }, notification: { title: 'T' } });
    expect(FakeNotification.shown).toEqual([]);
  });

  it('replaces a token the source no longer knows and reports the new one', async () => {
    vi.useFakeTimers();
    const service = makeService();
    const renewed: string[] = [];
    service.onTokenRefresh((token) => renewed.push(token));
    service.onMessage(() => {});
    await service.getToken();
    // The source forgets the token, so the check after the failure gets a 404. The service
    // registers tok-2, tells the refresh listeners, and opens the new stream after the first pause
    // of 3000 ms.
    known.clear();
    FakeStream.opened[0]!.refuse();
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS);
    expect(renewed).toEqual(['tok-2']);
    expect(FakeStream.opened.at(-1)!.url).toBe('http://push.test/push/v1/registrations/tok-2/events');
  });

  it('backs off between failed streams, tries nothing while offline and reopens at once when back online', async () => {
    vi.useFakeTimers();
    const service = makeService();
    service.onMessage(() => {});
    await service.getToken();
    const failLatest = async () => {
      // An interrupted stream: the browser would reconnect by itself, so readyState stays CONNECTING.
      const stream = FakeStream.opened.at(-1)!;
      stream.readyState = 0;
      stream.onerror?.(new Event('error'));
      expect(stream.closed).toBe(true);
      // Moving the clock by nothing lets the token check finish, so that the retry timer is set
      // before time goes on.
      await vi.advanceTimersByTimeAsync(0);
    };

    // The source is down for four minutes while the browser is online: 3, 6, 12, 24, 48, 60, 60… s apart.
    const started = Date.now();
    // Each round moves the clock by 60 s, so the loop makes four rounds.
    while (Date.now() - started < 240_000) {
      const before = FakeStream.opened.length;
      await failLatest();
      // No pause is longer than this, so exactly one new stream opens; it stays up until the next
      // round fails it.
      await vi.advanceTimersByTimeAsync(STREAM_RETRY_MAX_MS);
      expect(FakeStream.opened.length).toBe(before + 1);
    }
    expect(FakeStream.opened.length).toBeLessThan(12);

    // Offline: the failed stream is not reopened, however long the wait.
    isOnline = false;
    const offlineCount = FakeStream.opened.length;
    // This failure goes straight to waiting for the online signal, with neither a token check nor
    // a timer.
    await failLatest();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(FakeStream.opened.length).toBe(offlineCount);
    expect(fetchStub.mock.calls.length).toBeLessThan(15);

    goOnline();
    // The online listener connects synchronously, so the stream is there without moving the clock.
    expect(FakeStream.opened.length).toBe(offlineCount + 1);

    // An opened stream starts the pauses over.
    FakeStream.opened.at(-1)!.onopen?.(new Event('open'));
    await failLatest();
    await vi.advanceTimersByTimeAsync(STREAM_RETRY_MS);
    expect(FakeStream.opened.length).toBe(offlineCount + 2);
  });

  it('draws each pause between half and all of its doubling, bounded', () => {
    // The third failure gives 3000 × 4 = 12,000. The sixth would give 3000 × 32 = 96,000 and is
    // cut to 60,000.
    expect([1, 2, 3, 6, 20].map((n) => streamRetryDelay(n, () => 1))).toEqual([3000, 6000, 12_000, 60_000, 60_000]);
    // A draw of 0 gives the lower end, half of the 3000 ms.
    expect(streamRetryDelay(1, () => 0)).toBe(1500);
    expect(streamRetryDelay(30, () => 0)).toBe(30_000);
  });

  it('deletes the token at the source; without an address there is no token', async () => {
    const service = makeService();
    await service.getToken();
    await service.deleteToken();
    expect(known.size).toBe(0);
    expect(keptToken()).toBeUndefined();
    // `getToken` checks the address first, so it rejects without trying to register.
    await expect(createBrowserPushMessaging({ url: '' }).getToken()).rejects.toThrow();
  });

  it('moves a token an older build left in plain storage into the encrypted store on first read', async () => {
    storage.set(PUSH_TOKEN_KEY, 'tok-old');
    known.add('tok-old');
    expect(await makeService().getToken()).toBe('tok-old');
    expect(keptToken()).toBe('tok-old');
    expect(storage.has(PUSH_TOKEN_KEY)).toBe(false);
    // A moved token counts as kept: no registration is made, and with nobody listening no stream
    // opens either.
    expect(fetchStub).not.toHaveBeenCalled();
  });

  it('maps the Notification API permission to the service statuses', async () => {
    for (const [permission, status] of [
      ['granted', 1],
      ['default', -1],
      ['denied', 0],
    ] as const) {
      // The service reads the permission at the time of the call, so setting the fake beforehand
      // is enough.
      FakeNotification.permission = permission;
      expect(await makeService().hasPermission()).toBe(status);
    }
  });
});

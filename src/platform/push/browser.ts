import { AuthorizationStatus, type BackgroundMessageHandler, type PushMessage, type PushMessageListener, type PushMessaging } from './types';
import { secureStore, type SecureStore } from '../secureStore';
import { deviceSecret } from '../secureStore/deviceSecret';

/** The name of the token the push source issued the device; it is kept encrypted across page loads. */
export const PUSH_TOKEN_KEY = 'korvi.push.token';
/** First pause before the stream is opened again after it failed; each further failure doubles it. */
export const STREAM_RETRY_MS = 3000;
/** The longest pause between two attempts to open the stream. */
export const STREAM_RETRY_MAX_MS = 60_000;

/**
 * The pause before attempt `failures` (1 for the first retry): doubling from STREAM_RETRY_MS up to
 * STREAM_RETRY_MAX_MS, then drawn between half and all of that so that many devices coming back
 * at once do not knock on the source together.
 */
export function streamRetryDelay(failures: number, random: () => number = Math.random): number {
  const ceiling = Math.min(STREAM_RETRY_MAX_MS, STREAM_RETRY_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

type EventSourceLike = Pick<EventSource, 'close' | 'readyState'> & {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
};

/** The browser's online state and its changes. */
export interface OnlineSignal {
  isOnline(): boolean;
  /** Calls `listener` each time the browser reports it is online again; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

const browserOnline: OnlineSignal = {
  isOnline: () => globalThis.navigator?.onLine !== false,
  onOnline(listener) {
    globalThis.addEventListener?.('online', listener);
    return () => globalThis.removeEventListener?.('online', listener);
  },
};

export interface BrowserPushOptions {
  /** Address of the push source; empty means the device has no push service. */
  url: string;
  /** Where the token is kept, encrypted. */
  secure?: SecureStore;
  /** Plain storage, where older builds kept the token; it is moved out on first read. */
  storage?: Pick<Storage, 'getItem' | 'removeItem'>;
  EventSource?: new (url: string) => EventSourceLike;
  fetch?: typeof fetch;
  document?: Pick<Document, 'visibilityState'>;
  Notification?: typeof Notification;
  focusWindow?: () => void;
  online?: OnlineSignal;
  random?: () => number;
}

function statusOf(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission === 'default') return AuthorizationStatus.NOT_DETERMINED;
  return AuthorizationStatus.DENIED;
}

/**
 * The push service in the browser: the push source issues the device a token and sends its
 * messages over a server-sent event stream at `<url>/push/v1/registrations/<token>/events`.
 * A message that arrives while the page is visible goes to the foreground listeners; one that
 * arrives while it is hidden goes to the background handler, and its visible part is shown with
 * the Notification API when that is permitted. A click on such a notification is an opened message.
 * A page can't be started by a notification, so there is never an initial one.
 */
export function createBrowserPushMessaging(options: BrowserPushOptions): PushMessaging {
  const base = options.url.replace(/\/+$/, '');
  const kept = deviceSecret(PUSH_TOKEN_KEY, options.secure ?? secureStore, options.storage ?? globalThis.localStorage);
  const EventSourceImpl = options.EventSource ?? globalThis.EventSource;
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => globalThis.fetch(...args));
  const doc = options.document ?? globalThis.document;
  const NotificationImpl = options.Notification ?? globalThis.Notification;
  const focusWindow = options.focusWindow ?? (() => globalThis.focus?.());
  const online = options.online ?? browserOnline;
  const random = options.random ?? Math.random;

  const messageListeners = new Set<PushMessageListener>();
  const openedListeners = new Set<PushMessageListener>();
  const refreshListeners = new Set<(token: string) => void>();
  let backgroundHandler: BackgroundMessageHandler | null = null;
  let token: string | null = null;
  // The kept token is read once, before anything uses it; without an encrypted store there is none.
  let isLoaded = false;
  const loaded: Promise<void> = kept
    .read()
    .then(
      (value) => {
        token ??= value;
      },
      () => undefined,
    )
    .finally(() => {
      isLoaded = true;
    });
  let registering: Promise<string> | null = null;
  let source: EventSourceLike | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let stopWaitingForOnline: (() => void) | null = null;

  const registrationUrl = (value: string) => `${base}/push/v1/registrations/${encodeURIComponent(value)}`;

  /** Keeps the token; the stored copy follows without holding anyone up (it only matters at the next load). */
  function keepToken(value: string | null): Promise<void> {
    token = value;
    return kept.write(value).catch(() => undefined);
  }

  async function register(): Promise<string> {
    const reply = await fetchImpl(`${base}/push/v1/registrations`, { method: 'POST' });
    if (!reply.ok) throw new Error(`The push source refused a registration (HTTP ${reply.status})`);
    const body = (await reply.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '') throw new Error('The push source answered no token');
    void keepToken(body.token);
    return body.token;
  }

  function registerOnce(): Promise<string> {
    registering ??= register().finally(() => {
      registering = null;
    });
    return registering;
  }

  function showNotification(message: PushMessage): void {
    const visible = message.notification;
    if (!visible || (!visible.title && !visible.body)) return;
    if (!NotificationImpl || NotificationImpl.permission !== 'granted') return;
    const shown = new NotificationImpl(visible.title ?? '', { body: visible.body ?? '', tag: message.messageId, data: message.data });
    shown.onclick = () => {
      focusWindow();
      shown.close();
      for (const listener of [...openedListeners]) listener(message);
    };
  }

  function deliver(message: PushMessage): void {
    if (doc?.visibilityState === 'hidden') {
      showNotification(message);
      const handler = backgroundHandler;
      // The handler reports its own failures; the service only waits for it.
      if (handler)
        void Promise.resolve()
          .then(() => handler(message))
          .catch(() => undefined);
      return;
    }
    for (const listener of [...messageListeners]) listener(message);
  }

  const wanted = () => messageListeners.size > 0 || backgroundHandler !== null;

  function connect(): void {
    if (isLoaded) connectNow();
    else void loaded.then(connectNow);
  }

  function connectNow(): void {
    if (source || !token || !wanted() || !EventSourceImpl) return;
    const stream = new EventSourceImpl(`${registrationUrl(token)}/events`);
    source = stream;
    stream.onopen = () => {
      failures = 0;
    };
    stream.onmessage = (event) => {
      let message: PushMessage;
      try {
        message = JSON.parse(event.data) as PushMessage;
      } catch {
        return;
      }
      if (message && typeof message === 'object') deliver(message);
    };
    stream.onerror = () => {
      // The browser's own reconnection knows no pause and no offline state: the stream is closed at
      // its first failure and reopened here, with a growing pause, once the browser is online.
      if (source !== stream) return;
      stream.close();
      source = null;
      failures += 1;
      if (online.isOnline()) void recover();
      else waitForOnline();
    };
  }

  function cancelRetry(): void {
    if (retry) clearTimeout(retry);
    retry = null;
    stopWaitingForOnline?.();
    stopWaitingForOnline = null;
  }

  /** Offline, nothing is tried: the stream opens again as soon as the browser is back online. */
  function waitForOnline(): void {
    cancelRetry();
    stopWaitingForOnline = online.onOnline(() => {
      cancelRetry();
      failures = 0;
      connect();
    });
  }

  /** The stream failed: a token the source no longer knows is replaced, then the stream reopens after the pause. */
  async function recover(): Promise<void> {
    const refused = token;
    try {
      if (refused) {
        const known = await fetchImpl(registrationUrl(refused), { method: 'GET' });
        if (known.status === 404 && token === refused) {
          const fresh = await registerOnce();
          for (const listener of [...refreshListeners]) listener(fresh);
        }
      }
    } catch {
      // The source is out of reach; try again after the pause.
    }
    cancelRetry();
    if (!online.isOnline()) {
      waitForOnline();
      return;
    }
    retry = setTimeout(
      () => {
        retry = null;
        connect();
      },
      streamRetryDelay(failures, random),
    );
    stopWaitingForOnline = online.onOnline(() => {
      // Back online during the pause: no reason to wait for it to run out.
      cancelRetry();
      failures = 0;
      connect();
    });
  }

  function subscribe<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    connect();
    return () => {
      set.delete(listener);
    };
  }

  return {
    async hasPermission() {
      return statusOf(NotificationImpl?.permission);
    },
    async requestPermission() {
      if (!NotificationImpl) return AuthorizationStatus.DENIED;
      return statusOf(await NotificationImpl.requestPermission());
    },
    async getToken() {
      if (!base) throw new Error('No push service is set for this build');
      await loaded;
      const current = token ?? (await registerOnce());
      connectNow();
      return current;
    },
    async deleteToken() {
      await loaded;
      source?.close();
      source = null;
      cancelRetry();
      const current = token;
      await keepToken(null);
      if (!base || !current) return;
      const reply = await fetchImpl(registrationUrl(current), { method: 'DELETE' });
      if (!reply.ok && reply.status !== 404) throw new Error(`The push source kept the token (HTTP ${reply.status})`);
    },
    onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    async getInitialNotification() {
      return null;
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      connect();
    },
  };
}

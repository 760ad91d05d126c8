/*
 * Stands in for the push service with one mutable object that is both the app's client and the
 * test's control panel. App-side calls read and change its fields, while a test sets those fields
 * directly or calls `receive`, `open` and `renewToken` to drive the registered listeners.
 * Listeners must be registered before an event is delivered, since events aren't queued for later
 * ones. `reset` returns the object to its starting state, so one shared instance can serve many
 * tests.
 */
import {
  AuthorizationStatus,
  type BackgroundMessageHandler,
  type PermissionOptions,
  type PushMessage,
  type PushMessageListener,
  type PushMessaging,
} from './types';

/** The push service in memory: tests deliver, open and renew as the service would. */
export interface MemoryPushMessaging extends PushMessaging {
  status: AuthorizationStatus;
  /** The status a permission request ends in. */
  statusAfterRequest: AuthorizationStatus;
  /**
   * The options of each request in call order; a request made without options is kept as
   * undefined.
   */
  permissionRequests: (PermissionOptions | undefined)[];
  /** The token `getToken` answers; null makes it fail. */
  currentToken: string | null;
  /**
   * Tokens given up through `deleteToken`, oldest first; `renewToken` replaces a token without
   * adding it here.
   */
  deletedTokens: string[];
  initialNotification: PushMessage | null;
  /** Whether the app is in the background when a message arrives. */
  inBackground: boolean;
  readonly messageListeners: Set<PushMessageListener>;
  readonly openedListeners: Set<PushMessageListener>;
  readonly refreshListeners: Set<(token: string) => void>;
  backgroundHandler: BackgroundMessageHandler | null;
  /** A message arrives: foreground listeners, or the background handler (awaited) in the background. */
  receive(message: PushMessage): Promise<void>;
  /** The driver opens a notification while the app runs in the background. */
  open(message: PushMessage): void;
  /** The service issues a new token. */
  renewToken(token: string): void;
  reset(): void;
}

export function createMemoryPushMessaging(): MemoryPushMessaging {
  // Methods go through `memory` rather than `this`, so they still work when passed around
  // detached, and they see fields a test assigns later.
  const memory: MemoryPushMessaging = {
    status: AuthorizationStatus.AUTHORIZED,
    statusAfterRequest: AuthorizationStatus.AUTHORIZED,
    permissionRequests: [],
    currentToken: 'memory-push-token',
    deletedTokens: [],
    initialNotification: null,
    inBackground: false,
    messageListeners: new Set(),
    openedListeners: new Set(),
    refreshListeners: new Set(),
    backgroundHandler: null,

    async hasPermission() {
      return memory.status;
    },
    async requestPermission(options) {
      memory.permissionRequests.push(options);
      // The outcome becomes the current status, so a later `hasPermission` agrees with it. With
      // `statusAfterRequest` set to DENIED (0), both answer 0.
      memory.status = memory.statusAfterRequest;
      return memory.status;
    },
    async getToken() {
      if (memory.currentToken === null) throw new Error('No push token');
      return memory.currentToken;
    },
    async deleteToken() {
      // With no current token nothing is recorded, so two calls in a row add one entry, not two.
      if (memory.currentToken !== null) memory.deletedTokens.push(memory.currentToken);
      memory.currentToken = null;
    },
    onTokenRefresh(listener) {
      // Being a Set, it holds a function registered twice only once, and a single unsubscribe
      // removes it.
      memory.refreshListeners.add(listener);
      return () => memory.refreshListeners.delete(listener);
    },
    onMessage(listener) {
      memory.messageListeners.add(listener);
      return () => memory.messageListeners.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      memory.openedListeners.add(listener);
      return () => memory.openedListeners.delete(listener);
    },
    async getInitialNotification() {
      return memory.initialNotification;
    },
    setBackgroundMessageHandler(handler) {
      memory.backgroundHandler = handler;
    },

    async receive(message) {
      if (memory.inBackground) {
        // Awaiting lets a test see the handler's work finished, or its rejection, once `receive`
        // settles. Without a handler the message is dropped, and foreground listeners aren't
        // called in either case.
        await memory.backgroundHandler?.(message);
        return;
      }
      // Iterates over a copy: a listener added during delivery waits for the next message, whereas
      // a live Set would also visit it in this round.
      for (const listener of [...memory.messageListeners]) listener(message);
    },
    open(message) {
      for (const listener of [...memory.openedListeners]) listener(message);
    },
    renewToken(token) {
      // Set before the listeners run, so a listener that calls `getToken` gets the new token.
      memory.currentToken = token;
      for (const listener of [...memory.refreshListeners]) listener(token);
    },
    reset() {
      memory.status = AuthorizationStatus.AUTHORIZED;
      memory.statusAfterRequest = AuthorizationStatus.AUTHORIZED;
      memory.permissionRequests = [];
      memory.currentToken = 'memory-push-token';
      memory.deletedTokens = [];
      memory.initialNotification = null;
      memory.inBackground = false;
      // The Set is emptied in place because the field is readonly; unsubscribe functions handed
      // out earlier stay harmless to call.
      memory.messageListeners.clear();
      memory.openedListeners.clear();
      memory.refreshListeners.clear();
      memory.backgroundHandler = null;
    },
  };
  return memory;
}

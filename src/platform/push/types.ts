/** One push message as the service delivers it. The app reads only `data`; the rest rides along. */
export interface PushMessage {
  messageId?: string;
  /** The data part the sender set: text values only. */
  data?: Record<string, string | undefined>;
  /** The visible part, shown by the system while the app is in the background. */
  notification?: { title?: string; body?: string };
  sentTime?: number;
  [field: string]: unknown;
}

/** The service's permission statuses. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface PermissionOptions {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
}

export type Unsubscribe = () => void;
export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<unknown>;

/** The device's client of the push-messaging service. */
export interface PushMessaging {
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(options?: PermissionOptions): Promise<AuthorizationStatus>;
  /** The device's current token, issued by the service on first use; fails without a service. */
  getToken(): Promise<string>;
  /** Deletes the token at the service; the next `getToken` gets a new one. */
  deleteToken(): Promise<void>;
  /** Called with each token the service issues in place of the current one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Notifications the driver opens while the app runs in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The notification whose opening started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background go to this handler, which the service awaits. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

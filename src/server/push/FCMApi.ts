import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { playNotificationSound } from '../../core/storage/utilities';
import { t } from '../../localisation';
import { localNotifications, type LocalNotifications } from '../../platform/notifications';
import { isIOS } from '../../platform/os';
import { AuthorizationStatus, pushMessaging, type PushMessaging } from '../../platform/push';
import { vibration, type Vibration } from '../../platform/vibration';
import { isChatMessageEvent, repeatsEvent, type FcmEvent } from './FcmEvent';

/** Pause before each hand-out from the queue. */
export const QUEUE_INTERVAL_MS = 1000;
/** A repeat of the last accepted message within this time is dropped. */
export const REPEAT_WINDOW_MS = 500;
export const FCM_NOT_INITIALIZED = 'FCM has not been initialized';
/** Identifier of the local notification that answers an opened test notification. */
const TEST_NOTIFICATION_ID = 'notifID';

export type TokenHandler = (token: string) => void;
export type EventHandler = (event: FcmEvent) => void;
/** Turns a message into the value to queue; an empty result drops it. */
export type QueueFilter = (event: FcmEvent) => FcmEvent | null | undefined;
export type BackgroundEventHandler = (event: FcmEvent) => Promise<unknown>;

export interface FCMApiDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  vibration: Vibration;
  openChat(): void;
  playNotificationSound(): void;
  isIOS(): boolean;
  now(): number;
}

const defaultDeps = (): FCMApiDeps => ({
  messaging: pushMessaging,
  notifications: localNotifications,
  vibration,
  openChat: () => navigationService.navigate('ChatScreen'),
  playNotificationSound,
  isIOS,
  now: () => Date.now(),
});

/**
 * The app's one client of the push service. It keeps the device token and reports each new one,
 * answers the permission question, sets the app icon badge, and queues the messages received in
 * the foreground (and the one that started the app): they are handed out one at a time, at most
 * one a second, and each waits for its release before the next goes out.
 */
export class FCMApiClient {
  messageQueue: FcmEvent[] = [];
  isLoopingQueue = false;
  processingItem: FcmEvent | undefined = undefined;
  token: string | undefined = undefined;
  prevNotificationItem: FcmEvent | undefined = undefined;
  prevNotificationTime: number | undefined = undefined;
  gotTokenHandler: TokenHandler | undefined = undefined;
  processSingleEventHandler: EventHandler | undefined = undefined;
  addMessageToQueueHandler: QueueFilter | undefined = undefined;

  private readonly deps: FCMApiDeps;

  constructor(deps: Partial<FCMApiDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Installs the handlers (at every sign-in) and starts listening. */
  setHandler(onToken: TokenHandler, onEvent: EventHandler, filter?: QueueFilter): void {
    this.gotTokenHandler = onToken;
    this.processSingleEventHandler = onEvent;
    this.addMessageToQueueHandler = filter;
    this.listen();
  }

  /**
   * Releases the message in process. Given the message whose handling ended, it releases only
   * when that is the one handed out, so a message handled past the queue can't free the queue.
   */
  notifiProcessingAnItemDone(handled?: FcmEvent | null): void {
    if (handled !== undefined && handled !== this.processingItem) return;
    this.processingItem = undefined;
  }

  /** Whether notifications are authorised; on iOS the driver is asked first when they aren't. */
  async requestPermission(): Promise<boolean> {
    const { messaging } = this.deps;
    const status = await messaging.hasPermission();
    if (!this.deps.isIOS()) return status === AuthorizationStatus.AUTHORIZED;
    if (status === AuthorizationStatus.AUTHORIZED) return true;
    const answer = await messaging.requestPermission({ badge: true, sound: true, alert: true });
    return answer === AuthorizationStatus.AUTHORIZED;
  }

  setBadge(count: number): void {
    this.deps.notifications.setBadgeCount(count);
  }

  /** Lowers the badge number by one, never below 0; completes once the number was read. */
  descreaseBadgeByOne(): Promise<void> {
    return new Promise((resolve) => {
      this.deps.notifications.getBadgeCount((count) => {
        if (count - 1 >= 0) this.deps.notifications.setBadgeCount(count - 1);
        resolve();
      });
    });
  }

  /** Runs the step after the interval, and again after each further interval while messages wait. */
  loop(step: () => void, interval: number = QUEUE_INTERVAL_MS): void {
    const tick = () => {
      step();
      if (this.messageQueue.length > 0) {
        setTimeout(tick, interval);
      } else {
        this.isLoopingQueue = false;
      }
    };
    setTimeout(tick, interval);
  }

  startProcessQueue(): void {
    if (this.isLoopingQueue) return;
    this.isLoopingQueue = true;
    this.loop(() => this.handOut(), QUEUE_INTERVAL_MS);
  }

  private handOut(): void {
    if (this.processingItem !== undefined || this.messageQueue.length === 0) return;
    const event = this.popMessageFromQueue();
    if (event === undefined) return;
    this.processingItem = event;
    try {
      this.processSingleEventHandler?.(event);
    } catch (error) {
      // A handler that failed will never release its message: free the queue for the next one.
      APM.captureException(error, 'Push message handling could not start');
      this.notifiProcessingAnItemDone(event);
    }
  }

  listen(): void {
    this.getToken();
    this.registeRefreshTokenListener();
    this.registerAppListener();
    this.registerNotificationForeground();
    this.checkInitialNotification();
  }

  checkInitialNotification(): void {
    this.deps.messaging
      .getInitialNotification()
      .then((event) => {
        if (event?.data) this.pushMessageToQueue(event as FcmEvent);
      })
      // A failed read means there is no starting notification.
      .catch(() => undefined);
  }

  getToken(): void {
    this.deps.messaging
      .getToken()
      .then((token) => this.updateToken(token))
      // No push service, or it is out of reach: no token until it renews one.
      .catch(() => undefined);
  }

  registeRefreshTokenListener(): void {
    this.deps.messaging.onTokenRefresh((token) => this.updateToken(token));
  }

  registerAppListener(): void {
    this.deps.messaging.onMessage((event) => {
      if (event.data?.event_type) this.pushMessageToQueue(event as FcmEvent);
    });
  }

  registerNotificationForeground(): void {
    this.deps.messaging.onNotificationOpenedApp((event) => {
      if (isChatMessageEvent(event as FcmEvent)) {
        this.deps.openChat();
      } else if (event.data?.isNotificationTest) {
        this.deps.notifications.post({ title: t('FCMAPI01'), message: t('FCMAPI02'), id: TEST_NOTIFICATION_ID });
        this.deps.playNotificationSound();
        this.deps.vibration.vibrate();
      }
    });
  }

  updateToken(token: string): void {
    this.token = token;
    this.gotTokenHandler?.(token);
  }

  getCurrentFCMToken(): string {
    if (!this.token) throw new Error(FCM_NOT_INITIALIZED);
    return this.token;
  }

  pushMessageToQueue(event: FcmEvent): void {
    const value = this.addMessageToQueueHandler ? this.addMessageToQueueHandler(event) : event;
    if (!value) return;
    const now = this.deps.now();
    if (
      this.prevNotificationItem !== undefined &&
      this.prevNotificationTime !== undefined &&
      repeatsEvent(event, this.prevNotificationItem) &&
      now - this.prevNotificationTime < REPEAT_WINDOW_MS
    ) {
      return;
    }
    this.prevNotificationItem = event;
    this.prevNotificationTime = now;
    this.messageQueue.push(value);
    this.startProcessQueue();
  }

  popMessageFromQueue(): FcmEvent | undefined {
    return this.messageQueue.shift();
  }

  clearMessageQueue(): void {
    this.messageQueue = [];
  }

  /** Messages received in the background go straight to this handler, past the queue. */
  setBackgroundMessageHandler(handler: BackgroundEventHandler): void {
    this.deps.messaging.setBackgroundMessageHandler(async (event) => {
      try {
        await handler(event as FcmEvent);
      } catch (error) {
        APM.captureException(error, 'Background push message handling failed');
      }
    });
  }

  /** Deletes the device token at the push service (at sign-out); failures reach the caller. */
  async deleteToken(): Promise<void> {
    await this.deps.messaging.deleteToken();
    this.token = undefined;
  }
}

/** The one push client, for the whole life of the app's script. */
export const FCMApi = new FCMApiClient();

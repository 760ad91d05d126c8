import { runsUnderTest } from '../choose';

export interface LocalNotification {
  title: string;
  message: string;
  /** A later notification with the same identifier replaces this one. */
  id?: string;
  /** The channel it is posted in, where the platform has channels. */
  channelId?: string;
  /** Handed back to the press listeners. */
  data?: Record<string, unknown>;
  smallIcon?: string;
  color?: string;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

/** A notification as the press listeners receive it; `userInteraction` tells a press from a delivery. */
export interface NotificationPress {
  id?: string;
  message: string;
  data: Record<string, unknown>;
  userInteraction: boolean;
}

/** Notifications the app posts itself, and the number on the app icon. */
export interface LocalNotifications {
  post(notification: LocalNotification): void;
  setBadgeCount(count: number): void;
  /** Reads the badge number; the answer comes through the callback. */
  getBadgeCount(callback: (count: number) => void): void;
  /** Creates a channel; the callback tells whether it is new. */
  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void;
  /** The ids of the channels created, through the callback. */
  getChannels(callback: (channelIds: string[]) => void): void;
  /** Called when the driver presses a notification the app posted; returns the unsubscribe function. */
  onPress(listener: (notification: NotificationPress) => void): () => void;
}

type BadgeNavigator = { setAppBadge?: (count?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/**
 * Notifications through the Notification API, shown only when the driver has allowed them. The
 * badge number is kept here and handed to the Badging API where the browser offers one (an
 * installed app); a page elsewhere just has no icon to mark.
 */
export function createBrowserNotifications(): LocalNotifications {
  let badge = 0;
  const channels = new Set<string>();
  const pressListeners = new Set<(notification: NotificationPress) => void>();
  return {
    post({ title, message, id, data }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(title, { body: message, tag: id, data });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        for (const listener of [...pressListeners]) listener({ id, message, data: data ?? {}, userInteraction: true });
      };
    },
    createChannel({ channelId }, callback) {
      // The browser has no channels; they are kept so that the app sees the ones it made.
      const created = !channels.has(channelId);
      channels.add(channelId);
      callback?.(created);
    },
    getChannels(callback) {
      queueMicrotask(() => callback([...channels]));
    },
    onPress(listener) {
      pressListeners.add(listener);
      return () => pressListeners.delete(listener);
    },
    setBadgeCount(count) {
      badge = Math.max(0, Math.floor(count));
      const device = globalThis.navigator as (Navigator & BadgeNavigator) | undefined;
      const done = badge > 0 ? device?.setAppBadge?.(badge) : device?.clearAppBadge?.();
      // Outside an installed app the browser refuses the badge; there is nothing to mark then.
      done?.catch(() => undefined);
    },
    getBadgeCount(callback) {
      queueMicrotask(() => callback(badge));
    },
  };
}

export interface MemoryNotifications extends LocalNotifications {
  posted: LocalNotification[];
  badge: number;
  channels: NotificationChannel[];
  /** The driver presses the posted notification at that position (the last one by default). */
  press(index?: number): void;
  /** A notification arrives without a press. */
  deliver(index?: number): void;
  reset(): void;
}

export function createMemoryNotifications(): MemoryNotifications {
  let pressListeners = new Set<(notification: NotificationPress) => void>();
  const tell = (index: number | undefined, userInteraction: boolean) => {
    const shown = memory.posted.at(index ?? -1);
    if (!shown) throw new Error('No notification was posted');
    for (const listener of [...pressListeners]) listener({ id: shown.id, message: shown.message, data: shown.data ?? {}, userInteraction });
  };
  const memory: MemoryNotifications = {
    posted: [],
    badge: 0,
    channels: [],
    createChannel(channel, callback) {
      const created = !memory.channels.some((entry) => entry.channelId === channel.channelId);
      if (created) memory.channels.push(channel);
      callback?.(created);
    },
    getChannels(callback) {
      queueMicrotask(() => callback(memory.channels.map((entry) => entry.channelId)));
    },
    onPress(listener) {
      pressListeners.add(listener);
      return () => pressListeners.delete(listener);
    },
    press: (index) => tell(index, true),
    deliver: (index) => tell(index, false),
    post(notification) {
      memory.posted.push(notification);
    },
    setBadgeCount(count) {
      memory.badge = count;
    },
    getBadgeCount(callback) {
      queueMicrotask(() => callback(memory.badge));
    },
    reset() {
      memory.posted = [];
      memory.badge = 0;
      memory.channels = [];
      pressListeners = new Set();
    },
  };
  return memory;
}

export const localNotifications: LocalNotifications = runsUnderTest ? createMemoryNotifications() : createBrowserNotifications();

export const testLocalNotifications = (): MemoryNotifications => localNotifications as MemoryNotifications;

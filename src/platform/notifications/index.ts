import { choose } from '../choose';

export interface LocalNotification {
  title: string;
  message: string;
  /** A later notification with the same identifier replaces this one. */
  id?: string;
  /** The channel it is posted in, where the platform has channels. */
  channelId?: string;
}

/** Notifications the app posts itself, and the number on the app icon. */
export interface LocalNotifications {
  post(notification: LocalNotification): void;
  setBadgeCount(count: number): void;
  /** Reads the badge number; the answer comes through the callback. */
  getBadgeCount(callback: (count: number) => void): void;
}

type BadgeNavigator = { setAppBadge?: (count?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

/**
 * Notifications through the Notification API, shown only when the driver has allowed them. The
 * badge number is kept here and handed to the Badging API where the browser offers one (an
 * installed app); a page elsewhere just has no icon to mark.
 */
export function createBrowserNotifications(): LocalNotifications {
  let badge = 0;
  return {
    post({ title, message, id }) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      new Notification(title, { body: message, tag: id });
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
  reset(): void;
}

export function createMemoryNotifications(): MemoryNotifications {
  const memory: MemoryNotifications = {
    posted: [],
    badge: 0,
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
    },
  };
  return memory;
}

export const localNotifications: LocalNotifications = choose<LocalNotifications>(createBrowserNotifications, createMemoryNotifications);

export const testLocalNotifications = (): MemoryNotifications => localNotifications as MemoryNotifications;

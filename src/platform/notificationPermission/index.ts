import type { PermissionStatus } from '../cameraPermission';
import { runsUnderTest } from '../choose';

export type { PermissionStatus };

/** What a notification permission request asks to be allowed. */
export type NotificationOption = 'alert' | 'sound' | 'badge';

/** The notification permission as the phone platforms report it: checks without asking, and asks. */
export interface NotificationPermission {
  check(): Promise<PermissionStatus>;
  request(options: NotificationOption[]): Promise<PermissionStatus>;
}

export interface MemoryNotificationPermission extends NotificationPermission {
  status: PermissionStatus;
  /** What a request leaves a status of "denied" at. */
  answer: PermissionStatus;
  /** While set, every request fails with this error. */
  requestFailure: Error | null;
  requests: NotificationOption[][];
  reset(): void;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/**
 * The Notification API stands in for the phone's permission facility: "granted" is granted,
 * "default" a permission never asked (the phones' "denied"), "denied" is blocked. A browser
 * without notifications has the permission unavailable. The browser asks for alerts and sounds
 * as one permission.
 */
export function createBrowserNotificationPermission(
  api: () => NotificationApi | undefined = () => (typeof Notification === 'undefined' ? undefined : Notification),
): NotificationPermission {
  const statusOf = (notifications: NotificationApi | undefined): PermissionStatus => {
    if (!notifications) return 'unavailable';
    const { permission } = notifications;
    return permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'denied';
  };
  return {
    async check() {
      return statusOf(api());
    },
    async request() {
      const notifications = api();
      if (statusOf(notifications) !== 'denied') return statusOf(notifications);
      await notifications!.requestPermission();
      return statusOf(notifications);
    },
  };
}

export function createMemoryNotificationPermission(): MemoryNotificationPermission {
  const memory: MemoryNotificationPermission = {
    status: 'denied',
    answer: 'granted',
    requestFailure: null,
    requests: [],
    async check() {
      return memory.status;
    },
    async request(options) {
      memory.requests.push(options);
      if (memory.requestFailure) throw memory.requestFailure;
      if (memory.status === 'denied') memory.status = memory.answer;
      return memory.status;
    },
    reset() {
      memory.status = 'denied';
      memory.answer = 'granted';
      memory.requestFailure = null;
      memory.requests = [];
    },
  };
  return memory;
}

export const notificationPermission: NotificationPermission = runsUnderTest ? createMemoryNotificationPermission() : createBrowserNotificationPermission();

export const testNotificationPermission = (): MemoryNotificationPermission => notificationPermission as MemoryNotificationPermission;

import { APM } from '../../core/config';
import { installSeam } from '../../core/flows/seams';
import type { PushMessaging } from '../../platform/push';
import type { FCMApiClient } from './FCMApi';
import type { FcmEvent } from './FcmEvent';

/** The push client and the device's push service, which the seams drive. */
export interface PushParts {
  client: FCMApiClient;
  messaging: PushMessaging;
}

// Their code is fetched when a flow first needs them (sign-in, start-up), not with the first page.
const loadPushParts = (): Promise<PushParts> =>
  Promise.all([import('./FCMApi'), import('../../platform/push')]).then(([{ FCMApi }, { pushMessaging }]) => ({ client: FCMApi, messaging: pushMessaging }));

/** Gives the start-up, sign-in and sign-out flows the push client's operations. */
export function installPushSeams(load: () => Promise<PushParts> = loadPushParts): void {
  let loading: Promise<PushParts> | null = null;
  const parts = (): Promise<PushParts> => {
    // A load that failed is tried again at the next call.
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  // The seams that answer nothing report a failure to load; the others hand it to their flow.
  const then = (use: (loaded: PushParts) => void): void => {
    parts().then(use, (error: unknown) => APM.captureException(error, 'The push client could not be loaded'));
  };
  installSeam('requestPushPermission', () => parts().then(({ client }) => client.requestPermission()));
  installSeam('requestNotificationPermission', (options) =>
    parts().then(({ messaging }) =>
      messaging.requestPermission({ alert: options.includes('alert'), badge: options.includes('badge'), sound: options.includes('sound') }),
    ),
  );
  installSeam('installPushHandlers', ({ onToken, onMessage }) => then(({ client }) => client.setHandler(onToken, (event: FcmEvent) => onMessage(event))));
  installSeam('setBackgroundMessageHandler', (handler) => then(({ client }) => client.setBackgroundMessageHandler(handler)));
  installSeam('deletePushToken', () => parts().then(({ client }) => client.deleteToken()));
}

import { installSeam } from '../../core/flows/seams';
import { pushMessaging, type PushMessaging } from '../../platform/push';
import { FCMApi, type FCMApiClient } from './FCMApi';
import type { FcmEvent } from './FcmEvent';

/** Gives the start-up, sign-in and sign-out flows the push client's operations. */
export function installPushSeams(client: FCMApiClient = FCMApi, messaging: PushMessaging = pushMessaging): void {
  installSeam('requestPushPermission', () => client.requestPermission());
  installSeam('requestNotificationPermission', (options) =>
    messaging.requestPermission({ alert: options.includes('alert'), badge: options.includes('badge'), sound: options.includes('sound') }),
  );
  installSeam('installPushHandlers', ({ onToken, onMessage }) => client.setHandler(onToken, (event: FcmEvent) => onMessage(event)));
  installSeam('setBackgroundMessageHandler', (handler) => client.setBackgroundMessageHandler(handler));
  installSeam('deletePushToken', () => client.deleteToken());
}

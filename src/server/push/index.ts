// Push messaging: the client with its queue, and the flows that register the token and act on messages.

export { FCMApi, FCMApiClient, FCM_NOT_INITIALIZED, QUEUE_INTERVAL_MS, REPEAT_WINDOW_MS } from './FCMApi';
export type { FcmEvent, FcmEventData } from './FcmEvent';
export { installPushSeams } from './pushSeams';

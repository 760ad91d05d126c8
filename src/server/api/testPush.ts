/*
 * Posts, without a body, to the back end's test-notification endpoint.
 */
import { httpPost } from '../http';

export const testPushApi = {
  sendTestNotification(): Promise<unknown> {
    return httpPost('/api/v3/worker/notifications/test_push');
  },
};

/*
 * Checks that calls made on the shared `seams` object end up at the push client and its messaging
 * driver. Each test passes `installPushSeams` a loader of its own, so the client works on
 * in-memory drivers and loading can be made to fail. The seams are module-wide state, hence the
 * reset before and after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { APM } from '../../core/config';
import { resetSeamsForTests, seams } from '../../core/flows/seams';
import { createMemoryNotifications } from '../../platform/notifications';
import { createMemoryPushMessaging } from '../../platform/push';
import { createMemoryVibration } from '../../platform/vibration';
import { FCMApiClient } from './FCMApi';
import { installPushSeams } from './pushSeams';

beforeEach(() => {
  vi.useFakeTimers();
  resetSeamsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetSeamsForTests();
});

it('the sign-in flows reach the push client through their seams', async () => {
  const messaging = createMemoryPushMessaging();
  const client = new FCMApiClient({ messaging, notifications: createMemoryNotifications(), vibration: createMemoryVibration() });
  // The client and the pair share one driver, so effects of both routes can be read from
  // `messaging`.
  installPushSeams(async () => ({ client, messaging }));

  await seams.requestNotificationPermission(['alert', 'sound']);
  // The list of names becomes three flags; `badge` wasn't listed, so it is sent as false.
  expect(messaging.permissionRequests).toEqual([{ alert: true, badge: false, sound: true }]);
  expect(await seams.requestPushPermission()).toBe(true);

  const tokens: string[] = [];
  const messages: unknown[] = [];
  const background: unknown[] = [];
  seams.installPushHandlers({ onToken: (token) => tokens.push(token), onMessage: (message) => messages.push(message) });
  seams.setBackgroundMessageHandler(async (message) => {
    background.push(message);
  });
  // These two seams return nothing to await, so this lets the load and then the token read settle.
  await vi.advanceTimersByTimeAsync(0);
  expect(tokens).toEqual(['memory-push-token']);

  await messaging.receive({ data: { event_type: 'tasks_info_updated' } });
  // Foreground messages go through the queue and need its 1000 ms tick; the background one below
  // arrives without any wait.
  await vi.advanceTimersByTimeAsync(1000);
  expect(messages).toEqual([{ data: { event_type: 'tasks_info_updated' } }]);
  messaging.inBackground = true;
  await messaging.receive({ data: { event_type: 'sequence_updated' } });
  expect(background).toEqual([{ data: { event_type: 'sequence_updated' } }]);

  await seams.deletePushToken();
  expect(messaging.deletedTokens).toEqual(['memory-push-token']);
});

it('a push client that fails to load is reported, and loaded again at the next call', async () => {
  const messaging = createMemoryPushMessaging();
  const client = new FCMApiClient({ messaging, notifications: createMemoryNotifications(), vibration: createMemoryVibration() });
  const reported = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
  // Fails once, then succeeds, so the second call shows whether the failed load was forgotten.
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ client, messaging });
  installPushSeams(load);

  seams.setBackgroundMessageHandler(async () => undefined);
  await vi.advanceTimersByTimeAsync(0);
  expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), 'The push client could not be loaded');
  // A kept rejection would fail here as well; the seam clears it, so this call loads afresh.
  expect(await seams.requestPushPermission()).toBe(true);
  expect(load).toHaveBeenCalledTimes(2);
  reported.mockRestore();
});

/*
 * Drives the push client with in-memory messaging, notification and vibration drivers, on faked
 * time. Messages enter through `messaging.receive` or `messaging.open`; what the client accepts
 * shows up in its public queue fields, and what it hands out lands in `handed`. The drivers, the
 * client and the recording arrays are module variables rebuilt before each test, and the client
 * captures the drivers at construction, so a test that swaps a driver has to make a new client.
 * Timing checks work by advancing the fake clock to just before and then exactly onto a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhoneOS } from '../../platform/os';
import { AuthorizationStatus, createMemoryPushMessaging, type MemoryPushMessaging } from '../../platform/push';
import { createMemoryNotifications, type MemoryNotifications } from '../../platform/notifications';
import { createMemoryVibration, type MemoryVibration } from '../../platform/vibration';
import { testMonitoringClient } from '../../platform/monitoring';
import { FCM_NOT_INITIALIZED, FCMApiClient } from './FCMApi';
import type { FcmEvent } from './FcmEvent';

let messaging: MemoryPushMessaging;
let notifications: MemoryNotifications;
let vibration: MemoryVibration;
let client: FCMApiClient;
let handed: FcmEvent[];
let tokens: string[];
const openChat = vi.fn();
const playNotificationSound = vi.fn();

/**
 * Builds a new object at each call, so `toBe` can tell apart two messages of equal content.
 * Without a type the `event_type` member is left out altogether.
 */
const event = (event_type?: string, extra: Record<string, string> = {}): FcmEvent => ({
  data: { ...(event_type === undefined ? {} : { event_type }), ...extra },
});
/**
 * The record travels as JSON text because the repeat rule parses it and compares the ids: two
 * calls with the same id count as copies even when their texts differ.
 */
const chat = (id: string, text = 'hello') =>
  event('worker_channel_message_sent', { message: JSON.stringify({ id, incoming: true, content: { type: 'text', text } }) });

function makeClient() {
  // `isIOS` is left to its default, so `setPhoneOS` decides which platform the client sees.
  client = new FCMApiClient({ messaging, notifications, vibration, openChat, playNotificationSound, now: () => Date.now() });
  // Installing the handlers also starts listening. The token and the starting notification arrive
  // through promises, so a test has to let those settle before it looks at `tokens` or the queue.
  client.setHandler(
    (token) => tokens.push(token),
    (item) => handed.push(item),
  );
}

/** Delivers foreground messages at the given offsets (ms from now). */
async function deliverAt(list: [number, FcmEvent][]) {
  // Offsets count from the call, while the timer advances by differences: 0, 300 and 600 become
  // steps of 0, 300 and 300. The list must therefore be in rising order.
  let clock = 0;
  for (const [at, item] of list) {
    await vi.advanceTimersByTimeAsync(at - clock);
    clock = at;
    await messaging.receive(item);
  }
}

beforeEach(() => {
  // Faked before the client is made, so that the 500 ms repeat window, read from `Date.now`, and
  // the queue's timeouts run on one clock.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
  messaging = createMemoryPushMessaging();
  notifications = createMemoryNotifications();
  vibration = createMemoryVibration();
  handed = [];
  tokens = [];
  // These two mocks outlive a test, so their call counts would carry over without a reset.
  openChat.mockReset();
  playNotificationSound.mockReset();
  testMonitoringClient().reset();
  setPhoneOS('android');
  makeClient();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('repeat rule', () => {
  // Each row gives offsets with messages and the number accepted. The limit is strict: 400 < 500
  // is a repeat, 600 is not. For chat messages the record id has to match as well as the type.
  it.each([
    [
      'same type 400 ms apart: the second dropped',
      [
        [0, event('task_group_assigned')],
        [400, event('task_group_assigned')],
      ],
      1,
    ],
    [
      'same type 600 ms apart: both queued',
      [
        [0, event('task_group_assigned')],
        [600, event('task_group_assigned')],
      ],
      2,
    ],
    [
      '0, 300 and 600 ms: only the 300 ms one dropped',
      [
        [0, event('tasks_info_updated')],
        [300, event('tasks_info_updated')],
        [600, event('tasks_info_updated')],
      ],
      2,
    ],
    [
      'two types 100 ms apart: both queued',
      [
        [0, event('task_group_assigned')],
        [100, event('tasks_info_updated')],
      ],
      2,
    ],
    [
      'two different chat messages 100 ms apart: both queued',
      [
        [0, chat('m1')],
        [100, chat('m2')],
      ],
      2,
    ],
    [
      'one chat message twice within 500 ms: the copy dropped',
      [
        [0, chat('m1')],
        [100, chat('m1')],
      ],
      1,
    ],
  ] as [string, [number, FcmEvent][], number][])('%s', async (_name, list, accepted) => {
    await deliverAt(list);
    // An accepted message is either still queued or already in `handed`, so the sum counts
    // acceptances whether or not a tick has run.
    expect(client.messageQueue.length + handed.length).toBe(accepted);
  });

  it('counts the window from the last accepted message, not from a dropped one', async () => {
    const [first, dropped, kept] = [event('sequence_updated'), event('sequence_updated'), event('sequence_updated')];
    await deliverAt([
      [0, first],
      [300, dropped],
      [600, kept],
    ]);
    // The three messages have equal content, so only this identity check shows that the one at 600
    // ms was kept. Had the dropped one at 300 ms been remembered, the gap would be 300 ms and the
    // third would be lost too.
    expect(client.prevNotificationItem).toBe(kept);
    expect([...handed, ...client.messageQueue]).toEqual([first, kept]);
  });

  it('ignores foreground messages without an event type, but queues a starting notification without one', async () => {
    await messaging.receive({ data: { message: 'x' } });
    await messaging.receive({ notification: { title: 'hi' } });
    expect(client.messageQueue).toHaveLength(0);

    messaging.initialNotification = { data: { isNotificationTest: '1' } };
    // The starting notification is read when listening begins, so it takes a new client to pick up
    // the value just set.
    makeClient();
    // Advancing by zero lets the promise settle without reaching the first tick at 1000 ms, so the
    // message is still in the queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.messageQueue).toEqual([{ data: { isNotificationTest: '1' } }]);
  });

  it('a filter chooses the value queued; an empty result drops the message and leaves the repeat memory', async () => {
    client.setHandler(
      () => {},
      (item) => handed.push(item),
      (item) => (item.data?.event_type === 'sequence_updated' ? null : { ...item, filtered: true }),
    );
    await messaging.receive(event('sequence_updated'));
    // The filter runs before the repeat check, and an empty result returns before the memory is
    // written.
    expect(client.prevNotificationItem).toBeUndefined();
    await messaging.receive(event('pickup_completed'));
    expect(client.messageQueue).toEqual([{ ...event('pickup_completed'), filtered: true }]);
  });
});

describe('hand-out', () => {
  it('hands out the first after 1000 ms, then one at a time, each after its release and at least 1000 ms apart', async () => {
    const [a, b, c] = [event('task_group_assigned'), event('tasks_info_updated'), event('document_changed')];
    await deliverAt([
      [0, a],
      [0, b],
      [0, c],
    ]);
    // The first push starts the loop; the other two join it, so a single tick is due at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(handed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toEqual([a]);
    expect(client.processingItem).toBe(a);

    // Time is now 3500 ms. The ticks at 2000 and 3000 found the first message unreleased and
    // handed out nothing, but kept the loop going because messages were waiting.
    await vi.advanceTimersByTimeAsync(2500);
    expect(handed).toEqual([a]);
    client.notifiProcessingAnItemDone(a);
    // A release doesn't restart the timer: the next tick stays at 4000 ms, 500 ms after this
    // release.
    await vi.advanceTimersByTimeAsync(499);
    expect(handed).toEqual([a]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toEqual([a, b]);
    client.notifiProcessingAnItemDone(b);
    await vi.advanceTimersByTimeAsync(999);
    expect(handed).toEqual([a, b]);
    await vi.advanceTimersByTimeAsync(1);
    expect(handed).toEqual([a, b, c]);
    // The tick that hands out the last message finds the queue empty and ends the loop, although
    // that message hasn't been released yet.
    expect(client.isLoopingQueue).toBe(false);
  });

  it('releases only the message handed out: a run of another message leaves the queue held', async () => {
    const queued = event('task_group_assigned');
    await messaging.receive(queued);
    await vi.advanceTimersByTimeAsync(1000);
    // Equal content isn't enough, since the release compares identity. Null is compared too and
    // doesn't match; only a call without an argument releases unconditionally.
    client.notifiProcessingAnItemDone(event('task_group_assigned'));
    client.notifiProcessingAnItemDone(null);
    expect(client.processingItem).toBe(queued);
    client.notifiProcessingAnItemDone(queued);
    expect(client.processingItem).toBeUndefined();
  });

  it('stops the timer when the queue empties, and starts it again for the next message', async () => {
    await messaging.receive(event('task_group_assigned'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.isLoopingQueue).toBe(false);
    // Without this release the second message would stay queued, as a tick hands out nothing while
    // an item is in process.
    client.notifiProcessingAnItemDone(handed[0]);
    await vi.advanceTimersByTimeAsync(5000);
    await messaging.receive(event('tasks_info_updated'));
    expect(client.isLoopingQueue).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(handed.map((item) => item.data?.event_type)).toEqual(['task_group_assigned', 'tasks_info_updated']);
  });

  it('frees the queue when the event handler throws, and reports it', async () => {
    client.setHandler(
      () => {},
      () => {
        // The throw comes after the message was marked as in process, so the client has to release
        // it itself or later messages would wait for good.
        throw new Error('dispatch failed');
      },
    );
    await messaging.receive(event('task_group_assigned'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.processingItem).toBeUndefined();
    expect(testMonitoringClient().entries.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('opened notifications', () => {
  // The numbers are the expected chat openings and test answers. The first row carries both marks
  // to fix the order of the checks: the chat type is tested before the test flag.
  it.each([
    ['a chat message opens the chat, even with the test flag', event('worker_channel_message_sent', { isNotificationTest: '1' }), 1, 0],
    ['the test notification is answered with a notification, a sound and a vibration', event(undefined, { isNotificationTest: 'true' }), 0, 1],
    ['any other opened notification does nothing', event('task_group_assigned'), 0, 0],
  ])('%s', (_name, opened, chats, answers) => {
    messaging.open(opened);
    expect(openChat).toHaveBeenCalledTimes(chats);
    expect(notifications.posted).toEqual(answers ? [{ title: '👍 Congratulations', message: 'Notifications are good to go', id: 'notifID' }] : []);
    expect(playNotificationSound).toHaveBeenCalledTimes(answers);
    expect(vibration.count).toBe(answers);
    expect(client.messageQueue).toEqual([]);
  });
});

describe('token, permission and badge', () => {
  it('reports the current token at each set-up and every renewed one; fails before the first', async () => {
    messaging = createMemoryPushMessaging();
    // With no token to read, the handler isn't called and the client stays without one until the
    // renewal below.
    messaging.currentToken = null;
    tokens = [];
    makeClient();
    await vi.advanceTimersByTimeAsync(0);
    expect(() => client.getCurrentFCMToken()).toThrow(FCM_NOT_INITIALIZED);

    messaging.renewToken('t-2');
    expect(client.getCurrentFCMToken()).toBe('t-2');
    // Setting the handlers again reads the token again, so the new handler learns `t-2` without
    // another renewal.
    client.setHandler(
      (token) => tokens.push(`again:${token}`),
      () => {},
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(tokens).toEqual(['t-2', 'again:t-2']);

    await client.deleteToken();
    expect(messaging.deletedTokens).toEqual(['t-2']);
    expect(() => client.getCurrentFCMToken()).toThrow(FCM_NOT_INITIALIZED);
  });

  // Android answers from the current status alone, so its second row is false although asking
  // would have authorised. iOS asks unless already authorised, and then the answer decides.
  it.each([
    ['android', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.AUTHORIZED, true, 0],
    ['android', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED, false, 0],
    ['ios', AuthorizationStatus.AUTHORIZED, AuthorizationStatus.DENIED, true, 0],
    ['ios', AuthorizationStatus.NOT_DETERMINED, AuthorizationStatus.AUTHORIZED, true, 1],
    ['ios', AuthorizationStatus.DENIED, AuthorizationStatus.DENIED, false, 1],
  ] as const)('on %s with status %s (then %s): %s, asked %s times', async (os, status, after, answer, asked) => {
    setPhoneOS(os);
    messaging.status = status;
    messaging.statusAfterRequest = after;
    expect(await client.requestPermission()).toBe(answer);
    expect(messaging.permissionRequests).toHaveLength(asked);
    if (asked) expect(messaging.permissionRequests[0]).toEqual({ badge: true, sound: true, alert: true });
  });

  it('lowers the badge by one, never below 0', async () => {
    client.setBadge(2);
    await client.descreaseBadgeByOne();
    expect(notifications.badge).toBe(1);
    // From 0 the lowered count would be -1, so the client skips the write and still completes.
    client.setBadge(0);
    await client.descreaseBadgeByOne();
    expect(notifications.badge).toBe(0);
  });
});

describe('background messages', () => {
  it('go to the handler at once, past the queue; a failing handler is reported', async () => {
    const seen: FcmEvent[] = [];
    client.setBackgroundMessageHandler(async (item) => {
      seen.push(item);
      // The client's wrapper catches this, so `receive` below still completes and one error entry
      // is left.
      if (item.data?.event_type === 'sequence_updated') throw new Error('no store');
    });
    messaging.inBackground = true;
    await messaging.receive(event('task_group_assigned'));
    // An immediate copy still reaches the handler, because the repeat rule applies only on the way
    // into the queue.
    await messaging.receive(event('task_group_assigned'));
    await messaging.receive(event('sequence_updated'));
    expect(seen).toHaveLength(3);
    expect(client.messageQueue).toEqual([]);
    expect(testMonitoringClient().entries.filter((entry) => entry.level === 'error')).toHaveLength(1);
  });
});

// The push source the app's push layer is pointed at (PUSH_URL): it issues device tokens and
// streams each token's messages as server-sent events. A held stream answers as soon as a message
// waits (or after HOLD_MS with none) and the browser reconnects after `retry`, so no connection
// outlives a request. Also the back end's test notification, and a test route that pushes a
// message to the signed-in devices.
import { randomBytes } from 'node:crypto';
import { findWorkerByPhone } from './auth.mjs';
import { authState, authenticated } from './tokens.mjs';

const HOLD_MS = 10_000;
const RETRY_MS = 250;
const CHAT_MESSAGE_EVENT = 'worker_channel_message_sent';

/** The push source's registrations; made on first use, wiped by /__test/reset. */
export function pushState(context) {
  context.state.push ??= { registrations: {}, sent: 0 };
  return context.state.push;
}

function registration(context, token) {
  return Object.hasOwn(pushState(context).registrations, token) ? pushState(context).registrations[token] : null;
}

function eventStream(messages) {
  const events = messages.map((message) => `data: ${JSON.stringify(message)}\n\n`).join('');
  return {
    headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store' },
    body: `retry: ${RETRY_MS}\n\n${events || ': idle\n\n'}`,
  };
}

/** Hands what waits for a device to its held stream, if one is open. */
function wake(device) {
  for (const waiter of [...device.waiters]) waiter();
}

/** Queues one message for a device token; false when the source doesn't know the token. */
export function sendToDevice(context, token, message) {
  const device = registration(context, token);
  if (!device) return false;
  const state = pushState(context);
  state.sent += 1;
  device.pending.push({ messageId: `push-${state.sent}`, sentTime: context.now(), ...message });
  wake(device);
  return true;
}

/** The device tokens the back end holds for sessions still signed in, optionally of one worker. */
export function signedInDeviceTokens(context, { phone, workerId } = {}) {
  const wantedWorker = phone ? findWorkerByPhone(context.state, phone)?.id : workerId;
  if ((phone || workerId !== undefined) && wantedWorker === undefined) return [];
  const sessions = authState(context).sessions;
  const tokens = new Set();
  for (const [sessionId, token] of Object.entries(context.state.deviceTokens ?? {})) {
    const session = sessions[sessionId];
    if (!session || !token) continue;
    if (wantedWorker !== undefined && String(session.workerId) !== String(wantedWorker)) continue;
    tokens.add(token);
  }
  return [...tokens];
}

/** A chat message from the dispatcher, added to the conversation as the back end would. */
function dispatcherMessage(context, text) {
  const message = {
    id: `m-push-${context.now()}-${pushState(context).sent + 1}`,
    incoming: true,
    created_at: new Date(context.now()).toISOString(),
    content: { type: 'text', text },
    user_profile: { name: 'Dispatcher' },
  };
  context.state.chatMessages = [...(context.state.chatMessages ?? []), message];
  return message;
}

/** The push message of a test-route request: {event_type?, message?, text?, isNotificationTest?, data?, notification?}. */
function messageOf(context, body) {
  const data = Object.fromEntries(Object.entries(body.data ?? {}).map(([key, value]) => [key, String(value)]));
  if (body.event_type !== undefined) data.event_type = String(body.event_type);
  if (body.isNotificationTest) data.isNotificationTest = 'true';
  let notification = body.notification;
  if (data.event_type === CHAT_MESSAGE_EVENT && body.message === undefined && data.message === undefined) {
    const record = dispatcherMessage(context, String(body.text ?? 'Message from the dispatcher'));
    data.message = JSON.stringify(record);
    notification ??= { title: record.user_profile.name, body: record.content.text };
  } else if (body.message !== undefined) {
    data.message = typeof body.message === 'string' ? body.message : JSON.stringify(body.message);
  }
  return notification ? { data, notification } : { data };
}

export function registerPushRoutes(router, context) {
  router.on('POST', '/push/v1/registrations', () => {
    const token = randomBytes(24).toString('base64url');
    pushState(context).registrations[token] = { token, pending: [], waiters: new Set(), createdAt: context.now() };
    return { status: 201, body: { token } };
  });

  router.on('GET', '/push/v1/registrations/:token', ({ params }) =>
    registration(context, params.token) ? { body: { token: params.token } } : { status: 404, body: { message: 'Unknown device token' } },
  );

  router.on('DELETE', '/push/v1/registrations/:token', ({ params }) => {
    const device = registration(context, params.token);
    if (!device) return { status: 404, body: { message: 'Unknown device token' } };
    delete pushState(context).registrations[params.token];
    wake(device);
    return { body: { message: 'Device token deleted' } };
  });

  router.on('GET', '/push/v1/registrations/:token/events', async ({ params, request }) => {
    const device = registration(context, params.token);
    if (!device) return { status: 404, body: { message: 'Unknown device token' } };
    if (device.pending.length === 0) {
      await new Promise((resolve) => {
        const socket = request.socket;
        const done = () => {
          clearTimeout(timer);
          device.waiters.delete(done);
          socket.off('close', done);
          resolve();
        };
        const timer = setTimeout(done, HOLD_MS);
        timer.unref?.();
        device.waiters.add(done);
        socket.once('close', done);
      });
    }
    if (request.socket.destroyed) return { body: '' };
    // Handed over once: what this answer carries is no longer waiting.
    return eventStream(device.pending.splice(0));
  });

  // Test route: pushes one message to the devices of signed-in sessions ({phone} or {workerId} picks one driver).
  router.on('POST', '/__push/send', ({ body = {} }) => {
    if (body.event_type === undefined && !body.isNotificationTest && !body.data) {
      return { status: 400, body: { message: 'Give an event_type, isNotificationTest or data' } };
    }
    const tokens = signedInDeviceTokens(context, body);
    if (tokens.length === 0) return { status: 409, body: { message: 'No signed-in device has a push token', delivered: 0 } };
    const message = messageOf(context, body);
    const delivered = tokens.filter((token) => sendToDevice(context, token, message)).length;
    return { status: delivered > 0 ? 200 : 409, body: { delivered, message } };
  });

  router.on(
    'POST',
    '/api/v3/worker/notifications/test_push',
    authenticated(({ session }) => {
      const token = context.state.deviceTokens?.[session.id];
      if (
        !token ||
        !sendToDevice(context, token, {
          data: { isNotificationTest: 'true' },
          notification: { title: 'Test notification', body: 'Tap to check your notifications' },
        })
      ) {
        return { status: 422, body: { message: 'This device has no push token' } };
      }
      return { body: { message: 'Test notification sent' } };
    }),
  );
}

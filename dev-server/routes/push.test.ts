// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { sendToDevice } from './push.mjs';
import { openSession } from './tokens.mjs';

/**
 * One server serves the whole file; tests also reach into `api.context` to send messages and
 * inspect state directly.
 */
let api: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  api = await startStandIn();
});
afterAll(() => api.close());
// The reset wipes registrations along with the rest of the state, so each test must register its
// own tokens.
beforeEach(async () => {
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
});

/**
 * Parses `body` only for a non-empty JSON answer. Event streams leave it undefined and are read
 * from `text` through `eventsOf`.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(`${api.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    text,
    body: reply.headers.get('content-type')?.includes('json') && text ? JSON.parse(text) : undefined,
  };
}

const register = async () => (await call('POST', '/push/v1/registrations')).body.token as string;
/** The data lines of one stream answer, parsed. */
const eventsOf = (text: string) =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)));

/**
 * Opens a session directly, skipping the one-time code, then stores a fresh push token under it
 * through the API. That link between session and token is what makes the device a target of
 * `/__push/send`.
 */
async function signedInDevice(workerId = api.context.state.worker.id) {
  const { access_token } = openSession(api.context, { workerId, companySlug: 'swift-haul' });
  const token = await register();
  expect((await call('PUT', `/api/v3/worker/store_device_token?device_token=${token}`, undefined, { authorization: access_token })).status).toBe(200);
  return { token, access_token };
}

describe('push source', () => {
  it("issues tokens, streams a token's messages once each, and forgets a deleted token", async () => {
    const token = await register();
    expect((await call('GET', `/push/v1/registrations/${token}`)).status).toBe(200);

    // Not awaited on purpose: the queue is empty, so the server holds this request until a message
    // arrives.
    const held = call('GET', `/push/v1/registrations/${token}/events`);
    // Gives the request time to reach the server and start waiting; otherwise the message could
    // already be queued and the held path would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sendToDevice(api.context, token, { data: { event_type: 'sequence_updated' } })).toBe(true);
    const answer = await held;
    expect(answer.type).toBe('text/event-stream');
    expect(answer.text).toMatch(/^retry: \d+/);
    expect(eventsOf(answer.text)).toMatchObject([{ messageId: expect.any(String), data: { event_type: 'sequence_updated' } }]);

    // With no stream open both messages queue up, and the next request gets them together in
    // order. The earlier message is absent because answering emptied the queue.
    sendToDevice(api.context, token, { data: { event_type: 'a' } });
    sendToDevice(api.context, token, { data: { event_type: 'b' } });
    const waiting = await call('GET', `/push/v1/registrations/${token}/events`);
    expect(eventsOf(waiting.text).map((message) => message.data.event_type)).toEqual(['a', 'b']);

    expect((await call('DELETE', `/push/v1/registrations/${token}`)).status).toBe(200);
    expect((await call('GET', `/push/v1/registrations/${token}/events`)).status).toBe(404);
  });

  it('pushes a test message to the devices of signed-in sessions only', async () => {
    // Nobody has signed in since the reset, so there is no device to push to.
    expect((await call('POST', '/__push/send', { event_type: 'tasks_info_updated' })).status).toBe(409);
    const { token } = await signedInDevice();
    // Registered with the push source but never stored for a session, so `delivered` is 1, not 2,
    // and its queue stays empty.
    const idle = await register();

    const sent = await call('POST', '/__push/send', { event_type: 'tasks_info_updated' });
    expect(sent.body).toMatchObject({ delivered: 1, message: { data: { event_type: 'tasks_info_updated' } } });
    expect(eventsOf((await call('GET', `/push/v1/registrations/${token}/events`)).text)).toHaveLength(1);
    expect(api.context.state.push.registrations[idle].pending).toEqual([]);

    // A phone that matches no worker yields no tokens and so 409, whereas an empty body is refused
    // with 400 before devices are looked up.
    expect((await call('POST', '/__push/send', { event_type: 'tasks_info_updated', phone: '+6500000000' })).status).toBe(409);
    expect((await call('POST', '/__push/send', {})).status).toBe(400);
  });

  it("makes a chat push carry a dispatcher message of the conversation, and sends the back end's test notification", async () => {
    const { token, access_token } = await signedInDevice();
    // With `text` but no `message`, the route creates a chat record, adds it to the conversation
    // and sends it as a JSON string in `data.message`.
    await call('POST', '/__push/send', { event_type: 'worker_channel_message_sent', text: 'Gate 4 please' });
    expect((await call('POST', '/api/v3/worker/notifications/test_push', undefined, { authorization: access_token })).status).toBe(200);

    // Both pushes waited in the queue, so one request returns them in sending order.
    const [chat, test] = eventsOf((await call('GET', `/push/v1/registrations/${token}/events`)).text);
    const record = JSON.parse(chat.data.message);
    expect(record).toMatchObject({ incoming: true, content: { type: 'text', text: 'Gate 4 please' } });
    expect(api.context.state.chatMessages.at(-1)).toEqual(record);
    expect(chat.notification).toEqual({ title: 'Dispatcher', body: 'Gate 4 please' });
    expect(test.data).toEqual({ isNotificationTest: 'true' });
  });

  it('ends a held stream whose client went away', async () => {
    const token = await register();
    const controller = new AbortController();
    // The catch is attached at once, turning the abort's rejection into a plain value to assert
    // on.
    const held = fetch(`${api.url}/push/v1/registrations/${token}/events`, { signal: controller.signal }).catch(() => 'aborted');
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    expect(await held).toBe('aborted');
    // The client's promise can settle before the server notices the closed socket. The wait is far
    // shorter than the 10-second hold, so an empty waiter set shows that the close event, not the
    // timer, ended the stream.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.context.state.push.registrations[token].waiters.size).toBe(0);
  });
});

// @vitest-environment node
import { createHmac } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.mjs';
import { bulkState } from './bulkActions.mjs';
import { openSession } from './tokens.mjs';

let api: Awaited<ReturnType<typeof startStandIn>>;
/**
 * This id is sent at sign-in and is also the HMAC key in `signature`. Both uses must agree, or the
 * worker routes answer 403.
 */
const DFI = 'device-1';

beforeAll(async () => {
  api = await startStandIn();
});
afterAll(() => api.close());
// Sessions live in the state this reset wipes, so a token from an earlier test no longer finds its
// session. That is why the tests sign in again for themselves.
beforeEach(async () => {
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
});

/**
 * Decodes the middle part of the token without checking its signature, which is enough to look at
 * claims. Text without a dot makes JSON.parse throw on the empty fallback.
 */
const payloadOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
/**
 * The default nonce is worked out on every call, so it stays inside the 600 seconds the server
 * allows around its clock. The result has the form nonce, colon, hex digest.
 */
const signature = (nonce = String(Math.floor(Date.now() / 1000))) => `${nonce}:${createHmac('sha256', DFI).update(nonce).digest('hex')}`;

/**
 * Sends one request with a fresh device signature. `headers` is spread last, so a test can replace
 * the signature or add its own header; the token goes in bare, without a "Bearer" prefix, because
 * the server verifies the header value as it stands.
 */
async function call(method: string, path: string, { token, body, headers = {} }: { token?: string; body?: BodyInit; headers?: Record<string, string> } = {}) {
  const reply = await fetch(`${api.url}${path}`, {
    method,
    body,
    headers: { 'Content-Type': 'application/json', 'x-dfis': signature(), ...(token ? { authorization: token } : {}), ...headers },
  });
  // Reading text first lets an empty reply come back as an empty string, where parsing it would
  // throw. A reply that is not JSON still throws, so tests of images and stored files use fetch
  // directly.
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : text };
}

/**
 * Passes `dfi`, which ties the session to the device and makes the signature check apply to later
 * calls. It returns the tokens of the first company in the answer, which the first test below pins
 * as swift-haul.
 */
async function signIn() {
  const { body } = await call('POST', '/api/v3/public/verify_phone_otp', { body: JSON.stringify({ phone: '6591234567', otp_code: '123456', dfi: DFI }) });
  return Object.values(body.data as Record<string, { jwt_tokens: { access_token: string; refresh_token: string } }>)[0]!.jwt_tokens;
}

describe('sign-in routes', () => {
  it('checks the code and answers one record per company, with expiring tokens', async () => {
    expect((await call('GET', '/api/v3/public/otp?phone=6591234567')).status).toBe(200);
    expect((await call('GET', '/api/v3/public/otp?phone=6500000000')).status).toBe(403);
    const wrong = await call('POST', '/api/v3/public/verify_phone_otp', { body: JSON.stringify({ phone: '6591234567', otp_code: '000000' }) });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'AC0002' } });

    const { body } = await call('POST', '/api/v3/public/verify_phone_otp', { body: JSON.stringify({ phone: '6591234567', otp_code: '123456' }) });
    // Comparing the key list also fixes its order, on which `signIn` relies when it takes the
    // first record.
    expect(Object.keys(body.data)).toEqual(['swift-haul', 'harbour-line']);
    const { access_token } = body.data['swift-haul'].jwt_tokens;
    // `exp` counts seconds while Date.now() counts milliseconds, hence the division.
    expect(payloadOf(access_token).exp).toBeGreaterThan(Date.now() / 1000);
  });

  // Renewal puts a new token id on the session, so the old refresh token stops matching and gets
  // 400. The session itself survives that refused attempt, which the last call shows by using the
  // renewed access token.
  it('renews once per refresh token (rotation)', async () => {
    const tokens = await signIn();
    const first = await call('POST', '/api/v4/public/jwt/auth_token', { body: JSON.stringify({ refresh_token: tokens.refresh_token }) });
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).not.toBe(tokens.refresh_token);
    const again = await call('POST', '/api/v4/public/jwt/auth_token', { body: JSON.stringify({ refresh_token: tokens.refresh_token }) });
    expect(again.status).toBe(400);
    expect((await call('GET', '/api/v3/worker/info', { token: first.body.access_token })).status).toBe(200);
  });

  it('answers the demo hosts of a known demo id and the gateway 404 otherwise', async () => {
    expect((await call('GET', '/demo-hosts?demo_number=DEMO001')).body).toEqual({ hosts: { brivanta: api.url, geo: api.url } });
    // Compares the whole reply, so the status and the exact message are both fixed.
    expect(await call('GET', '/demo-hosts?demo_number=nope')).toEqual({ status: 404, body: { message: 'no Route matched with those values' } });
  });
});

describe('worker routes', () => {
  it('refuse a missing, expired or forged token (401) and a bad device signature (403)', async () => {
    // A lifetime of -1 puts `exp` one second before the issue time. The signature and session are
    // valid, so expiry alone causes the 401.
    const expired = openSession(api.context, { workerId: 501, companySlug: 'swift-haul', accessTtl: -1 });
    const tokens = await signIn();
    expect((await call('GET', '/api/v3/worker/info')).status).toBe(401);
    expect((await call('GET', '/api/v3/worker/info', { token: expired.access_token })).status).toBe(401);
    // A 32-byte signature takes 43 base64url characters; with one more it decodes to 33 bytes, and
    // the length check refuses it before any comparison.
    expect((await call('GET', '/api/v3/worker/info', { token: `${tokens.access_token}x` })).status).toBe(401);
    // The nonce 1 is read as a time far outside the 600-second window, so the refusal comes before
    // the digest is looked at. The token is good, hence 403 and not 401.
    expect((await call('GET', '/api/v3/worker/info', { token: tokens.access_token, headers: { 'x-dfis': '1:00' } })).status).toBe(403);
    // A nonce of exactly 16 letters is the other accepted form and has no time limit.
    expect((await call('GET', '/api/v3/worker/info', { token: tokens.access_token, headers: { 'x-dfis': signature('abcdefghABCDEFGH') } })).status).toBe(200);
  });

  it('takes a gzip bulk body and moves the batch from processing to completed', async () => {
    const { access_token: token } = await signIn();
    // The action's `id` comes back as the key of its entry in the batch results.
    const actions = [{ id: '_task_9002', type: 'complete', tasks_ids: [9002], params: {} }];
    const put = await call('PUT', '/api/v3/worker/tasks/bulk_actions', {
      token,
      body: new Uint8Array(gzipSync(JSON.stringify({ actions }))),
      headers: { 'content-encoding-2': 'gzip' },
    });
    const id = put.body.data.batch_id;
    // The order of these two polls matters: the first still finds the batch processing, and the
    // second finds it completed with its results.
    expect((await call('GET', `/api/v3/worker/tasks/bulk_actions/${id}/status`, { token })).body.data.status).toBe('processing');
    expect((await call('GET', `/api/v3/worker/tasks/bulk_actions/${id}/status`, { token })).body.data).toEqual({
      status: 'completed',
      results: { _task_9002: { success: true, errors: [] } },
    });
    expect(api.context.state.tasks.find((task: { id: number }) => task.id === 9002).state).toBe('completed');

    // Makes the next batch fail with this error. The PUT still hands out a batch id; the failure
    // shows in the results of the status call.
    bulkState(api.context).failWith = { errors: [{ type: 'unexpected_error', message: 'x' }] };
    const failing = await call('PUT', '/api/v3/worker/tasks/bulk_actions', { token, body: JSON.stringify({ actions }) });
    // With no polls to wait for, the single status call below already carries the results.
    bulkState(api.context).pollsBeforeDone = 0;
    const status = await call('GET', `/api/v3/worker/tasks/bulk_actions/${failing.body.data.batch_id}/status`, { token });
    expect(status.body.data.results._task_9002.success).toBe(false);
  });

  it('settles a record whose start follows its completion as finished, and starts an open task', async () => {
    const { access_token: token } = await signIn();
    // Task 9001 is completed and 9003 reported before a start action names them, while 9004 is
    // only started. The late start must not reopen the first two, so the states end as completed,
    // reported and ongoing.
    const actions = [
      { id: '_task_0', type: 'complete', tasks_ids: [9001], params: {} },
      { id: 'start_time_0', type: 'start_tasks', tasks_ids: [9001], params: {} },
      { id: '_task_1', type: 'report', tasks_ids: [9003], params: {} },
      { id: 'start_time_1', type: 'start_tasks', tasks_ids: [9003, 9004], params: {} },
      { id: 'arrival_departure_time_1', type: 'mark_arrival_departure', tasks_ids: [9003, 9004], params: {} },
    ];
    bulkState(api.context).pollsBeforeDone = 0;
    const put = await call('PUT', '/api/v3/worker/tasks/bulk_actions', { token, body: JSON.stringify({ actions }) });
    const status = await call('GET', `/api/v3/worker/tasks/bulk_actions/${put.body.data.batch_id}/status`, { token });
    expect(status.body.data.status).toBe('completed');
    const stateOf = (id: number) => api.context.state.tasks.find((task: { id: number }) => task.id === id).state;
    expect([9001, 9003, 9004].map(stateOf)).toEqual(['completed', 'reported', 'ongoing']);
  });

  it('records what the actions carry: times, the counted quantity passed on to the drop-off, report reasons and notes', async () => {
    const { access_token: token } = await signIn();
    // Minutes after 09:00 UTC on 1 January 2027, as months count from 0: at(10) is
    // 2027-01-01T09:10:00.000Z.
    const at = (minutes: number) => new Date(Date.UTC(2027, 0, 1, 9, minutes)).toISOString();
    const actions = [
      // KV-3001's pick-up: 3 of its 4 chairs; KV-3002's pick-up without a count.
      {
        id: '_task_0',
        type: 'complete',
        tasks_ids: [9001, 9002],
        params: {
          9001: { completion_time: at(10), completion_data: { completion_quantity: 3 }, comment: 'One chair broken' },
          9002: { completion_time: at(11) },
        },
      },
      { id: 'start_time_0', type: 'start_tasks', tasks_ids: [9001, 9002], params: { start_params: { start_time: at(5) } } },
      { id: 'arrival_departure_time_0', type: 'mark_arrival_departure', tasks_ids: [9001, 9002], params: { arrival_time: at(0), departure_time: at(15) } },
      { id: '_task_1', type: 'report', tasks_ids: [9005], params: { 9005: { completion_time: at(40), descriptions: ['Recipient not available'] } } },
    ];
    bulkState(api.context).pollsBeforeDone = 0;
    const put = await call('PUT', '/api/v3/worker/tasks/bulk_actions', { token, body: JSON.stringify({ actions }) });
    // The answer is not needed; with `pollsBeforeDone` at 0 this one poll brings the batch to
    // completed before the tasks are read.
    await call('GET', `/api/v3/worker/tasks/bulk_actions/${put.body.data.batch_id}/status`, { token });
    const task = (id: number) => api.context.state.tasks.find((each: { id: number }) => each.id === id);
    expect(task(9001)).toMatchObject({
      state: 'completed',
      completion_time: at(10),
      completion_quantity: 3,
      comment: 'One chair broken',
      start_time: at(5),
      arrival_time: at(0),
      departure_time: at(15),
    });
    // No count was sent for 9002, yet a number is expected, whereas the reported task 9005 below
    // keeps null.
    expect(task(9002)).toMatchObject({ completion_time: at(11), completion_quantity: 10 });
    // Each drop-off of the same item learns what its pick-up collected; the other order's is its own.
    expect([task(9003).previous_task_completion_quantity, task(9004).previous_task_completion_quantity]).toEqual([3, 10]);
    expect(task(9005)).toMatchObject({ state: 'reported', completion_time: at(40), descriptions: ['Recipient not available'], completion_quantity: null });
    const history = await call('GET', '/api/v3/worker/tasks/history', { token });
    expect(history.body.data.find((each: { id: number }) => each.id === 9001)).toMatchObject({ completion_time: at(10), completion_quantity: 3 });
  });

  it('answers the history of the asked range only, by when each task was finished', async () => {
    const { access_token: token } = await signIn();
    // Unlike the helper of the test above, this one takes a day of January 2027 and an hour: at(2,
    // 9) is 09:00 UTC on the 2nd.
    const at = (day: number, hours: number) => new Date(Date.UTC(2027, 0, day, hours)).toISOString();
    const finished = [
      { id: 9801, state: 'completed', completion_time: at(1, 10) },
      { id: 9802, state: 'reported', completion_time: at(2, 0) },
      // No completion time: its departure, else its window's start, tells the day.
      { id: 9803, state: 'completed', completion_time: null, departure_time: at(1, 23), from: at(2, 9) },
      { id: 9804, state: 'completed', completion_time: null, from: at(2, 9) },
      { id: 9805, state: 'ongoing', from: at(1, 9) },
    ];
    // Each entry is laid over a copy of the first seeded task, so fields it leaves out come from
    // there. The explicit nulls are needed to override a copied completion time.
    api.context.state.tasks.push(...finished.map((task) => ({ ...api.context.state.tasks[0], ...task })));
    // The large page size keeps the answer on one page, and the filter from 9800 up drops the
    // seeded tasks.
    const ids = async (query: string) =>
      ((await call('GET', `/api/v3/worker/tasks/history?page=1&page_size=1000${query}`, { token })).body.data as { id: number }[])
        .map((task) => task.id)
        .filter((id) => id >= 9800);
    // 9803 belongs to day 1 by its departure at 23:00, although its window starts on day 2.
    expect(await ids(`&from_time=${at(1, 0)}&to_time=${new Date(Date.UTC(2027, 0, 1, 23, 59, 59, 999)).toISOString()}`)).toEqual([9801, 9803]);
    // 9802 finished exactly at `from_time`, so the lower bound is inclusive.
    expect(await ids(`&from_time=${at(2, 0)}&to_time=${at(3, 0)}`)).toEqual([9802, 9804]);
    expect(await ids(`&from_time=${at(5, 0)}&to_time=${at(6, 0)}`)).toEqual([]);
    // Without a range the finished tasks all come back; 9805 is ongoing and stays out.
    expect(await ids('')).toEqual([9801, 9802, 9803, 9804]);
  });

  it("searches the driver's and the open items, naming the matched field, and assigns the found numbers", async () => {
    const { access_token: token } = await signIn();
    const search = async (q: string) =>
      (await call('GET', `/api/v4/worker/tasks/search?q=${encodeURIComponent(q)}`, { token })).body.data as Record<string, unknown>[];
    // The lower-case query must still match. It also occurs in the tracking numbers, yet the order
    // number is the field named.
    const open = await search('kv-400');
    expect(open.map((record) => [record.id, record.matching_field, record.tracking_number])).toEqual([
      [9101, 'order_number', 'KV-4001-1'],
      [9102, 'order_number', 'KV-4001-1'],
      [9103, 'order_number', 'KV-4002-1'],
      [9104, 'order_number', 'KV-4002-1'],
    ]);
    expect((await search('KV-3001-1')).map((record) => record.matching_field)).toEqual(['order_item_tracking_number', 'order_item_tracking_number']);
    expect(await search('nothing like it')).toEqual([]);

    // One tracking number covers two tasks, so 9101 and 9102 are both assigned, while 9103 under
    // KV-4002-1 is not.
    const assigned = await call('POST', '/api/v3/worker/tasks/self_assign', { token, body: JSON.stringify({ tracking_numbers: ['KV-4001-1'] }) });
    expect(assigned.status).toBe(200);
    const ongoing = (await call('GET', '/api/v3/worker/tasks/ongoing', { token })).body.data as { id: number }[];
    expect(ongoing.map((task) => task.id)).toEqual(expect.arrayContaining([9101, 9102]));
    expect(ongoing.map((task) => task.id)).not.toContain(9103);
  });

  it('hands out signed upload addresses on itself and stores what is PUT there', async () => {
    const { access_token: token } = await signIn();
    const reply = await call('POST', '/api/v3/worker/generate_batch_upload_presigned_urls', { token, body: JSON.stringify({ filenames: ['a.png'] }) });
    const address: string = reply.body['a.png'].presigned_url;
    expect(address.startsWith(`${api.url}/uploads/`)).toBe(true);
    // The default content type is the one the address accepts; the same upload sent as image/png
    // is refused.
    const put = (url: string, type = 'multipart/form-data') => fetch(url, { method: 'PUT', body: 'PNG', headers: { 'Content-Type': type } });
    expect((await put(address, 'image/png')).status).toBe(403);
    // One character of the signature changed (setting it to a fixed text would leave it whole once in 256 runs).
    expect((await put(address.replace(/signature=(.)/, (_, first: string) => `signature=${first === '0' ? '1' : '0'}`))).status).toBe(403);
    expect((await put(address)).status).toBe(200);
    const stored = Object.values(api.context.state.uploads as Record<string, { base64: string }>);
    // A single stored entry also shows that the two refused uploads left nothing behind.
    expect(stored.map((entry) => Buffer.from(entry.base64, 'base64').toString())).toEqual(['PNG']);
    // Served back at the address without its query, typed by its name.
    const served = await fetch(address.slice(0, address.indexOf('?')));
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'image/png', 'PNG']);
  });

  it('stores a chat attachment and serves it at the address its message names; an unknown key is not found', async () => {
    const { access_token: token } = await signIn();
    // Bytes above 0x7f would be damaged by a detour through text, so the final comparison shows
    // that the file is kept as binary.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = new FormData();
    form.append('attachment', new Blob([jpeg], { type: 'image/jpeg' }), 'dock.jpg');
    // Uses fetch directly because it must set the multipart boundary itself; `call` would label
    // the form as JSON.
    const sent = await fetch(`${api.url}/api/v3/worker/chat/send_message`, {
      method: 'POST',
      body: form,
      headers: { 'x-dfis': signature(), authorization: token },
    });
    const message = (await sent.json()).data;
    expect(message.content.type).toBe('image');
    const channel = await call('GET', '/api/v3/worker/chat/channel', { token });
    const address: string = channel.body.data.messages[0].content.attachment.original;
    const served = await fetch(address);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    // "constructor" is a name plain objects inherit, so a bare property lookup would find
    // something; the route must answer 404 all the same.
    for (const key of ['nothing-here.jpg', 'constructor']) expect((await fetch(`${api.url}/uploads/${key}`)).status).toBe(404);
  });
});

describe('recipient codes', () => {
  const codeRuleOf = (task: { sub_tasks: { dropoff_completed: { action: string }[] } }) =>
    task.sub_tasks.dropoff_completed.find((rule) => rule.action === 'submit_otp')!;

  it('each code task has its own four-digit code, "sent" on request and accepted only for its own rule', async () => {
    const { access_token: token } = await signIn();
    const { tasks, recipientCodes, otp } = api.context.state;
    // The optional chaining is needed because some tasks have no `dropoff_completed` list.
    const codeTasks = tasks.filter((task: { sub_tasks: { dropoff_completed?: { action: string }[] } }) =>
      task.sub_tasks.dropoff_completed?.some((rule) => rule.action === 'submit_otp'),
    );
    expect(codeTasks.map((task: { id: number }) => task.id)).toEqual([9006, 9007]);
    for (const task of codeTasks) expect(recipientCodes[task.id]).toMatch(/^\d{4}$/);

    const issued: unknown[] = [];
    // The hook receives each issued code, so the test can see what would be sent to the
    // recipient's phone.
    api.context.onRecipientCodeIssued = (entry: unknown) => issued.push(entry);
    expect((await call('POST', '/api/v3/worker/tasks/9006/resend_otp', { token })).status).toBe(200);
    expect(issued).toEqual([{ taskId: 9006, phone: '+6583330000', code: recipientCodes[9006] }]);

    const send = (rule: object, pin: string) => call('PUT', '/api/v3/worker/sub_tasks', { token, body: JSON.stringify({ ...rule, pin }) });
    const [first, second] = codeTasks.map(codeRuleOf);
    // The two codes may be equal by chance, and then 9007's code would rightly be accepted for
    // 9006. In that case a different value is sent.
    const other = recipientCodes[9007] === recipientCodes[9006] ? '' : recipientCodes[9007];
    const cases: [string, object, string, number][] = [
      ['its own code', first, recipientCodes[9006], 200],
      ['the sign-in code', first, otp, 422],
      ["another task's code", first, other, 422],
      [
        'a rule known only by its id',
        { sub_task_rule_id: (second as { sub_task_rule_id: number }).sub_task_rule_id, action: 'submit_otp' },
        recipientCodes[9007],
        200,
      ],
      ['a rule of no task', { sub_task_rule_id: 999, action: 'submit_otp' }, recipientCodes[9006], 422],
    ];
    // The cases run one after another, so the wrong codes for 9006 are tried after its right code
    // was accepted and must still be refused.
    for (const [name, rule, pin, status] of cases) {
      const reply = await send(rule, pin);
      // The name sits in both arrays so that a failure tells which case broke, and the reply body
      // is shown as the message.
      expect([name, reply.status], JSON.stringify(reply.body)).toEqual([name, status]);
      if (status === 422) expect(reply.body).toMatchObject({ message: 'OTP code expired or invalid', code: 'AC0002' });
    }
  });
});

describe('map tiles', () => {
  it('serves a 256-pixel PNG for each tile of the world and nothing outside it', async () => {
    // Zoom 3 has 2 ** 3 = 8 columns and rows, numbered 0 to 7, so 5 and 2 lie inside.
    const reply = await fetch(`${api.url}/tiles/3/5/2.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height follow the 8-byte PNG signature, the 4-byte chunk length and the 4-byte
    // chunk type, hence offsets 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // Column 8 is one past the last at zoom 3, -1 is no zoom level, and "x" does not turn into a
    // number.
    for (const path of ['/tiles/3/8/2.png', '/tiles/-1/0/0.png', '/tiles/2/x/1.png']) expect((await fetch(`${api.url}${path}`)).status).toBe(404);
  });
});

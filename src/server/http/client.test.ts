// @vitest-environment node
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN } from '../../core/storage';
import { testMonitoringClient } from '../../platform/monitoring';
import { testSecureStore } from '../../platform/secureStore';
import { headerStore } from '../headerStore';
import { acquireRefrehsingToken, releaseRefreshingToken } from '../locks';
import { ApiError } from './ApiError';
import { putAction } from './appActions';
import { showDialog } from '../../ui/dialog';
import { overrideConfig } from '../../core/config';
import { testFileSystem } from '../../platform/fileSystem';
import { RequestTimeoutError, wrapAppFetch } from '../../platform/httpFetch';
import { deviceSettings } from '../../platform/settings';
import { getHeaders, httpGet, httpPost, httpPut, uploadChatFile } from './index';
import { DEVICE_ID, failRoute, monitoringText, REFRESH, requests, signIn, useStandIn } from './testing/standIn';
import { sessionDialogs } from '../../tasks/session/sessionDialogs';
import { listenToSessionReports } from './sessionReports';

// Vitest lifts these mocks above the imports, so the modules under test get them too: a sign-out
// ends in a recorded call and does not reach the app's store.
vi.mock('./appActions', () => ({ putAction: vi.fn(async () => undefined) }));
vi.mock('../../ui/dialog', () => ({ showDialog: vi.fn() }));
// The app tells the driver what the request road reports, as it does once started.
listenToSessionReports(sessionDialogs);

const { api } = useStandIn();
/**
 * The header names compared in these tests, in lower case as Node's server gives them. The fetch
 * layer adds others, such as host, which would disturb an exact comparison.
 */
const APP_HEADERS = ['content-type', 'company_slug', 'x-dfis', 'authorization', 'content-encoding-2'];
const appHeaders = (entry: { headers: Record<string, unknown> }) => Object.keys(entry.headers).filter((name) => APP_HEADERS.includes(name));
const putLogout = vi.mocked(putAction);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's implementation, so putAction still
  // answers with a promise.
  putLogout.mockClear();
  vi.mocked(showDialog).mockClear();
});

describe('headers', () => {
  it('sends content type, company, device signature and the raw token, in that order', async () => {
    const { access_token } = signIn(api());
    // Asked directly, the record shows the names in the case the app writes; the request below
    // shows them as they arrive.
    expect(Object.keys(await getHeaders())).toEqual(['Content-Type', 'company_slug', 'x-dfis', 'authorization']);
    await httpGet('/api/v3/worker/info');
    const [entry] = requests(api(), 'GET', '/api/v3/worker/info');
    expect(appHeaders(entry!)).toEqual(['content-type', 'company_slug', 'x-dfis', 'authorization']);
    expect(entry!.headers).toMatchObject({ 'content-type': 'application/json', company_slug: 'swift-haul', authorization: access_token });
    const [nonce, digest] = String(entry!.headers['x-dfis']).split(':');
    // The signature has the form "nonce:digest", where the digest is the HMAC-SHA-256 of the nonce
    // keyed with the device id, in hex. The test recomputes it from the nonce that arrived, so the
    // nonce may differ with each request.
    expect(digest).toBe(createHmac('sha256', DEVICE_ID).update(nonce!).digest('hex'));
  });

  it("lets the caller's headers win", async () => {
    signIn(api());
    const other = signIn(api());
    // The stored token is made useless on purpose: the token that arrives can then have come only
    // from the caller's headers.
    headerStore.setHeader('accessToken', 'not-this-one');
    await httpGet('/api/v3/worker/companies/theme', null, { withToken: false, headers: { company_slug: 'harbour-line', authorization: other.access_token } });
    const [entry] = requests(api(), 'GET', '/api/v3/worker/companies/theme');
    expect(entry!.headers).toMatchObject({ company_slug: 'harbour-line', authorization: other.access_token });
  });

  it('sends no token without tokens, on public paths, and never takes the lock for them', async () => {
    // The request still goes out without a token; it is the server's reply that fails it, as the
    // recorded entry on the next line shows.
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject({ code: 'backend_error' });
    expect(requests(api(), 'GET', '/api/v3/worker/info')[0]!.headers.authorization).toBeUndefined();

    signIn(api());
    // The test holds the renewal lock itself, as a running renewal would. A public request that
    // waited for it would never finish, because the lock is released only after that request.
    await acquireRefrehsingToken();
    try {
      // Completes while the lock is held: a public request does not wait for it.
      await httpGet('/api/v4/public/templates/get_all_templates_for_field_name', { company_slug: 'swift-haul' });
    } finally {
      // Released even when the request fails, since a lock left held would stall later requests
      // that need a token.
      releaseRefreshingToken();
    }
    const [templates] = requests(api(), 'GET', '/api/v4/public/templates/get_all_templates_for_field_name');
    expect(templates!.headers.authorization).toBeUndefined();
    expect(templates!.query).toEqual({ company_slug: 'swift-haul' });
  });

  it('keeps the token on a worker path whose query says "public"', async () => {
    signIn(api());
    // Query values come from two places, the path and the record, and both must arrive. The path
    // already has its "?", so the record has to be added to that query and not start a second one.
    await httpGet('/api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=PUBLIC-7', { q: 'public house' });
    const [entry] = requests(api(), 'GET', '/api/v3/worker/tasks/get_tasks_for_tracking_ids');
    expect(entry!.headers.authorization).toBeDefined();
    expect(entry!.query).toEqual({ 'tracking_ids[]': 'PUBLIC-7', q: 'public house' });
  });
});

describe('bodies', () => {
  it('gzips a bulk-actions PUT and nothing else', async () => {
    signIn(api());
    // The "ü" takes two bytes in UTF-8, so a body written in another encoding would not read back
    // as the same text.
    const body = { actions: [{ id: '_task_9002', type: 'complete', tasks_ids: [9002], params: { note: 'ü' } }] };
    const reply = (await httpPut('/api/v3/worker/tasks/bulk_actions', body)) as { data: { batch_id: string } };
    const [put] = requests(api(), 'PUT', '/api/v3/worker/tasks/bulk_actions');
    // The raw body is recorded as base64, which keeps binary bytes intact; 0x1f 0x8b are the two
    // bytes that open a gzip stream.
    const raw = Buffer.from(put!.rawBody, 'base64');
    expect([raw[0], raw[1]]).toEqual([0x1f, 0x8b]);
    expect(JSON.parse(gunzipSync(raw).toString('utf8'))).toEqual(body);
    // The content type still names the JSON inside, and the compression is announced in a header
    // of its own.
    expect(put!.headers).toMatchObject({ 'content-type': 'application/json', 'content-encoding-2': 'gzip' });

    await httpGet(`/api/v3/worker/tasks/bulk_actions/${reply.data.batch_id}/status`);
    // This goes to the same address as the PUT, so it shows that the method counts as well. Only
    // what was sent matters here, and a failed reply is let go.
    await httpPost('/api/v3/worker/tasks/bulk_actions', body).catch(() => undefined);
    const [status] = requests(api(), 'GET', `/api/v3/worker/tasks/bulk_actions/${reply.data.batch_id}/status`);
    const [post] = requests(api(), 'POST', '/api/v3/worker/tasks/bulk_actions');
    expect(status!.rawBody).toBe('');
    expect(post!.body).toEqual(body);
    expect(post!.headers['content-encoding-2']).toBeUndefined();
  });

  it('sends no body for an empty one, still as JSON', async () => {
    signIn(api());
    await httpPost('/api/v3/worker/tasks/9001/resend_otp');
    const [entry] = requests(api(), 'POST', '/api/v3/worker/tasks/9001/resend_otp');
    expect(entry!.rawBody).toBe('');
    expect(entry!.headers['content-type']).toBe('application/json');
  });
});

describe('token renewal', () => {
  it('renews an expired access token once for three concurrent requests', async () => {
    // A negative lifetime gives a token that has already expired, so the renewal happens before
    // the request is sent and not after a 401.
    const old = signIn(api(), { accessTtl: -5 });
    await Promise.all([1, 2, 3].map(() => httpGet('/api/v3/worker/info')));
    // The three requests meet the expired token together, yet one renewal may reach the server;
    // the other two must go on with the tokens it brought.
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    const tokens = requests(api(), 'GET', '/api/v3/worker/info').map((entry) => entry.headers.authorization);
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).not.toBe(old.access_token);
    expect(headerStore.getHeader('accessToken')).toBe(tokens[0]);
    // Memory and secure storage must hold the same token: memory starts empty at the next launch,
    // and the stored one is what remains.
    expect(testSecureStore().peek(ACCESS_TOKEN)).toBe(tokens[0]);
    // The list is compared whole, so a second renewal or a failed save would show up as an extra
    // entry.
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toEqual([
      'Access token expired, refreshing with refresh token',
      'New tokens after refreshing',
    ]);
  });

  it('retries once after a 401, then fails with the reply as an ApiError', async () => {
    signIn(api());
    // Two failures cover the first attempt and its retry; with one, the retry would succeed and
    // there would be no error to look at. The body has a message but no code, which gives
    // "backend_error" with the server's own text.
    await failRoute(api(), { path: '/api/v3/worker/info', status: 401, body: { message: 'Unauthorized' }, times: 2 });
    const failure = await httpGet('/api/v3/worker/info').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'backend_error', message: 'Unauthorized' });
    // Two requests and one renewal: the second 401 ends the call and does not start another round.
    expect(requests(api(), 'GET', '/api/v3/worker/info')).toHaveLength(2);
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
  });

  it('renews once when concurrent requests all get a 401 with the same token, and each retries', async () => {
    const { access_token } = signIn(api());
    // The 401s come late enough for all three to go out before the renewal: a request sent after
    // it carries the new token, and its 401 rightly renews again.
    await failRoute(api(), { path: '/api/v3/worker/info', status: 401, times: 3, delay: 300 });
    await Promise.all([1, 2, 3].map(() => httpGet('/api/v3/worker/info')));
    const sent = requests(api(), 'GET', '/api/v3/worker/info').map((entry) => entry.headers.authorization);
    expect(sent.slice(0, 3)).toEqual([access_token, access_token, access_token]);
    // The renewal is shared although each request got its own 401: a request whose refused token
    // has been replaced meanwhile has to retry with the new one and not renew again.
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    // Three refused requests and one retry for each make six.
    expect(sent).toHaveLength(6);
  });

  it('carries on with renewed tokens that could not be saved, and reports the save', async () => {
    signIn(api(), { accessTtl: -5 });
    // Just the write of the access token fails. The new tokens are still in memory, so the request
    // can go on; the loss would show at the next launch, hence the report.
    testSecureStore().failWhen('setItem', ACCESS_TOKEN, new Error('keychain locked'));
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toContain('Error saving renewed tokens');
  });

  it('renews an access token that cannot be decoded', async () => {
    signIn(api());
    // No expiry can be read from this text, so it is treated like an expired token; the refresh
    // token is still good.
    headerStore.setHeader('accessToken', 'garbage');
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
  });

  it.each([
    ['expired', (pair: { refresh_token: string }) => pair.refresh_token],
    ['undecodable', () => 'not-a-jwt'],
  ])('on an %s refresh token tells the driver once, whose "Continue" signs out keeping the unsent work, while the requests go on', async (_kind, refreshOf) => {
    // The access token is still accepted, which is why both requests can finish although the
    // session can no longer be renewed.
    const pair = signIn(api(), { refreshTtl: -5 });
    // Stores either the expired refresh token of the pair or a text that is no token at all; both
    // must lead to the same outcome.
    headerStore.setHeader('refreshToken', refreshOf(pair));
    await Promise.all([1, 2].map(() => httpGet('/api/v3/worker/info')));
    // Both requests find the refresh token unusable, but the driver must not get two dialogs on
    // top of each other.
    expect(vi.mocked(showDialog)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showDialog).mock.calls[0]![0]).toMatchObject({ content: 'Session expired please login again.', dismissible: false });
    expect(putLogout).not.toHaveBeenCalled();
    // Presses the dialog's first button. The check before it shows that nothing signs the driver
    // out until then, and the payload after it carries forced: true.
    void vi.mocked(showDialog).mock.calls[0]?.[0]?.buttons?.[0]?.onPress?.();
    expect(putLogout).toHaveBeenCalledWith({ type: 'korvi/profile/LOGOUT', payload: { forced: true } });
    expect(requests(api(), 'GET', '/api/v3/worker/info').map((entry) => entry.headers.authorization)).toEqual([pair.access_token, pair.access_token]);
    // The app sees by itself that the refresh token is unusable and does not spend a call on it.
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(0);
  });

  it('renews a missing access token with the refresh token', async () => {
    signIn(api());
    // The refresh token stays in place and is enough to get a new pair; the first monitoring entry
    // tells this case from an expired token.
    headerStore.setHeader('accessToken', null);
    await httpGet('/api/v3/worker/info');
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    expect(testMonitoringClient().entries[0]?.message).toBe('No access token found, refresh with refresh token');
  });
});

describe('a renewal that fails', () => {
  // A fixed start lets each test put the clock at an exact distance from the failed renewal.
  const START = Date.parse('2026-03-02T08:00:00Z');
  // The calls are expected to fail, so allSettled gathers all fifty outcomes where Promise.all
  // would stop at the first rejection.
  const fiftyCalls = () => Promise.allSettled(Array.from({ length: 50 }, () => httpGet('/api/v3/worker/info')));

  beforeEach(() => {
    // Only Date is fake: the wait after a failed renewal is measured by the clock, while the real
    // timers must keep running for the server and its replies.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  // Without this the clock would stay frozen for the tests that follow, which depend on token
  // lifetimes.
  afterEach(() => vi.useRealTimers());

  // A JSON error without a code becomes "backend_error", while a body that is not JSON leaves the
  // HTTP status as the code. The last row is a successful reply whose tokens are numbers, so it
  // fails as an unexpected reply.
  it.each([
    ['a 500 with a JSON body and no code', { status: 500 }, { code: 'backend_error', status: 500 }],
    ['an HTML 502', { status: 502, body: '<html>Bad gateway</html>' }, { code: 502, status: 502 }],
    ['tokens that are no tokens', { status: 200, body: { access_token: 1, refresh_token: 2 } }, { code: 'unexpected_reply' }],
  ])('for a passing reason (%s) fails the waiting calls with its error and keeps the session', async (_kind, failure, expected) => {
    signIn(api(), { accessTtl: -5 });
    // One failure only, so that the renewal after the wait can succeed.
    await failRoute(api(), { method: 'POST', path: REFRESH, times: 1, ...failure });
    const results = await fiftyCalls();
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    const errors = new Set(results.map((result) => (result.status === 'rejected' ? result.reason : null)));
    // The set compares by identity: size 1 means that all fifty calls were rejected with the same
    // error object, the one from the single renewal.
    expect(errors.size).toBe(1);
    expect([...errors][0]).toMatchObject(expected);
    // 1 is the access token of the malformed reply in the last row; it must not replace the stored
    // one.
    expect(headerStore.getHeader('accessToken')).not.toBe(1);
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    // None of the waiting requests goes out with the expired token once the renewal has failed.
    expect(requests(api(), 'GET', '/api/v3/worker/info')).toHaveLength(0);

    // Inside the wait nothing is sent again; after it the next request renews.
    vi.setSystemTime(START + 500);
    // Half a second after the failure the earlier error is given again without asking the server.
    // The count of two further down proves it: one renewal at the start and one at 1500 ms.
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject(expected);
    vi.setSystemTime(START + 1500);
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(2);
    expect(putLogout).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('waits longer after each passing failure in a row', async () => {
    signIn(api(), { accessTtl: -5 });
    await failRoute(api(), { method: 'POST', path: REFRESH, status: 503, times: 2 });
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject({ code: 'backend_error', status: 503 });
    // One second after the first failure the wait is over, so this call renews and meets the
    // second 503.
    vi.setSystemTime(START + 1000);
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject({ status: 503 });
    // This is 1500 ms after the second failure. The first wait would have passed by now, but the
    // call still fails without a new renewal, so the count stays at two.
    vi.setSystemTime(START + 2500);
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject({ status: 503 });
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(2);
    // Two full seconds after the second failure the third renewal goes out and succeeds: the wait
    // has grown from one second to two.
    vi.setSystemTime(START + 3000);
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(3);
  });

  it('as a refusal (an error reply below 500) asks for the session-expired dialog once for fifty calls', async () => {
    signIn(api(), { accessTtl: -5 });
    // A 400 rejects the refresh token itself, so a later attempt would not help and the session is
    // ended. No number of times is given, so a second renewal would be refused too and would show
    // in the count.
    await failRoute(api(), { method: 'POST', path: REFRESH, status: 400, body: { message: 'Invalid refresh token' } });
    await fiftyCalls();
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('reports a failed request by its address without the query, and logs no token', async () => {
    const { access_token, refresh_token } = signIn(api());
    // The body is HTML, so no code can be read from it and the status 500 becomes the code.
    await failRoute(api(), { path: '/api/v3/worker/store_device_token', status: 500, body: '<html>down</html>' });
    // The push token travels in the query, which is why the report may name the address only up to
    // the "?".
    const failure = await httpPut('/api/v3/worker/store_device_token?device_token=push-secret').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 500 });
    const [entry] = testMonitoringClient().entries.filter((one) => one.level === 'error');
    expect(entry?.message).toBe(`Error fetching ${api().url}/api/v3/worker/store_device_token`);
    // The whole monitoring text is searched, not just the error entry, because a token could also
    // slip into an information or warning entry.
    expect(monitoringText()).not.toContain('push-secret');
    expect(monitoringText()).not.toContain(access_token);
    expect(monitoringText()).not.toContain(refresh_token);
  });

  it('passes a transport failure on after reporting it', async () => {
    // Nothing answers at this address, so fetch rejects and there is no reply to turn into an
    // ApiError. The TypeError must arrive unchanged, as callers can tell a lost connection by it.
    const failure = await httpGet('/api/v3/worker/info', null, { baseUrl: 'http://127.0.0.1:9' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(testMonitoringClient().entries.at(-1)?.message).toBe('Error fetching http://127.0.0.1:9/api/v3/worker/info');
  });
});

/**
 * The text shown to the driver, expected alike for API calls, the bulk request and a token
 * renewal.
 */
const TIMED_OUT = 'The server did not answer in time. Please check your connection and try again.';

describe('time limits', () => {
  // A copy made before any test changes a limit. The settings object is shared with the modules
  // that import it, so it is restored in place and not replaced.
  const kept = { ...deviceSettings };
  afterEach(() => {
    Object.assign(deviceSettings, kept);
    vi.useRealTimers();
  });

  // The second row matters because fetch already resolves when the headers arrive: a limit that
  // stopped there would leave the call waiting for the body for ever.
  it.each([
    ['no reply at all', { hang: true }],
    ['a reply whose body never ends', { hangBody: true }],
  ])('a request with %s fails within its limit as a lost connection does, with a text for the driver; the next one goes through', async (_kind, failure) => {
    signIn(api());
    // The setting is a text, while the error carries the limit as the number 300.
    deviceSettings.REQUEST_TIME_LIMIT_MS = '300';
    await failRoute(api(), { method: 'GET', path: '/api/v3/worker/info', times: 1, ...failure });
    const failed = await httpGet('/api/v3/worker/info').catch((error: unknown) => error);
    // The error is a kind of TypeError, so code that handles a lost connection handles it too; its
    // own class and limitMs tell it apart.
    expect(failed).toBeInstanceOf(TypeError);
    expect(failed).toBeInstanceOf(RequestTimeoutError);
    expect(failed).toMatchObject({ message: TIMED_OUT, limitMs: 300 });
    expect(testMonitoringClient().entries.at(-1)?.message).toBe(`Error fetching ${api().url}/api/v3/worker/info`);
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
  });

  it('gives API calls 30 s and the bulk request 120 s by default, even when the fetch underneath never settles', async () => {
    signIn(api());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let sent = 0;
    // The inner fetch counts its calls and returns a promise that never settles, whatever abort
    // signal it is given. The call can therefore end only through the app's own timer.
    const off = wrapAppFetch(() => () => {
      sent += 1;
      return new Promise<Response>(() => undefined);
    });
    try {
      // The catch turns the rejection into a value at once, so it does not count as unhandled
      // while the clock is being moved.
      const info = httpGet('/api/v3/worker/info').catch((error: unknown) => error);
      const bulk = httpPut('/api/v3/worker/tasks/bulk_actions', { actions: [] }).catch((error: unknown) => error);
      // Only setTimeout is fake: the headers and the gzip are made on real turns.
      while (sent < 2) await new Promise((done) => setImmediate(done));
      const settled: string[] = [];
      void info.then(() => settled.push('info'));
      void bulk.then(() => settled.push('bulk'));
      // One millisecond short of 30 s nothing may have ended. The next step reaches 30,000 ms and
      // ends the API call, and 90,000 more make the 120,000 ms of the bulk request.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['info']);
      await vi.advanceTimersByTimeAsync(90_000);
      expect(settled).toEqual(['info', 'bulk']);
      expect(await bulk).toMatchObject({ message: TIMED_OUT, limitMs: 120_000 });
    } finally {
      // Takes the wrapper off again, or later requests would hang in the fetch that never settles.
      off();
    }
  });

  it('a token renewal past its limit is a passing failure: the session stays and a later renewal goes on', async () => {
    // Date alone is fake, so the 300 ms limit below still runs out in real time while the wait
    // after the failure is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-03-02T08:00:00Z'));
    signIn(api(), { accessTtl: -5 });
    deviceSettings.REQUEST_TIME_LIMIT_MS = '300';
    await failRoute(api(), { method: 'POST', path: REFRESH, times: 1, hang: true });
    await expect(httpGet('/api/v3/worker/info')).rejects.toMatchObject({ name: 'RequestTimeoutError', message: TIMED_OUT });
    expect(putLogout).not.toHaveBeenCalled();
    // A timeout says nothing about the refresh token, so neither the dialog nor a sign-out may
    // follow.
    expect(showDialog).not.toHaveBeenCalled();
    // Two seconds later the wait after a first failure has passed, and the next request may renew
    // again.
    vi.setSystemTime(Date.parse('2026-03-02T08:00:02Z'));
    await expect(httpGet('/api/v3/worker/info')).resolves.toMatchObject({ data: { id: 501 } });
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(2);
  });
});

describe('redirects', () => {
  // 307 and 308 keep the method and body when followed, whereas 301 and 302 may turn a POST into a
  // GET; the refusal must hold for each of them.
  it.each([301, 302, 307, 308])('a %s to another host is refused: nothing is sent there and the call fails', async (status) => {
    const seen: string[] = [];
    // The other server listens on the same machine under its own port, which makes it a different
    // origin. It answers with success, so a redirect that was followed would resolve the call and
    // fail the test.
    const other = createServer((request, response) => {
      seen.push(`${request.method} ${request.url}`);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"data": {"sent": true}}');
    });
    // Port 0 lets the system choose a free port, which is read back from address() once the server
    // is listening.
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    const address = other.address();
    const otherUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      signIn(api());
      // The target carries the phone number in its query: following the redirect would hand it to
      // the other host.
      await failRoute(api(), { path: '/api/v3/public/otp', status, body: {}, headers: { Location: `${otherUrl}/api/v3/public/otp?phone=6591234567` } });
      // No method is given, so the same answer serves both the GET and the POST below.
      await failRoute(api(), { path: '/api/v3/worker/info', status, body: {}, headers: { Location: `${otherUrl}/api/v3/worker/info` } });
      // The refusal comes as a TypeError, like a failed connection, and not as an ApiError made
      // from the 3xx reply.
      await expect(httpGet('/api/v3/public/otp', { phone: '6591234567' }, { withToken: false })).rejects.toBeInstanceOf(TypeError);
      await expect(httpGet('/api/v3/worker/info')).rejects.toBeInstanceOf(TypeError);
      await expect(httpPost('/api/v3/worker/info', { a: 1 })).rejects.toBeInstanceOf(TypeError);
      expect(seen).toEqual([]);
      // The refused call is not repeated: the first server has seen it once.
      expect(requests(api(), 'GET', '/api/v3/public/otp')).toHaveLength(1);
    } finally {
      await new Promise((done) => other.close(done));
    }
  });
});

describe('chat attachment', () => {
  it('posts the file under the field name, named after the last segment of its address', async () => {
    const { access_token } = signIn(api());
    // The upload has to reach the local server, so the configured address is pointed there, with a
    // trailing slash on purpose.
    overrideConfig({ endpoint: `${api().url}/` });
    const dir = `${testFileSystem().documentDir}/chat`;
    await testFileSystem().mkdir(dir);
    // Two bytes are enough: they are how a JPEG starts, and they give the size of 2 expected in
    // the reply.
    await testFileSystem().writeBytes(`${dir}/photo-1.jpg`, new Uint8Array([0xff, 0xd8]));
    const reply = (await uploadChatFile(`file://${dir}/photo-1.jpg`, 'attachment', 'image/jpeg')) as { data: { content: Record<string, unknown> } };
    // The name is what follows the last "/" of the file address, without the folder; field shows
    // the part name that was passed in.
    expect(reply.data.content).toMatchObject({ type: 'image', name: 'photo-1.jpg', size: 2, field: 'attachment' });
    // A base address ending in "/" still gives one slash.
    const [entry] = requests(api(), 'POST', '/api/v3/worker/chat/send_message');
    expect(entry!.headers.authorization).toBe(access_token);
    // A multipart body can be read only with the boundary named in this header, so the usual JSON
    // content type must not be sent with an upload.
    expect(String(entry!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });
});

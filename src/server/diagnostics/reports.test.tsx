/*
 * Runs report building, request capture, held start-up requests and the send dialog end to end
 * against in-memory cloud and file stores and a stubbed global fetch. Data starts as a store state
 * or as requests sent through appFetch, passes through masking, and is checked as report text, as
 * kept requests or as uploaded files. The request logger, both stores and the device settings are
 * shared by every test, so the hooks bring them back to a known start. Tests that look at captured
 * traffic must start the logger before they send anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { gzipSync, strToU8 } from 'fflate';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APM } from '../../core/config';
import { testCloudFiles } from '../../platform/cloudFiles';
import { testFileSystem } from '../../platform/fileSystem';
import { appFetch } from '../../platform/httpFetch';
import { deviceSettings } from '../../platform/settings';
import { Dialog, preloadDialog, showDialog } from '../../ui/dialog';
import { KitTestProviders } from '../../ui/testing/kitRender';
import { REDACTED, redactTextQuickly } from './redact';
import {
  isReportedRequest,
  networkReportRecords,
  phoneDigits,
  reportCloudPath,
  reportFileName,
  NETWORK_REPORT,
  STATE_REPORT,
  stateReportText,
} from './reportFiles';
import { MAX_BODY_CHARS, MAX_CAPTURED_REQUESTS, requestLogger, type CapturedRequest } from './requestLogger';
import { startNetworkLoggingOnLoad } from './loggerSeam';
import { SendReportDialog } from './SendReportDialog';

const cloud = testCloudFiles();
const API = 'https://api.test';

// The logger is one module-wide object, so entries left by an earlier test would shift the indexes
// and counts checked here. Clearing it empties the list but does not restart its id counter, so
// tests should not expect particular ids.
beforeEach(() => {
  cloud.reset();
  testFileSystem().reset();
  requestLogger.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Stopping takes the logger's wrapper off the fetch road. Without it, capture would carry on
  // into tests that never called start.
  requestLogger.stop();
  vi.unstubAllGlobals();
  // One test sets this shared setting to make storage uploads count as reported requests, and it
  // must not leak into the next one.
  deviceSettings.UPLOAD_STORAGE_DOMAIN = '';
});

describe('report files', () => {
  // Months count from zero, so this is 5 January 2027, 09:03 local time. Single-digit parts are
  // chosen on purpose to show the zero padding in 2027-01-05-09-03.
  const at = new Date(2027, 0, 5, 9, 3);
  // The phone becomes a folder name by keeping its digits: '+65 9123-4567' gives 6591234567. A
  // null phone, or one like '+' with no digits at all, falls back to the folder 'unknown'.
  it.each([
    [STATE_REPORT, '+65 9123-4567', 'logs-2027-01-05-09-03.json', 'logs/6591234567/logs-2027-01-05-09-03.json'],
    [NETWORK_REPORT, '6591234567', 'networks-2027-01-05-09-03.json', 'networks/6591234567/networks-2027-01-05-09-03.json'],
    [STATE_REPORT, null, 'logs-2027-01-05-09-03.json', 'logs/unknown/logs-2027-01-05-09-03.json'],
    [NETWORK_REPORT, '+', 'networks-2027-01-05-09-03.json', 'networks/unknown/networks-2027-01-05-09-03.json'],
  ])('%o with phone %j: %s at %s', (kind, phone, name, path) => {
    expect(reportFileName(kind, at)).toBe(name);
    expect(reportCloudPath(kind, phoneDigits(phone), name)).toBe(path);
  });

  it('stamps the local time with two-digit parts, late in the day too', () => {
    expect(reportFileName(STATE_REPORT, new Date(2026, 11, 31, 23, 59))).toBe('logs-2026-12-31-23-59.json');
  });

  // API paths are kept by route, so worker/info is left out while the bulk action and its status
  // poll stay. Storage addresses are kept by host: eu.files.storage.test lies under storage.test,
  // but storage.test.elsewhere.example merely begins with it and notstorage.test has no dot before
  // it.
  it.each([
    ['/api/v3/worker/tasks/bulk_actions', true],
    ['/api/v3/worker/tasks/bulk_actions/42/status', true],
    ['/api/v3/worker/generate_batch_upload_presigned_urls', true],
    ['/api/v3/worker/tasks/self_assign', true],
    ['/api/v3/worker/info', false],
    ['https://eu.files.storage.test/u/a.png?signature=x', true],
    ['https://storage.test.elsewhere.example/u/a.png', false],
    ['https://notstorage.test/u/a.png', false],
  ])('the network report keeps %s: %s', (address, kept) => {
    const url = address.startsWith('/') ? `${API}${address}` : address;
    expect(isReportedRequest(url, 'storage.test')).toBe(kept);
  });
});

/**
 * Each value is planted in the fixture state, the sync traffic or both. A new kind of secret has
 * to be added here as well as to the fixture, or the leak checks will not look for it.
 */
const SECRETS = ['OTP-918273', 'acc-secret', 'jwt-a', 'jwt-r', 'sock-secret', 'fcm-secret', 'OTP-4321', 'PIN-1111', 'SIGNED', 'sig-dfis'];

const fixtureState = {
  login: {
    phoneNumber: '91234567',
    otp: 'OTP-918273',
    accessToken: 'acc-secret',
    company: { company_slug: 'swift-haul', jwt_tokens: { access_token: 'jwt-a', refresh_token: 'jwt-r' } },
    companiesList: [{ company_slug: 'swift-haul', jwt_tokens: { access_token: 'jwt-a', refresh_token: 'jwt-r' } }],
  },
  user: { userInfo: { id: 501, phone: '+65 9123 4567', socket_token: 'sock-secret', settings: { fcmToken: 'fcm-secret' } } },
  offline: {
    offlineTasks: [
      {
        otp_code: 'OTP-4321',
        meta: { pin: 'PIN-1111', headers: { 'x-dfis': 'sig-dfis' } },
        photo: 'https://files.storage.test/pod/a.jpg?expires=99&signature=SIGNED',
        error: { code: 'BK0501', message: 'Task already completed' },
      },
    ],
  },
};

describe('state report', () => {
  // Two treatments are checked: otp, accessToken and jwt_tokens under login disappear with their
  // keys, while secrets elsewhere keep the key and get a masked value. The plain 'code' of an
  // error must survive, although otp_code beside it is masked.
  it('leaves the sign-in secrets out and masks every other secret, keeping error codes and the rest', () => {
    const text = stateReportText(fixtureState);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    const dump = JSON.parse(text);
    expect(Object.keys(dump.login)).toEqual(['phoneNumber', 'company', 'companiesList']);
    expect(text).not.toContain('jwt_tokens');
    expect(dump.user.userInfo).toMatchObject({ id: 501, phone: '+65 9123 4567', socket_token: REDACTED, settings: { fcmToken: REDACTED } });
    expect(dump.offline.offlineTasks[0]).toMatchObject({
      otp_code: REDACTED,
      meta: { pin: REDACTED, headers: { 'x-dfis': REDACTED } },
      photo: `https://files.storage.test/pod/a.jpg?expires=99&signature=${REDACTED}`,
      error: { code: 'BK0501', message: 'Task already completed' },
    });
    // The dump is compact JSON on a single line, with no indentation.
    expect(text).not.toContain('\n');
  });
});

function reply(body: unknown, type = 'application/json'): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200, headers: { 'content-type': type } });
}

const APP_HEADERS = { 'Content-Type': 'application/json', company_slug: 'swift-haul', 'x-dfis': 'nonce:sig-dfis', authorization: 'acc-secret' };

/** The requests of one sync: a compressed bulk action and its poll, the worker record, a pre-signed upload. */
async function sendSync(): Promise<void> {
  const presigned = 'https://files.storage.test/pod/a.png?expires=99&signature=SIGNED';
  // Replies are looked up by method and full address, so a request with the wrong verb or path
  // gets the 404 below. A Response body can be read only once, so each entry serves a single
  // request and the map is built afresh for every sync.
  const replies: Record<string, Response> = {
    [`PUT ${API}/api/v3/worker/tasks/bulk_actions`]: reply({ batch_id: 'b1' }),
    [`GET ${API}/api/v3/worker/tasks/bulk_actions/b1/status`]: reply({ status: 'completed', errors: [{ code: 'BK0501' }] }),
    [`GET ${API}/api/v3/worker/info`]: reply({ data: { phone: '+6591234567', socket_token: 'sock-secret' } }),
    [`POST ${API}/api/v3/worker/generate_batch_upload_presigned_urls`]: reply({ 'a.png': { presigned_url: presigned } }),
    [`PUT ${presigned}`]: new Response(null, { status: 200 }),
  };
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => replies[`${init?.method ?? 'GET'} ${url}`] ?? new Response('{}', { status: 404 }));
  // The bytes are real gzip, so the logger has to unpack them before it can find and mask
  // otp_code. The header content-encoding-2 sent with them is what tells it to try.
  const bulk = gzipSync(strToU8(JSON.stringify({ actions: [{ type: 'complete', otp_code: 'OTP-4321', id: 7 }] })));
  await appFetch(`${API}/api/v3/worker/tasks/bulk_actions`, { method: 'PUT', headers: { ...APP_HEADERS, 'content-encoding-2': 'gzip' }, body: bulk });
  await appFetch(`${API}/api/v3/worker/tasks/bulk_actions/b1/status`, { method: 'GET', headers: APP_HEADERS });
  // The caller reads this reply itself while the logger reads a clone. If the logger consumed the
  // original instead, this json() call would fail.
  await (await appFetch(`${API}/api/v3/worker/info`, { method: 'GET', headers: APP_HEADERS })).json();
  await appFetch(`${API}/api/v3/worker/generate_batch_upload_presigned_urls`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: JSON.stringify({ filenames: ['a.png'] }),
  });
  await appFetch(presigned, {
    method: 'PUT',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: new Blob([new Uint8Array(2048)], { type: 'image/png' }),
  });
}

describe('request logger and network report', () => {
  it('keeps every request of the road masked, and reports the kept ones without the app headers', async () => {
    deviceSettings.UPLOAD_STORAGE_DOMAIN = 'storage.test';
    requestLogger.start();
    await sendSync();
    const captured = requestLogger.getRequests();
    expect(captured.map((r) => `${r.method} ${r.url.replace(API, '')}`)).toEqual([
      'PUT /api/v3/worker/tasks/bulk_actions',
      'GET /api/v3/worker/tasks/bulk_actions/b1/status',
      'GET /api/v3/worker/info',
      'POST /api/v3/worker/generate_batch_upload_presigned_urls',
      `PUT https://files.storage.test/pod/a.png?expires=99&signature=${REDACTED}`,
    ]);
    // Waiting for the bodies matters beyond the leak check: a request gets its endTime and
    // duration when its reply body has been read, just before getResponseBody resolves. The check
    // of those fields further down depends on this wait.
    const stored = JSON.stringify(await Promise.all(captured.map(async (r) => [r, await r.getRequestBody(), await r.getResponseBody()])));
    for (const secret of SECRETS) expect(stored).not.toContain(secret);
    expect(captured[2]!.requestHeaders).toMatchObject({ authorization: REDACTED, 'x-dfis': REDACTED, company_slug: 'swift-haul' });
    expect(captured.every((r) => r.status === 200 && r.endTime !== null && r.duration !== null)).toBe(true);

    // The log holds five requests but the report four, because worker/info is not a reported
    // route. From here on, index 2 is the presigned-URL request, not the worker record.
    const records = await networkReportRecords(captured);
    expect(records.map((r) => r.url.replace(API, ''))).toEqual([
      '/api/v3/worker/tasks/bulk_actions',
      '/api/v3/worker/tasks/bulk_actions/b1/status',
      '/api/v3/worker/generate_batch_upload_presigned_urls',
      `https://files.storage.test/pod/a.png?expires=99&signature=${REDACTED}`,
    ]);
    // Object.keys gives insertion order, so this pins the order of the fields in the report as
    // well as their names.
    expect(Object.keys(records[0]!)).toEqual([
      'url',
      'method',
      'startTime',
      'endTime',
      'duration',
      'requestHeaders',
      'responseHeaders',
      'responseBody',
      'requestBody',
    ]);
    for (const record of records) expect(Object.keys(record.requestHeaders).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(records.flatMap((r) => Object.keys(r.requestHeaders))).not.toContain('x-dfis');
    // The compressed bulk body is shown as the JSON it carries.
    expect(JSON.parse(records[0]!.requestBody)).toEqual({ actions: [{ type: 'complete', otp_code: REDACTED, id: 7 }] });
    expect(JSON.parse(records[1]!.responseBody)).toEqual({ status: 'completed', errors: [{ code: 'BK0501' }] });
    expect(JSON.parse(records[2]!.responseBody)['a.png'].presigned_url).toContain(`signature=${REDACTED}`);
    // An image type is not text and carries no gzip header, so the upload is described by its size
    // and type and its bytes are never copied into the log.
    expect(records[3]!.requestBody).toBe('[binary body, 2048 bytes, image/png]');
  });

  // The quick masking works on text that may not be valid JSON, since a long body is cut before it
  // is masked. The value cut at "OTP-918 is still masked and gains a closing quote, and the number
  // 1111 turns into the quoted string "[Redacted]".
  it.each([
    ['a nested member', '{"data":{"id":7,"socket_token":"sock-secret","code":"BK0501"}}', '{"data":{"id":7,"socket_token":"[Redacted]","code":"BK0501"}}'],
    [
      'an object of tokens',
      '{"jwt_tokens":{"access_token":"jwt-a","refresh_token":"jwt-r"}}',
      '{"jwt_tokens":{"access_token":"[Redacted]","refresh_token":"[Redacted]"}}',
    ],
    ['a value cut short', '{"list":[1,2],"otp":"OTP-918', '{"list":[1,2],"otp":"[Redacted]"'],
    [
      'a number and an address',
      '{"pin":1111,"url":"https://files.storage.test/a?signature=SIGNED&x=1"}',
      `{"pin":"[Redacted]","url":"https://files.storage.test/a?signature=${REDACTED}&x=1"}`,
    ],
  ])('masks %s in the beginning of a long text without parsing it', (_case, text, masked) => {
    expect(redactTextQuickly(text)).toBe(masked);
  });

  it('keeps the beginning of a long reply, masked', async () => {
    requestLogger.start();
    // The 3000 tasks come to well over 100,000 characters, past the 32,000 limit but far below the
    // size at which a reply is not read at all. The secret sits at the front, inside the part that
    // is kept.
    const long = JSON.stringify({ data: { socket_token: 'sock-secret', tasks: Array.from({ length: 3000 }, (_, id) => ({ id, note: 'x'.repeat(20) })) } });
    expect(long.length).toBeGreaterThan(MAX_BODY_CHARS);
    vi.stubGlobal('fetch', async () => reply(long));
    await appFetch(`${API}/api/v3/worker/tasks`);
    const kept = await requestLogger.getRequests()[0]!.getResponseBody();
    expect(kept).toMatch(/^\{"data":\{"socket_token":"\[Redacted\]","tasks":\[/);
    expect(kept).toMatch(/… \[\d+ more characters\]$/);
    expect(kept).not.toContain('sock-secret');
  });

  it('keeps only the most recent requests, and records a request that got no reply', async () => {
    requestLogger.start();
    vi.stubGlobal('fetch', async () => reply({}));
    // With a limit of 100 this sends 105 requests, i=0 to i=104. The five oldest fall out, which
    // leaves i=5 first.
    for (let i = 0; i < MAX_CAPTURED_REQUESTS + 5; i += 1) await appFetch(`${API}/api/v3/worker/info?i=${i}`);
    expect(requestLogger.getRequests()).toHaveLength(MAX_CAPTURED_REQUESTS);
    expect(requestLogger.getRequests()[0]!.url).toBe(`${API}/api/v3/worker/info?i=5`);

    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    // The logger records the failure and throws the same error on, so the caller sees what it
    // would see without logging. The entry keeps a null status because no reply came.
    await expect(appFetch(`${API}/api/v3/worker/info`)).rejects.toThrow('Failed to fetch');
    expect(requestLogger.getRequests().at(-1)).toMatchObject({ status: null, error: 'Failed to fetch' });
  });
});

describe("capture started before the logger's code arrives", () => {
  it('holds the requests sent meanwhile and logs them once, as it logs the later ones', async () => {
    const sent: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url);
      return reply({});
    });
    // The promise runs its callback at once, so arrive already points at the real resolve function
    // before anything calls it.
    let arrive = (): void => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    startNetworkLoggingOnLoad(() => arrived.then(() => import('./requestLogger')));

    const early = appFetch(`${API}/api/v3/worker/info?early`);
    await Promise.resolve();
    // Nothing may reach the network while the logger's code is still loading, otherwise the early
    // request would go out uncaptured.
    expect(sent).toEqual([]);
    arrive();
    await early;
    await appFetch(`${API}/api/v3/worker/info?late`);
    expect(sent).toHaveLength(2);
    expect(requestLogger.getRequests().map((request) => request.url.replace(API, ''))).toEqual(['/api/v3/worker/info?early', '/api/v3/worker/info?late']);
  });

  it('sends the held requests unlogged when the code does not load, and reports it', async () => {
    vi.stubGlobal('fetch', async () => reply({}));
    const reported = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    startNetworkLoggingOnLoad(() => Promise.reject(new Error('chunk failed')));

    // A logger that fails to load must not cost the app its requests: the held one still goes out
    // and gets its normal reply.
    expect((await appFetch(`${API}/api/v3/worker/info`)).status).toBe(200);
    expect(requestLogger.getRequests()).toEqual([]);
    expect(requestLogger.isCapturing).toBe(false);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk failed' }), 'The network request logger could not be loaded');
    // The shared clean-up undoes stubbed globals and not spies, so this one is put back by hand.
    reported.mockRestore();
  });
});

function renderReportDialog(state: unknown = fixtureState) {
  // The reducer ignores actions and returns the same state each time, so the hooks read exactly
  // the fixture passed in.
  const store = createStore(() => state);
  render(
    <Provider store={store}>
      <KitTestProviders>
        <Dialog />
      </KitTestProviders>
    </Provider>,
  );
  act(() => showDialog({ content: <SendReportDialog />, dismissible: false, buttons: [] }));
}

/**
 * Both helpers query the screen on each call, so they see the current text and buttons after a
 * re-render.
 */
const message = () => screen.getByTestId('send_report_message').textContent;
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(preloadDialog);

describe('SendReportDialog', () => {
  it('stays busy until both uploads have ended, then files them under the phone digits and closes with Done', async () => {
    // Holding the uploads keeps the dialog in its busy state long enough to check it; without the
    // hold they could finish first.
    const release = cloud.holdUploads();
    renderReportDialog();
    expect(message()).toBe("Sending the report, please don't close this dialog...");
    expect(button('Loading')).toHaveProperty('disabled', true);
    await act(async () => release());
    await waitFor(() => expect(message()).toBe('Report is uploaded successfully'));
    const paths = [...cloud.files.keys()];
    expect(paths).toHaveLength(2);
    expect(paths.some((p) => /^logs\/6591234567\/logs-\d{4}-\d\d-\d\d-\d\d-\d\d\.json$/.test(p))).toBe(true);
    expect(paths.some((p) => /^networks\/6591234567\/networks-.*\.json$/.test(p))).toBe(true);
    // No request was captured in this test, and an empty log is still uploaded, as an empty JSON
    // list.
    expect(cloud.files.get(paths.find((p) => p.startsWith('networks/'))!)).toBe('[]');
    // The local copies are gone.
    expect(await testFileSystem().readDir(testFileSystem().cacheDir)).toEqual([]);
    fireEvent.click(button('Done'));
    await waitFor(() => expect(screen.queryByTestId('send_report_message')).toBeNull());
  });

  it('says so when an upload failed: a request body that cannot be read ends the network report without an upload', async () => {
    const unreadable: CapturedRequest = {
      id: 1,
      url: `${API}/api/v3/worker/tasks/bulk_actions`,
      method: 'PUT',
      startTime: 0,
      endTime: 1,
      duration: 1,
      status: 200,
      error: null,
      requestHeaders: {},
      responseHeaders: {},
      // Bodies are read before the sign-in and before a local file is made, so this rejection ends
      // the network report with nothing written or uploaded. The state report runs on its own and
      // still arrives.
      getRequestBody: () => Promise.reject(new Error('gone')),
      getResponseBody: () => Promise.resolve('{}'),
    };
    vi.spyOn(requestLogger, 'getRequests').mockReturnValue([unreadable]);
    // Without user info there is no phone number, so the state report is filed under logs/unknown.
    renderReportDialog({ user: { userInfo: null } });
    await waitFor(() => expect(message()).toBe('The report could not be uploaded. Please try again later.'));
    expect([...cloud.files.keys()]).toEqual([expect.stringMatching(/^logs\/unknown\/logs-/)]);
    expect(button('Done')).toHaveProperty('disabled', false);
  });

  it('shows the failure when the cloud store refuses the sign-in', async () => {
    // Both reports sign in before they make their file, so a refusal fails both and leaves the
    // cloud store empty.
    cloud.failures.signIn = new Error('refused');
    renderReportDialog();
    await waitFor(() => expect(message()).toBe('The report could not be uploaded. Please try again later.'));
    expect(cloud.files.size).toBe(0);
  });
});

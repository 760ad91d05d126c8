// The request road in chromium against the stand-in on another origin: the app's headers pass the
// browser's CORS checks, bulk bodies are gzip from the browser's own CompressionStream, a file goes
// to a pre-signed address without app headers, and an expired token is renewed once.
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';
import { startStandIn } from '../dev-server/server.mjs';
import { openSession } from '../dev-server/routes/tokens.mjs';
import { startTestPage } from './support/testPage.mjs';

let probe;
let standIn;

before(async () => {
  standIn = await startStandIn();
  probe = await startTestPage('server');
});

after(async () => {
  await probe?.close();
  await standIn?.close();
});

async function openProbe() {
  const page = await probe.browser.newPage();
  const problems = [];
  // Failed requests by address (the preview server has no favicon), and errors of the page.
  page.on('response', (reply) => reply.status() >= 400 && !reply.url().endsWith('/favicon.ico') && problems.push(`${reply.status()} ${reply.url()}`));
  page.on('requestfailed', (request) => problems.push(`failed ${request.url()} ${request.failure()?.errorText}`));
  page.on('pageerror', (error) => problems.push(String(error)));
  await page.goto(`${probe.url}?api=${encodeURIComponent(standIn.url)}`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return { page, problems };
}

const received = (method, path) => standIn.context.journal.filter((entry) => entry.method === method && entry.path === path);

test('signs in, reads, sends a gzip bulk body and uploads a file from the browser', async () => {
  const { page, problems } = await openProbe();
  const outcome = await page.evaluate(async () => {
    const { api, headerStore, getDeviceFingerprintId } = globalThis.serverProbe;
    const verified = await api.verifyOtp('6591234567', '123456', await getDeviceFingerprintId());
    const company = Object.values(verified.data)[0];
    headerStore.setHeader('accessToken', company.jwt_tokens.access_token);
    headerStore.setHeader('refreshToken', company.jwt_tokens.refresh_token);
    const info = await api.getUserInfo();
    const bulk = await api.completeByBulkActions({ actions: [{ id: '_task_9002', type: 'complete', tasks_ids: [9002], params: { note: 'ü' } }] });
    const photo = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const address = await api.uploadFileWithPresignUrl('proof.png', photo);
    return { id: info.data.id, batch: bulk.data.batch_id, address, token: company.jwt_tokens.access_token };
  });

  assert.equal(outcome.id, 501);
  const [info] = received('GET', '/api/v3/worker/info');
  assert.equal(info.headers.authorization, outcome.token);
  assert.equal(info.headers.company_slug, 'swift-haul');
  assert.match(info.headers['x-dfis'], /^\d+:[0-9a-f]{64}$/);

  const [bulk] = received('PUT', '/api/v3/worker/tasks/bulk_actions');
  assert.equal(bulk.headers['content-encoding-2'], 'gzip');
  const raw = Buffer.from(bulk.rawBody, 'base64');
  assert.deepEqual([raw[0], raw[1]], [0x1f, 0x8b]);
  assert.equal(JSON.parse(gunzipSync(raw).toString('utf8')).actions[0].params.note, 'ü');

  const [upload] = standIn.context.journal.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/uploads/'));
  assert.ok(outcome.address.startsWith(`${standIn.url}${upload.path}?`));
  assert.equal(upload.headers['content-type'], 'multipart/form-data');
  for (const name of ['authorization', 'company_slug', 'x-dfis']) assert.equal(upload.headers[name], undefined);
  assert.deepEqual(problems, []);
  await page.close();
});

test('renews an expired token once for concurrent requests', async () => {
  const pair = openSession(standIn.context, { workerId: 501, companySlug: 'swift-haul', accessTtl: -5 });
  const { page, problems } = await openProbe();
  const before = received('POST', '/api/v4/public/jwt/auth_token').length;
  const ids = await page.evaluate(
    async ({ access, refresh }) => {
      const { api, headerStore } = globalThis.serverProbe;
      headerStore.setHeader('accessToken', access);
      headerStore.setHeader('refreshToken', refresh);
      const replies = await Promise.all([1, 2, 3].map(() => api.getUserInfo()));
      return replies.map((reply) => reply.data.id);
    },
    { access: pair.access_token, refresh: pair.refresh_token },
  );
  assert.deepEqual(ids, [501, 501, 501]);
  assert.equal(received('POST', '/api/v4/public/jwt/auth_token').length - before, 1);
  assert.deepEqual(problems, []);
  await page.close();
});

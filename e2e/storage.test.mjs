// Secure storage in the browser keeps every value encrypted: after real saves, neither
// localStorage nor any IndexedDB record holds a token in clear, and the values survive a reload.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { PHONE } from './support/harness.mjs';

const root = resolve(import.meta.dirname, '..');
const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.ACCESS-secret-7f3a';
const REFRESH = 'eyJhbGciOiJIUzI1NiJ9.REFRESH-secret-91bc';
const FINGERPRINT = 'fp-secret-0c55e1';
const SECRETS = [ACCESS, REFRESH, FINGERPRINT, 'ACCESS-secret', 'REFRESH-secret', 'secret-0c55e1'];

let browser;
let server;
let outDir;

before(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'korvi-storage-'));
  // The probe page is built on its own, so nothing of it reaches the app's bundle.
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'e2e/pages/storage.html') } },
  });
  server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});

after(async () => {
  await browser?.close();
  if (server) await new Promise((done) => server.httpServer.close(() => done()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** Everything the page keeps in localStorage and IndexedDB, flattened to text. */
async function dumpStorage(page) {
  return page.evaluate(async () => {
    const texts = [];
    const keys = [];
    const show = async (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return `bytes:${Array.from(bytes, (b) => String.fromCharCode(b)).join('')}`;
      }
      if (value instanceof Blob) return `blob:${await value.text()}`;
      if (value instanceof CryptoKey) {
        keys.push({ extractable: value.extractable, algorithm: value.algorithm.name });
        return 'cryptokey';
      }
      if (value && typeof value === 'object') {
        const parts = [];
        for (const [field, inner] of Object.entries(value)) parts.push(`${field}=${await show(inner)}`);
        return `{${parts.join(',')}}`;
      }
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      texts.push(`localStorage ${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((done, fail) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const store of db.objectStoreNames) {
        const records = await new Promise((done, fail) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        for (const record of records) texts.push(`${name}/${store} ${await show(record)}`);
      }
      db.close();
    }
    return { texts, keys };
  });
}

test('secure storage holds no plain value and reads its values back after a reload', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const url = `${server.resolvedUrls.local[0]}e2e/pages/storage.html`;
  await page.goto(url);
  await page.waitForSelector('text=ready');

  await page.evaluate(
    async ({ ACCESS, REFRESH, FINGERPRINT }) => {
      const probe = globalThis.storageProbe;
      await Promise.all([
        probe.saveAccessToken(ACCESS),
        probe.saveRefreshToken(REFRESH),
        probe.saveCompany({ company_slug: 'acme', jwt_tokens: { access_token: ACCESS, refresh_token: REFRESH } }),
        probe.saveDeviceFingerprintId(FINGERPRINT),
        probe.secureStorage.setItem('persist:auth', JSON.stringify({ korviLicenseAgreed: 'true', refresh: REFRESH })),
      ]);
    },
    { ACCESS, REFRESH, FINGERPRINT },
  );

  const { texts, keys } = await dumpStorage(page);
  assert.ok(texts.filter((t) => t.startsWith('korvi-secure-store/entries')).length >= 5, 'the sealed entries are in IndexedDB');
  for (const text of texts) {
    for (const secret of SECRETS) assert.ok(!text.includes(secret), `plain value found in: ${text.slice(0, 120)}`);
  }
  assert.ok(!texts.some((t) => t.startsWith('localStorage @korvi_access_token')), 'nothing of secure storage is in localStorage');
  assert.deepEqual(keys, [{ extractable: false, algorithm: 'AES-GCM' }]);

  await page.reload();
  await page.waitForSelector('text=ready');
  const loaded = await page.evaluate(async () => {
    const probe = globalThis.storageProbe;
    return {
      access: await probe.loadAccessToken(),
      refresh: await probe.loadRefreshToken(),
      company: await probe.loadCompany(),
      fingerprint: await probe.loadDeviceFingerprintId(),
      auth: await probe.secureStorage.getItem('persist:auth'),
      keys: (await probe.secureStorage.getAllKeys()).sort(),
    };
  });
  assert.equal(loaded.access, ACCESS);
  assert.equal(loaded.refresh, REFRESH);
  assert.deepEqual(loaded.company, { company_slug: 'acme', jwt_tokens: { access_token: ACCESS, refresh_token: REFRESH } });
  assert.equal(loaded.fingerprint, FINGERPRINT);
  assert.equal(JSON.parse(loaded.auth).refresh, REFRESH);
  assert.deepEqual(loaded.keys, ['@korvi_access_token', '@korvi_company_info', '@korvi_device_fingerprint_id', '@korvi_refresh_token', 'persist:auth']);

  await page.evaluate(() => globalThis.storageProbe.clearSensitiveInfo());
  assert.equal(await page.evaluate(() => globalThis.storageProbe.loadAccessToken()), null);
  await context.close();
});

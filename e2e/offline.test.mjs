// The browser build caches its own files: once opened it opens again offline, and a newer build
// waits in the service worker until it is installed.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStandIn } from '../dev-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { PHONE, screenshotDir } from './support/harness.mjs';
import { E2E_TIME_ZONE, e2eNow, installTestClock } from './support/clock.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * Browsers refuse a service worker or module script that is not served with a JavaScript type, so
 * the .js entry matters to the whole test. Extensions not listed fall back to a plain byte stream.
 */
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

let api;
let browser;
let server;
/**
 * The folder the server reads from. Its content is replaced while the server runs, so the origin
 * stays the same, and a service worker belongs to one origin.
 */
let served;
/**
 * Output folder by build name, used for copying, for finding the sound file and for the final
 * removal.
 */
const builds = {};

/** A static server whose folder can be swapped between builds. */
function startStatic() {
  return new Promise((done) => {
    const httpServer = createServer(async (request, response) => {
      // Only the path is kept: "/assets/a.js?v=1" looks up "/assets/a.js".
      const path = new URL(request.url, 'http://x').pathname;
      const file = join(served, path === '/' ? 'index.html' : path);
      try {
        // The file is read before any header is sent, so a failed read can still be answered in
        // full by the fallback.
        const body = await readFile(file);
        // With no-cache the browser must ask the server again before reusing a copy, so a swapped
        // build is noticed.
        response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
        response.end(body);
      } catch {
        // A path without a file gets the app's page with status 200.
        const body = await readFile(join(served, 'index.html'));
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end(body);
      }
    });
    // Port 0 lets the system pick a free port; the promise resolves only once the server listens,
    // so address() is ready for the caller.
    httpServer.listen(0, '127.0.0.1', () => done(httpServer));
  });
}

async function buildVersion(name) {
  const outDir = mkdtempSync(join(tmpdir(), `korvi-sw-${name}-`));
  // The environment is shared by the whole process, so the builds have to run one after the other.
  // The name ends up in the page's korvi-build tag, as "e2e-one" for "one".
  process.env.BUILD_ID = `e2e-${name}`;
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  builds[name] = outDir;
}

before(async () => {
  api = await startStandIn({ now: e2eNow() });
  Object.assign(process.env, { BASE_URL: api.url, GEO_URL: api.url, DEMO_METADATA_URL: api.url });
  await buildVersion('one');
  await buildVersion('two');
  served = mkdtempSync(join(tmpdir(), 'korvi-sw-served-'));
  // A copy, so the first build's own folder stays whole for the sound lookup later.
  cpSync(builds.one, served, { recursive: true });
  server = await startStatic();
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});

after(async () => {
  // The browser goes first because server.close waits for open connections to end. The guards here
  // let the clean-up run even when the set-up stopped halfway.
  await browser?.close();
  await new Promise((done) => (server ? server.close(done) : done()));
  await api?.close();
  for (const dir of [...Object.values(builds), served]) if (dir) rmSync(dir, { recursive: true, force: true });
});

const buildOf = (page) => page.locator('meta[name="korvi-build"]').getAttribute('content');

test('opens again without a connection, then finds and installs a newer build', async () => {
  const url = `http://127.0.0.1:${server.address().port}/`;
  const context = await browser.newContext({ viewport: PHONE, timezoneId: E2E_TIME_ZONE });
  // Installed on the context before the page exists, so the app's first script already runs on the
  // test clock.
  await installTestClock(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // Offline, the requests the app makes itself fail; that is the app's own concern.
    if (message.type() === 'error' && !/ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/.test(message.text())) errors.push(message.text());
  });

  await page.goto(url);
  // Resolves once a worker is active; cutting the connection earlier could leave nothing to answer
  // the reload.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.locator('#root [data-testid]').first().waitFor();
  assert.equal(await buildOf(page), 'e2e-one');

  await context.setOffline(true);
  await page.reload();
  await page.locator('#root [data-testid]').first().waitFor();
  await page.screenshot({ path: join(screenshotDir, 'offline-reload.png') });
  assert.equal(await buildOf(page), 'e2e-one');
  // The notification sound comes from the cache too.
  const sound = readdirSync(join(builds.one, 'assets')).find((name) => name.endsWith('.mp3'));
  assert.ok(sound, 'the build holds the notification sound');
  const played = await page.evaluate(async (path) => {
    const reply = await fetch(path);
    return { status: reply.status, size: (await reply.arrayBuffer()).byteLength };
  }, `/assets/${sound}`);
  // The connection is still cut here, so a 200 with content can only have come from the browser's
  // side.
  assert.equal(played.status, 200);
  assert.ok(played.size > 0);
  await context.setOffline(false);

  // A newer build on the server: the start-up check finds it, the update dialog asks, and
  // installing it reloads the app into the new build.
  rmSync(served, { recursive: true, force: true });
  // The old files were removed first, so nothing of build one is left on the server to be served
  // beside build two.
  cpSync(builds.two, served, { recursive: true });
  await page.reload();
  const dialog = page.getByTestId('update_dialog');
  await dialog.waitFor({ timeout: 15_000 });
  // The reload found build two, yet the page still comes from build one until the driver installs
  // the update.
  assert.equal(await buildOf(page), 'e2e-one', 'a waiting build is not used before it is installed');
  assert.match(await dialog.innerText(), /Update available/);
  await page.screenshot({ path: join(screenshotDir, 'update-dialog.png') });
  await page.getByTestId('update_install').click();
  // The optional chaining covers the moment during the reload when the new document has no such
  // tag yet.
  await page.waitForFunction(() => document.querySelector('meta[name="korvi-build"]')?.getAttribute('content') === 'e2e-two', null, { timeout: 15_000 });
  await page.locator('#root [data-testid]').first().waitFor();
  // Checked last, so it covers the first load, the offline reload and the update together.
  assert.deepEqual(errors, []);
  await context.close();
});

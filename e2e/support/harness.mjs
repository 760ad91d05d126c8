// Builds the app against a fresh stand-in API, serves it on loopback and opens it in chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startStandIn } from '../../dev-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '../..');
export const PHONE = { width: 390, height: 844 };
export const screenshotDir = join(root, 'e2e/screenshots');

/**
 * Starts everything one test file needs. `settings` override build-time settings.
 * Returns {api, appUrl, browser, newPage, journal, fail, close}.
 */
export async function startApp({ settings = {} } = {}) {
  const api = await startStandIn();
  // Push messages come from the stand-in's push source.
  process.env.PUSH_URL = api.url;
  const outDir = mkdtempSync(join(tmpdir(), 'korvi-e2e-'));
  Object.assign(process.env, { BASE_URL: api.url, GEO_URL: api.url, DEMO_METADATA_URL: api.url, CLOUD_FILES_URL: `${api.url}/cloud-files`, KORVI_TERMS_URL: `${api.url}/legal/terms`, KORVI_PRIVACY_URL: `${api.url}/legal/privacy`, ...settings });
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const appUrl = server.resolvedUrls.local[0];
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium on PATH: install Debian\'s chromium package');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const consoleErrors = [];

  async function newPage() {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    return page;
  }

  async function screenshot(page, name) {
    await mkdir(screenshotDir, { recursive: true });
    await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  }

  return {
    api,
    appUrl,
    browser,
    consoleErrors,
    newPage,
    screenshot,
    journal: () => api.context.journal,
    fail: (failure) => api.context.failures.push(failure),
    async close() {
      await browser.close();
      await new Promise((done) => server.httpServer.close(() => done()));
      await api.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

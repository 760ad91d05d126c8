// The pieces every browser test stands on: a production build served on loopback, the system's
// chromium, phone-size pages that collect console errors, and screenshots kept as artifacts.
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { E2E_TIME_ZONE, installTestClock } from './clock.mjs';

export const root = resolve(import.meta.dirname, '../..');
export const PHONE = { width: 390, height: 844 };
export const screenshotDir = join(root, 'e2e/screenshots');

/**
 * Builds the app, or only the pages of `input`, with the build settings of the environment, and
 * serves the build on loopback. Returns {outDir, url, close}; `url` is the build's root address.
 */
export async function serveBuild({ name = 'app', input } = {}) {
  const outDir = mkdtempSync(join(tmpdir(), `korvi-${name}-`));
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  return {
    outDir,
    url: server.resolvedUrls.local[0],
    async close() {
      await new Promise((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The system's chromium; `args` are added to the usual launch arguments. */
export async function launchBrowser(args = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No chromium on PATH: install Debian's chromium package");
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...args] });
}

/**
 * A phone-size page whose console errors and uncaught failures land in `errors`. Its clock and
 * zone are the tests' own (./clock.mjs).
 */
export async function newPhonePage(browser, errors, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: E2E_TIME_ZONE,
    ...contextOptions,
  });
  await installTestClock(context);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return page;
}

export async function saveScreenshot(page, name) {
  await mkdir(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

// Builds the UI kit's review page (kit/index.html) on its own, serves it on loopback and opens it
// in chromium at phone size.
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { PHONE, screenshotDir } from './harness.mjs';

const root = resolve(import.meta.dirname, '../..');

export async function startKitPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'korvi-kit-'));
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: { kit: join(root, 'kit/index.html') } } },
  });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const kitUrl = new URL('kit/index.html', server.resolvedUrls.local[0]).href;
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No chromium on PATH: install Debian's chromium package");
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const consoleErrors = [];

  async function newPage() {
    // The kit page registers no service worker; blocking them keeps each run independent.
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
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
    kitUrl,
    consoleErrors,
    newPage,
    screenshot,
    async close() {
      await browser.close();
      await new Promise((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

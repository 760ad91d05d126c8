// Builds one small test page of e2e/pages/ on its own (so nothing of it reaches the app's bundle),
// serves it on loopback and opens chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = resolve(import.meta.dirname, '../..');

/** `name` is the page's file name in e2e/pages/ without ".html". Returns {url, browser, close}. */
export async function startTestPage(name) {
  const outDir = mkdtempSync(join(tmpdir(), `korvi-${name}-`));
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, `e2e/pages/${name}.html`) } },
  });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    url: `${server.resolvedUrls.local[0]}e2e/pages/${name}.html`,
    browser,
    async close() {
      await browser.close();
      await new Promise((done) => server.httpServer.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

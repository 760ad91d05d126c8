// npm run bench: figures of the production build and of the app's hot code paths.
// Not a test; CI does not run it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { scannerFigures } from '../bench/scanner.browser.mjs';
import { startStandIn } from '../dev-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
ensureDependencies();
ensureChromium();

/** The JavaScript the first page loads: its entry script and the chunks it preloads. */
function firstPageScripts(outDir, htmlPath = 'index.html') {
  const html = readFileSync(join(outDir, htmlPath), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(outDir, file));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { files: files.length, raw, gzip };
}

async function buildPage({ outDir, input }) {
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
}

async function timeToFirstRender(browser, url, selector) {
  const times = [];
  for (let i = 0; i < 7; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[3];
}

const api = await startStandIn();
Object.assign(process.env, { BASE_URL: api.url, GEO_URL: api.url, DEMO_METADATA_URL: api.url });
const appOut = mkdtempSync(join(tmpdir(), 'korvi-bench-app-'));
const blankOut = mkdtempSync(join(tmpdir(), 'korvi-bench-blank-'));
await buildPage({ outDir: appOut });
await buildPage({ outDir: blankOut, input: resolve(root, 'bench/blank/index.html') });

const app = firstPageScripts(appOut);
// The blank page's HTML lands under bench/blank/ inside its build folder; its scripts at the top.
const blank = firstPageScripts(blankOut, 'bench/blank/index.html');

const appServer = await preview({ root, logLevel: 'error', build: { outDir: appOut }, preview: { port: 0 } });
const blankServer = await preview({ root, logLevel: 'error', build: { outDir: blankOut }, preview: { port: 0 } });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
// The first rendered route carries a test id; the blank page's root has one too.
const appTime = await timeToFirstRender(browser, appServer.resolvedUrls.local[0], '#root [data-testid]');
const blankTime = await timeToFirstRender(browser, `${blankServer.resolvedUrls.local[0]}bench/blank/index.html`, '[data-testid="blank_root"]');
await browser.close();
await new Promise((done) => appServer.httpServer.close(done));
await new Promise((done) => blankServer.httpServer.close(done));
await api.close();
rmSync(appOut, { recursive: true, force: true });
rmSync(blankOut, { recursive: true, force: true });

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log('\n## First page (production build)');
console.table([
  { page: 'app', scripts: app.files, raw: kb(app.raw), gzip: kb(app.gzip), 'first render': `${appTime.toFixed(0)} ms` },
  { page: 'blank react-native-web', scripts: blank.files, raw: kb(blank.raw), gzip: kb(blank.gzip), 'first render': `${blankTime.toFixed(0)} ms` },
  { page: 'ratio', scripts: '', raw: (app.raw / blank.raw).toFixed(2) + '×', gzip: (app.gzip / blank.gzip).toFixed(2) + '×', 'first render': (appTime / blankTime).toFixed(2) + '×' },
]);

console.log('\n## Code scanner (headless chromium, fake camera)');
console.table(await scannerFigures(root));

// The figures of the app's own code paths: bench/*.bench.ts.
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--passWithNoTests'], { stdio: 'inherit' });
process.exit(result.status ?? 1);

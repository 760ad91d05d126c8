// First-page figures: the bytes a first visit loads and the time to the first route's screen,
// for a new driver and for a signed-in one restoring 500 stops, side by side with a blank
// react-native-web page and a bare navigation + state stack page, loads interleaved.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startStandIn } from '../dev-server/server.mjs';
import { buildTaskDay } from '../dev-server/fixtures/serverTasks.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { collectIssuedCodes, signInByScreens } from '../e2e/support/signIn.mjs';
import { firstPageSizes, kb, pageScripts, sizeOf } from '../scripts/firstPage.mjs';

const ROUNDS = 7;
const PHONE = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' };

async function buildInto(root, input) {
  const outDir = mkdtempSync(join(tmpdir(), 'korvi-bench-page-'));
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) } });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return {
    outDir,
    url: server.resolvedUrls.local[0],
    async close() {
      await new Promise((done) => server.httpServer.close(done));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Watches the page from its first byte: for each selector, the time of the first animation frame
 * in which an element matching it is attached with a size, that is, the frame that draws it. Read
 * in the page, so the figure does not wait on the test driver's polling or on work the page does
 * after drawing.
 */
function watchDrawing(selectors) {
  const drawn = {};
  window.__benchDrawn = drawn;
  const check = () => {
    for (const selector of selectors) {
      if (drawn[selector] !== undefined) continue;
      const element = document.querySelector(selector);
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) drawn[selector] = performance.now();
    }
    if (selectors.some((selector) => drawn[selector] === undefined)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Milliseconds from navigation start to the frame that first draws each selector, in one load. */
async function load(page, url, ...selectors) {
  await page.addInitScript(watchDrawing, selectors);
  await page.goto(url, { waitUntil: 'commit' });
  const times = [];
  for (const selector of selectors) {
    await page.waitForFunction((drawnSelector) => window.__benchDrawn?.[drawnSelector] !== undefined, selector, { timeout: 60_000 });
    times.push(await page.evaluate((drawnSelector) => window.__benchDrawn[drawnSelector], selector));
  }
  return times.length === 1 ? times[0] : times;
}

const summary = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
};

export async function firstPageFigures(root) {
  const api = await startStandIn();
  // 500 stops of today for the signed-in driver, beside the seeded ones.
  api.context.state.tasks.push(...buildTaskDay({ stops: 500, tasks: 500, firstId: 50_000 }));
  Object.assign(process.env, { BASE_URL: api.url, GEO_URL: api.url, DEMO_METADATA_URL: api.url });
  const app = await buildInto(root);
  const blank = await buildInto(root, resolve(root, 'bench/blank/index.html'));
  const bare = await buildInto(root, resolve(root, 'bench/bare/index.html'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  // The signed-in driver's device: signed in once through the screens, then reopened in a new
  // page each round (its HTTP cache warm, as on a phone opened every morning).
  const device = await browser.newContext(PHONE);
  const signing = await device.newPage();
  await signInByScreens(signing, { appUrl: app.url }, collectIssuedCodes({ api }));
  await signing.waitForSelector('[data-testid="stop_row"]');
  await signing.waitForTimeout(2000);
  await signing.close();

  const times = { blank: [], bare: [], newDriver: [], signedIn: [], filled: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, url, selector] of [
      ['blank', `${blank.url}bench/blank/index.html`, '[data-testid="blank_root"]'],
      ['bare', `${bare.url}bench/bare/index.html`, '[data-testid="bare_root"]'],
      ['newDriver', app.url, '[data-testid="login_screen"]'],
    ]) {
      const context = await browser.newContext(PHONE);
      times[name].push(await load(await context.newPage(), url, selector));
      await context.close();
    }
    const page = await device.newPage();
    const [drawn, filled] = await load(page, app.url, '[data-testid="home_screen"]', '[data-testid="stop_row"]');
    times.signedIn.push(drawn);
    times.filled.push(filled);
    await page.close();
  }
  await browser.close();

  const sizes = {
    blank: sizeOf(blank.outDir, pageScripts(blank.outDir, 'bench/blank/index.html')),
    bare: sizeOf(bare.outDir, pageScripts(bare.outDir, 'bench/bare/index.html')),
    ...firstPageSizes(app.outDir),
  };
  await Promise.all([app.close(), blank.close(), bare.close(), api.close()]);

  const t = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, summary(list)]));
  const ms = (value) => `${value.toFixed(0)} ms`;
  const row = (page, size, time) => ({
    page,
    scripts: size.files,
    raw: kb(size.raw),
    gzip: kb(size.gzip),
    'gzip vs bare': `${(size.gzip / sizes.bare.gzip).toFixed(2)}×`,
    'first route (min / median)': `${ms(time.min)} / ${ms(time.median)}`,
    'median vs bare': `${(time.median / t.bare.median).toFixed(2)}×`,
  });
  return [
    row('blank react-native-web', sizes.blank, t.blank),
    row('bare navigation + state stack', sizes.bare, t.bare),
    row('app, new driver (sign-in screen)', sizes.newDriver, t.newDriver),
    row('app, signed-in driver (home drawn)', sizes.signedIn, t.signedIn),
    { ...row('app, signed-in driver, 500 stops (home filled)', sizes.signedIn, t.filled), 'median vs bare': '' },
  ];
}

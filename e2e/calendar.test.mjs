// The month calendar in chromium: month and day names in the language set at start, day presses
// and arrows; the page's first chunk carries English alone, the language's catalogue and the
// calendar come in chunks of their own.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { PHONE, screenshotDir } from './support/harness.mjs';

const root = resolve(import.meta.dirname, '..');
let browser;
let server;
let outDir;
let baseUrl;

before(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'korvi-calendar-'));
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(root, 'e2e/pages/calendar.html') } },
  });
  server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  baseUrl = `${server.resolvedUrls.local[0]}e2e/pages/calendar.html`;
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});

after(async () => {
  await browser?.close();
  if (server) await new Promise((done) => server.httpServer.close(() => done()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function open(lang) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  const scripts = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await page.goto(`${baseUrl}?lang=${lang}`);
  return { page, errors, scripts };
}

test('Chinese: names from the catalogue, a day press reports the day, arrows change the month', async () => {
  const { page, errors, scripts } = await open('zh');
  await page.getByText('三月 2025').waitFor();
  assert.equal(await page.getByTestId('language').textContent(), 'zh');
  assert.equal(await page.getByTestId('ok').textContent(), '好的');
  assert.equal(await page.getByTestId('date').textContent(), '三月 星期日');
  for (const day of ['日', '一', '六']) assert.ok(await page.getByText(day, { exact: true }).count());
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, 'calendar-zh.png') });
  await page.getByText('12', { exact: true }).click();
  assert.equal(await page.getByTestId('picked').textContent(), '2025-03-12');
  await page.getByTestId('month_calendar.header.rightArrow').click();
  await page.getByText('四月 2025').waitFor();
  assert.ok(scripts.some((path) => /\/zh-[\w-]+\.js$/.test(path)), `zh chunk loaded: ${scripts.join(', ')}`);
  assert.ok(!scripts.some((path) => /\/(vi|ja|ko|id)-[\w-]+\.js$/.test(path)), 'no other catalogue loaded');
  assert.deepEqual(errors, []);
});

test('an unknown language falls back to English', async () => {
  const { page, errors, scripts } = await open('fr');
  await page.getByText('March 2025').waitFor();
  assert.equal(await page.getByTestId('ok').textContent(), 'Ok');
  assert.equal(await page.getByTestId('date').textContent(), 'March Sunday');
  assert.ok(await page.getByText('Sun', { exact: true }).count());
  assert.ok(!scripts.some((path) => /\/(zh|vi|ja|ko|id|af|ms|km|tl|th)-[\w-]+\.js$/.test(path)), scripts.join(', '));
  assert.deepEqual(errors, []);
});

test('the first chunk holds English alone, not the other catalogues nor the calendar', () => {
  const html = readFileSync(join(outDir, 'e2e/pages/calendar.html'), 'utf8');
  const entry = html.match(/src="\/(assets\/[^"]+\.js)"/)?.[1];
  assert.ok(entry, 'entry script found');
  const code = readFileSync(join(outDir, entry), 'utf8');
  assert.ok(code.includes('Worker is Off Duty'), 'English is in the first chunk');
  for (const foreign of ['星期日', 'Chủ nhật', '日曜日', '일요일', 'Hari Ini']) assert.ok(!code.includes(foreign), `${foreign} not in the first chunk`);
  assert.ok(!code.includes('calendar.header'), 'calendar not in the first chunk');
  const chunks = readdirSync(join(outDir, 'assets'));
  for (const code of ['af', 'id', 'ms', 'ja', 'km', 'ko', 'tl', 'th', 'zh', 'vi']) assert.ok(chunks.some((name) => name.startsWith(`${code}-`)), `${code} has its own chunk`);
});

// The code scanner on chromium's fake camera: pictures of the app's gate-pass barcode and of a QR
// code, placed where the test wants them on screen, are read with their values when they lie
// wholly inside the marked window, and never when they cross its edge or lie outside it, at phone
// size and on a resized page.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { blankPicture, drawCode128, drawQr, FAKE_CAMERA_ARGS, writeY4m } from './support/fakeCamera.mjs';
import { PHONE, saveScreenshot } from './support/served.mjs';
import { startTestPage } from './support/testPage.mjs';

const VIDEO = { width: 1280, height: 720 };
const SELECTOR_MARGIN = 149;
const GATE_PASS = 'GP-20481';
const QR_VALUE = 'KV-QR-7781';

let page$;
let folder;
before(async () => {
  process.env.E2E_HOOKS = '1';
  page$ = await startTestPage('scanner');
  folder = mkdtempSync(join(tmpdir(), 'korvi-scanner-'));
});
after(async () => {
  await page$?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The scan window of a mode on a page of that size, as the driver sees it. */
function scanWindow(viewport, mode) {
  const box = mode === 'qrcode' ? { width: 250, height: 250 } : { width: 250, height: 100 };
  return { x: (viewport.width - box.width) / 2, y: (0.75 * viewport.height - box.height) / 2, ...box };
}

/** Where a box of the screen lies in the camera's video, shown to cover the scanner's area. */
function toVideo(viewport, box) {
  const area = { width: viewport.width, height: viewport.height - SELECTOR_MARGIN };
  const scale = Math.max(area.width / VIDEO.width, area.height / VIDEO.height);
  const left = (area.width - VIDEO.width * scale) / 2;
  const top = (area.height - VIDEO.height * scale) / 2;
  return { x: (box.x - left) / scale, y: (box.y - top) / scale, width: box.width / scale, height: box.height / scale };
}

/** A fake camera showing the codes at their screen boxes for that page size; returns the open page. */
async function cameraShowing(name, viewport, codes, openAt = viewport) {
  const picture = blankPicture(VIDEO.width, VIDEO.height);
  for (const code of codes) {
    const box = toVideo(viewport, code.box);
    if (code.kind === 'qr') await drawQr(picture, code.value, box);
    else drawCode128(picture, code.value, box);
  }
  const file = join(folder, `${name}.y4m`);
  writeY4m(file, picture);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`],
  });
  const context = await browser.newContext({ viewport: openAt, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  const requests = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('request', (request) => requests.push(new URL(request.url())));
  await page.goto(page$.url);
  await page.waitForFunction(() => document.querySelector('video')?.videoWidth > 0);
  return { page, errors, requests, close: () => browser.close() };
}

const values = (page) => page.evaluate(() => [...globalThis.scannerProbe.values]);
const clearValues = (page) => page.evaluate(() => void (globalThis.scannerProbe.values.length = 0));
const framesAnalysed = (page) => page.evaluate(() => globalThis.scannerProbe.analysedFrames());
/** Everything the decoder read in the last frame, inside the window or not. */
const decoded = (page) => page.evaluate(() => globalThis.__korviScanner.lastFrameValues().sort());

/** Waits until the scanner has analysed `count` more frames. */
async function afterFrames(page, count) {
  const start = await framesAnalysed(page);
  await page.waitForFunction(([from, more]) => globalThis.scannerProbe.analysedFrames() >= from + more, [start, count], { timeout: 20_000 });
}

async function windowOnScreen(page) {
  return page.evaluate(() => {
    const { x, y, width, height } = document.querySelector('[data-testid="scan_window"]').getBoundingClientRect();
    const video = document.querySelector('video');
    const area = document.querySelector('[data-testid="scanner"]').getBoundingClientRect();
    const shown = video.getBoundingClientRect();
    return { window: { x, y, width, height }, fit: getComputedStyle(video).objectFit, video: [shown.width, shown.height], area: [area.width, area.height] };
  });
}

test('at phone size a QR code inside the QR window is read, and a barcode crossing its edge is not', async () => {
  const qr = scanWindow(PHONE, 'qrcode');
  const camera = await cameraShowing('phone-qr', PHONE, [
    { kind: 'qr', value: QR_VALUE, box: { x: qr.x + 25, y: qr.y + 15, width: 120, height: 120 } },
    // Across the window's right edge.
    { kind: 'code128', value: GATE_PASS, box: { x: qr.x + 20, y: qr.y + 160, width: 250, height: 70 } },
  ]);
  try {
    const { page } = camera;
    const shown = await windowOnScreen(page);
    assert.deepEqual(shown.window, qr);
    assert.equal(shown.fit, 'cover');
    assert.deepEqual(shown.video, shown.area);
    await page.waitForFunction((value) => globalThis.scannerProbe.values.includes(value), QR_VALUE, { timeout: 20_000 });
    await afterFrames(page, 5);
    assert.deepEqual([...new Set(await values(page))], [QR_VALUE]);
    assert.deepEqual(await decoded(page), [GATE_PASS, QR_VALUE]);
    await saveScreenshot(page, 'scanner-qrcode-window');

    // The barcode window is lower than the QR code's top and narrower than the barcode: neither fits.
    await page.getByTestId('scan_mode_barcode').click();
    await afterFrames(page, 2);
    await clearValues(page);
    await afterFrames(page, 8);
    assert.deepEqual(await values(page), []);
    assert.deepEqual(await decoded(page), [GATE_PASS, QR_VALUE]);
    assert.deepEqual(camera.errors, []);
    // The reader comes from the build itself.
    assert.ok(camera.requests.some((url) => /zxing_reader.*\.wasm$/.test(url.pathname)));
    assert.deepEqual([...new Set(camera.requests.map((url) => url.hostname))], ['127.0.0.1']);
  } finally {
    await camera.close();
  }
});

test('at phone size the gate-pass barcode inside the barcode window is read, and a QR code outside the window is not', async () => {
  const bar = scanWindow(PHONE, 'barcode');
  const camera = await cameraShowing('phone-barcode', PHONE, [
    { kind: 'code128', value: GATE_PASS, box: { x: bar.x + 15, y: bar.y + 20, width: 220, height: 60 } },
    { kind: 'qr', value: QR_VALUE, box: { x: bar.x + 80, y: 40, width: 100, height: 100 } },
  ]);
  try {
    const { page } = camera;
    await page.getByTestId('scan_mode_barcode').click();
    await page.waitForFunction((value) => globalThis.scannerProbe.values.includes(value), GATE_PASS, { timeout: 20_000 });
    await afterFrames(page, 5);
    assert.deepEqual([...new Set(await values(page))], [GATE_PASS]);
    assert.deepEqual(await decoded(page), [GATE_PASS, QR_VALUE]);
    assert.deepEqual((await windowOnScreen(page)).window, bar);
    await saveScreenshot(page, 'scanner-barcode-window');
    assert.deepEqual(camera.errors, []);
  } finally {
    await camera.close();
  }
});

test('after the page is resized the window that counts is the one drawn at its new place', async () => {
  const wide = { width: 1024, height: 700 };
  const qr = scanWindow(wide, 'qrcode');
  const camera = await cameraShowing(
    'resized',
    wide,
    [
      { kind: 'qr', value: QR_VALUE, box: { x: qr.x + 30, y: qr.y + 20, width: 110, height: 110 } },
      { kind: 'code128', value: GATE_PASS, box: { x: qr.x - 60, y: qr.y + 160, width: 240, height: 70 } },
    ],
    PHONE,
  );
  try {
    const { page } = camera;
    await page.setViewportSize(wide);
    await page.waitForFunction((x) => document.querySelector('[data-testid="scan_window"]').getBoundingClientRect().x === x, qr.x);
    await afterFrames(page, 2);
    await clearValues(page);
    await page.waitForFunction((value) => globalThis.scannerProbe.values.includes(value), QR_VALUE, { timeout: 20_000 });
    await afterFrames(page, 5);
    assert.deepEqual([...new Set(await values(page))], [QR_VALUE]);
    assert.deepEqual(await decoded(page), [GATE_PASS, QR_VALUE]);
    await saveScreenshot(page, 'scanner-resized');
  } finally {
    await camera.close();
  }
});

test('an inactive scanner stops its camera and analyses no frame', async () => {
  const camera = await cameraShowing('inactive', PHONE, []);
  try {
    const { page } = camera;
    await afterFrames(page, 2);
    await page.evaluate(() => globalThis.scannerProbe.setActive(false));
    await page.waitForFunction(() => !document.querySelector('video'));
    const before = await framesAnalysed(page);
    await page.waitForTimeout(1000);
    assert.equal(await framesAnalysed(page), before);
  } finally {
    await camera.close();
  }
});

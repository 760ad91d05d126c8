// Figures of the code scanner in headless chromium, on the fake camera showing a 1280 × 720
// picture with a QR code and the gate-pass barcode: decoding one frame against reading its pixels
// from a canvas, the frames analysed a second while scanning, and none while the view is inactive.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview, build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { blankPicture, drawCode128, drawQr, FAKE_CAMERA_ARGS, writeY4m } from '../e2e/support/fakeCamera.mjs';

export async function scannerFigures(root) {
  const folder = mkdtempSync(join(tmpdir(), 'korvi-bench-scanner-'));
  const outDir = join(folder, 'build');
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(root, 'e2e/pages/scanner.html') } },
  });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const picture = blankPicture(1280, 720);
  await drawQr(picture, 'KV-QR-7781', { x: 560, y: 200, width: 160, height: 160 });
  drawCode128(picture, 'GP-20481', { x: 500, y: 420, width: 280, height: 80 });
  const file = join(folder, 'frame.y4m');
  writeY4m(file, picture);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await page.goto(`${server.resolvedUrls.local[0]}e2e/pages/scanner.html`);
    await page.waitForFunction(() => document.querySelector('video')?.videoWidth > 0);
    const timing = await page.evaluate(() => globalThis.scannerProbe.timeDecoding(15));
    const frames = () => page.evaluate(() => globalThis.scannerProbe.analysedFrames());
    let start = await frames();
    await page.waitForTimeout(2000);
    const activeRate = ((await frames()) - start) / 2;
    await page.evaluate(() => globalThis.scannerProbe.setActive(false));
    await page.waitForFunction(() => !document.querySelector('video'));
    start = await frames();
    await page.waitForTimeout(2000);
    const idle = (await frames()) - start;
    return [
      { figure: `decode one ${timing.width}×${timing.height} frame (${timing.found} codes)`, value: `${timing.decode.toFixed(1)} ms` },
      { figure: 'canvas getImageData of the same frame', value: `${timing.read.toFixed(2)} ms` },
      { figure: 'decode / getImageData', value: `${(timing.decode / timing.read).toFixed(1)}×` },
      { figure: 'frames analysed a second while scanning', value: activeRate.toFixed(1) },
      { figure: 'frames analysed in 2 s while inactive', value: idle },
    ];
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    rmSync(folder, { recursive: true, force: true });
  }
}

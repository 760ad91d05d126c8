// Figures of the container reader's text recognition in headless chromium, on the fake camera
// showing a 640 × 480 container door with its number under the scanning box: the start of the
// recogniser, the time of one frame's recognition, the frames read a second, and that no frame
// ever waits behind the one being read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { FAKE_CAMERA_ARGS, writeY4m } from '../e2e/support/fakeCamera.mjs';
import { textPicture } from '../e2e/support/textPicture.mjs';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function textReaderFigures(root) {
  const folder = mkdtempSync(join(tmpdir(), 'korvi-bench-text-'));
  const outDir = join(folder, 'build');
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(root, 'e2e/pages/textReader.html') } } });
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const picture = await textPicture(640, 480, [{ text: 'CSQU 305438 3', x: 172, y: 204, size: 40 }]);
  const file = join(folder, 'door.y4m');
  writeY4m(file, picture);
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await page.goto(`${server.resolvedUrls.local[0]}e2e/pages/textReader.html`);
    await page.getByText('ready').waitFor();
    await page.evaluate(() => globalThis.textReaderProbe.open());
    await page.waitForFunction(() => globalThis.textReaderProbe.stats().analysedFrames > 0, null, { timeout: 60_000 });
    const before = await page.evaluate(() => globalThis.textReaderProbe.stats());
    await page.waitForTimeout(4000);
    const after = await page.evaluate(() => globalThis.textReaderProbe.stats());
    const recent = after.timings.slice(-(after.analysedFrames - before.analysedFrames));
    return [
      { figure: 'recogniser start to first result (worker, engine, English data)', value: `${after.firstResult.toFixed(0)} ms` },
      { figure: 'recognition of one frame\'s box (median)', value: `${median(recent).toFixed(1)} ms` },
      { figure: 'slowest recognition in 4 s', value: `${Math.max(...recent).toFixed(1)} ms` },
      { figure: 'frames read a second (at most 4)', value: ((after.analysedFrames - before.analysedFrames) / 4).toFixed(2) },
      { figure: 'most frames waiting to be read at once', value: after.mostWaiting },
      { figure: 'text read', value: after.texts.at(-1) ?? '' },
    ];
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
    rmSync(folder, { recursive: true, force: true });
  }
}

// Figures of the container-number reader's text recogniser in headless chromium, on the fake
// camera showing a printed container number where the reader's box lies: the time from a frame's
// picture to its result, the frames read a second, and the most frames ever waiting or under
// analysis at once, at full speed and with the CPU slowed four times.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { preview, build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';
import { blankPicture, drawText, FAKE_CAMERA_ARGS, writeY4m } from '../e2e/support/fakeCamera.mjs';

/**
 * An empty list gives NaN, which shows in the figures as a missing measurement rather than as a
 * time of 0.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * The index is held to the last value: 20 values at 0.95 give index 19, and a share of 1 would
 * otherwise point past the end.
 */
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? NaN;

export async function textReaderFigures(root) {
  // Holds both the built page and the camera's video, so one removal at the end clears everything.
  const folder = mkdtempSync(join(tmpdir(), 'korvi-bench-reader-'));
  const outDir = join(folder, 'build');
  await build({
    root,
    logLevel: 'error',
    mode: 'production',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: resolve(root, 'e2e/pages/textReader.html') } },
  });
  // Port 0 lets the system choose a free port; the page's address is therefore read from the
  // server later.
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  // This browser only draws the picture. A second one is needed because the camera's video is
  // named in the launch arguments, so the file must exist before that launch.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const picture = blankPicture(1280, 720);
  // The reader's box over a 1280 × 720 video on a 390-wide page: x 397 to 883, y 216 to 337.
  await drawText(await browser.newPage(), picture, [{ text: 'CSQU 305438 3', box: { x: 425, y: 235, width: 430, height: 82 } }]);
  await browser.close();
  const file = join(folder, 'frame.y4m');
  writeY4m(file, picture);
  const camera = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`],
  });
  try {
    // The width of 390 belongs to the box worked out above: another viewport would move the
    // reader's box away from the printed number.
    const page = await camera.newPage({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const started = Date.now();
    await page.goto(`${server.resolvedUrls.local[0]}e2e/pages/textReader.html`);
    // Until the page has set up its probe the comparison is with undefined, which is false, so the
    // wait simply goes on, for up to a minute.
    await page.waitForFunction(() => globalThis.readerProbe?.figures().analysedFrames >= 1, null, { timeout: 60_000 });
    const firstResult = Date.now() - started;
    const figures = () => page.evaluate(() => globalThis.readerProbe.figures());
    // The probe's figures add up from the page's opening, so a run takes the difference of two
    // readings: 16 more frames in 4 seconds make a rate of 4.
    const run = async (seconds) => {
      const before = await figures();
      await page.waitForTimeout(seconds * 1000);
      const after = await figures();
      const durations = after.durations.slice(before.durations.length);
      // The peak is not a difference: it is passed on as the probe gives it after the run.
      return { rate: (after.analysedFrames - before.analysedFrames) / seconds, durations, mostInFlight: after.mostInFlight };
    };
    const full = await run(4);
    const cdp = await page.context().newCDPSession(page);
    // Stays in force from here on, so the full-speed run has to come first.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowed = await run(4);
    const text = await page.evaluate(() => globalThis.readerProbe.texts.at(-1));
    return [
      { figure: 'page opened to first result (engine start and first frame)', value: `${firstResult} ms` },
      { figure: 'time per frame, median / 95th percentile', value: `${median(full.durations).toFixed(0)} / ${percentile(full.durations, 0.95).toFixed(0)} ms` },
      { figure: 'frames read a second (at most 4)', value: full.rate.toFixed(1) },
      { figure: 'main thread slowed 4×: time per frame, median', value: `${median(slowed.durations).toFixed(0)} ms` },
      { figure: 'main thread slowed 4×: frames read a second', value: slowed.rate.toFixed(1) },
      { figure: 'most frames waiting or under analysis at once', value: slowed.mostInFlight },
      { figure: 'text read', value: JSON.stringify(text) },
    ];
  } finally {
    await camera.close();
    // The browser is closed before the server, whose close waits for open connections to end. The
    // folder goes last, as the server serves the build from it.
    await new Promise((done) => server.httpServer.close(done));
    rmSync(folder, { recursive: true, force: true });
  }
}

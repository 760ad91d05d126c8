// The proof camera in a real browser, on chromium's fake camera: the back camera starts with a live
// picture, a photo lands on the device as a PNG of the picture's size, and closing stops the camera.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.mjs';
import { PHONE } from './support/harness.mjs';
import { root, serveBuild } from './support/served.mjs';

/**
 * The first flag grants the camera permission without a prompt, which nobody could answer here;
 * the second replaces the real device with chromium's generated picture, so no hardware is needed.
 */
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

let served;
let browser;
before(async () => {
  served = await serveBuild({ name: 'camera', input: resolve(root, 'e2e/pages/camera.html') });
  browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, ...FAKE_CAMERA] });
});
after(async () => {
  // Either variable may be unset if before failed halfway, for instance with the server up and the
  // browser not launched; each is closed only if it exists.
  await browser?.close();
  await served?.close();
});

test('a photo of the fake camera is saved as a PNG, and the camera stops when closed', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(`${served.url}e2e/pages/camera.html`);
  // The test waits for this text before it reads the cameraProbe global in the page.
  await page.waitForSelector('text=ready');
  // The callback runs inside the page and its result is serialised on the way back, so it returns
  // plain numbers and booleans instead of the stream or the whole file.
  const result = await page.evaluate(async () => {
    const { camera, fileSystem } = globalThis.cameraProbe;
    const session = await camera.openBackCamera();
    // Returning early turns a camera that did not open into a failed opened assertion, rather than
    // a TypeError on the next line.
    if (!session) return { opened: false };
    document.getElementById('preview').appendChild(session.preview);
    await session.setTorch('on');
    const photo = await session.takePhoto({ flash: 'off' });
    const bytes = await fileSystem.readBytes(photo.path);
    // The stream is taken before close, so its tracks can still be examined afterwards even if
    // closing detaches it from the preview element.
    const stream = session.preview.srcObject;
    session.close();
    return {
      opened: true,
      width: photo.width,
      height: photo.height,
      signature: Array.from(bytes.slice(1, 4)),
      size: bytes.length,
      live: stream?.getVideoTracks().some((track) => track.readyState === 'live') ?? false,
    };
  });
  assert.equal(result.opened, true);
  assert.ok(result.width > 0 && result.height > 0, `picture ${result.width} × ${result.height}`);
  // Bytes 1 to 3 of a PNG file are the letters P, N, G in ASCII; slice(1, 4) skips the non-text
  // byte in front of them.
  assert.deepEqual(result.signature, [80, 78, 71]);
  assert.ok(result.size > 1000);
  // A stopped track's readyState is ended, so a track still live here would mean that close left
  // the camera running.
  assert.equal(result.live, false);
  await context.close();
});

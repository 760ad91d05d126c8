// The container-number reader on chromium's fake camera: a container number printed in the
// camera's picture, where the reader's box lies over it, is read by the real recogniser, shown
// with its check digit, and saved without blanks into the container form; with the connection
// gone, the reader still reads, from the files the offline cache took at the first load.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { blankPicture, drawText, FAKE_CAMERA_ARGS, writeY4m } from './support/fakeCamera.mjs';
import { launchBrowser, PHONE } from './support/served.mjs';

const VIDEO = { width: 1280, height: 720 };

/**
 * Where a box of the reader's camera view lies in the video. The reader shows the centre of a
 * landscape video cut to 3:4, scaled to the page's width.
 */
function toVideo(box) {
  const part = { x: (VIDEO.width - (VIDEO.height * 3) / 4) / 2, width: (VIDEO.height * 3) / 4 };
  const scale = part.width / PHONE.width;
  return { x: part.x + box.x * scale, y: box.y * scale, width: box.width * scale, height: box.height * scale };
}

// The reader's box on a 390 × 844 page with 4:3 frames: 5% in, 30% down a 520-high view, 351 × 87.75.
const BOX = { x: 19.5, y: 156, width: 351, height: 87.75 };

let folder;
const app = useApp({
  settings: { E2E_HOOKS: '1' },
  // The camera's picture is drawn before the app's browser opens on it.
  async prepare() {
    folder = mkdtempSync(join(tmpdir(), 'korvi-reader-'));
    const picture = blankPicture(VIDEO.width, VIDEO.height);
    const painter = await launchBrowser();
    const inBox = toVideo({ x: BOX.x + 20, y: BOX.y + 14, width: BOX.width - 40, height: BOX.height - 28 });
    await drawText(await painter.newPage(), picture, [
      { text: 'CSQU 305438 3', box: inBox },
      { text: 'MAX GROSS 30480 KG', box: toVideo({ x: 40, y: 330, width: 250, height: 30 }) },
    ]);
    await painter.close();
    const file = join(folder, 'container.y4m');
    writeY4m(file, picture);
    return { browserArgs: [...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`] };
  },
});
after(() => {
  rmSync(folder, { recursive: true, force: true });
});

const routeName = (page) => page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name);
const savedForm = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('korvi-fast/taskContainer') ?? 'null'));

async function openReader(page) {
  await page.getByTestId('login_screen').waitFor();
  await page.evaluate(() => globalThis.__korviApp.navigationService.navigate('ContainerNumberScanner'));
  await page.getByTestId('container_panel').waitFor();
}

test('reads the printed number in the box, shows it with its valid digit and saves it without blanks', async () => {
  const page = await app.newPage({ serviceWorkers: 'block' });
  const requests = [];
  page.on('request', (request) => requests.push(new URL(request.url())));
  await page.goto(app.appUrl);
  await openReader(page);
  // Before a first reading (the recogniser may already have read the first frame) Save is disabled.
  if ((await page.getByTestId('container_reading').textContent()) === '...') {
    assert.equal(await page.getByTestId('container_save').getAttribute('aria-disabled'), 'true');
  }

  await page.getByTestId('container_caption').filter({ hasText: 'CSQU3054383 added' }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('container_reading').textContent(), 'CSQU305438');
  assert.equal(await page.getByTestId('container_check_digit').textContent(), '3');
  assert.ok(await page.getByTestId('container_valid_icon').isVisible());
  await app.screenshot(page, 'container-reader');

  const figures = await page.evaluate(() => globalThis.__korviTextReader.figures());
  assert.ok(figures.analysedFrames >= 1);
  assert.equal(figures.mostInFlight, 1);

  await page.getByTestId('container_save').click();
  await page.getByTestId('login_screen').waitFor();
  assert.equal(await routeName(page), 'Login');
  assert.equal((await savedForm(page))?.formValue, 'CSQU3054383');

  const fetched = requests.filter((url) => url.pathname.startsWith('/ocr/')).map((url) => url.pathname.slice(5));
  assert.ok(fetched.includes('eng.traineddata.gz') && fetched.includes('worker.min.js'), fetched.join(', '));
  assert.deepEqual(requests.filter((url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !['blob:', 'data:'].includes(url.protocol)).map(String), []);
  await page.context().close();
});

test('without a connection, the reader reads from the offline cache filled at the first load', async () => {
  const page = await app.newPage();
  await page.goto(app.appUrl);
  await page.getByTestId('login_screen').waitFor();
  const cached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    const urls = (
      await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)))
    ).flat();
    return urls
      .filter((path) => path.startsWith('/ocr/'))
      .map((path) => path.slice(5))
      .sort();
  });
  assert.deepEqual(cached, [
    'eng.traineddata.gz',
    'tesseract-core-lstm.js',
    'tesseract-core-lstm.wasm',
    'tesseract-core-simd-lstm.js',
    'tesseract-core-simd-lstm.wasm',
    'worker.min.js',
  ]);

  await page.context().setOffline(true);
  await page.reload();
  await openReader(page);
  await page.getByTestId('container_caption').filter({ hasText: 'CSQU3054383 added' }).waitFor({ timeout: 30_000 });
  await page.context().close();
});

// The container-number reader on chromium's fake camera: a container door's number, printed in
// the part of the picture under the scanning box, is read by the real recogniser and saved into
// the container-number form of a task card.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { openSelectionOf } from './support/stopWalk.mjs';
import { FAKE_CAMERA_ARGS, writeY4m } from './support/fakeCamera.mjs';
import { textPicture } from './support/textPicture.mjs';

const CONTAINER_TASK = 9004;

let folder;
const app = useApp({
  settings: { E2E_HOOKS: '1' },
  // The camera's picture is drawn before the app's browser opens on it.
  async prepare() {
    folder = mkdtempSync(join(tmpdir(), 'korvi-container-reader-'));
    // A landscape 640 × 480 camera: the reader takes its centred portrait part (x 140 to 500),
    // whose scanning box spans x 158 to 482 and y 144 to 234 of the video. A marking outside the
    // box is not read.
    const picture = await textPicture(640, 480, [
      { text: 'CSQU 305438 3', x: 172, y: 204, size: 40 },
      { text: 'MAX GROSS 30480 KG', x: 170, y: 400, size: 22 },
    ]);
    const file = join(folder, 'door.y4m');
    writeY4m(file, picture);
    return { browserArgs: [...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`] };
  },
});
after(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('the reader reads the number in the box and Save puts it into the card form', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 100 });
  const page = await app.signedInPage();
  await openSelectionOf(page, CONTAINER_TASK);
  const card = page.getByTestId('container_number_block').last();
  await card.getByTestId('edit_container').click();
  await page.getByTestId('container_number_scan').click();

  const reader = page.getByTestId('container_number_scanner').last();
  await reader.waitFor();
  await page.getByTestId('container_check_digit').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="container_check_digit"]')?.textContent === '3', null, { timeout: 30_000 });
  assert.equal(await page.getByTestId('container_reading').textContent(), 'CSQU305438');
  assert.equal(await page.getByTestId('container_caption').textContent(), 'CSQU3054383 added');
  await app.screenshot(page, 'container-reader');

  await page.getByTestId('container_save').click();
  const input = page.getByTestId('container_number_input');
  await input.waitFor();
  assert.equal(await input.inputValue(), 'CSQU3054383');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="container_form_label"]')).color === 'rgb(52, 199, 89)');
  await app.screenshot(page, 'container-reader-saved');
  const external = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => !name.startsWith('http://127.0.0.1')),
  );
  assert.deepEqual(external, [], 'the recogniser is served from the build');
  assert.deepEqual(app.consoleErrors, []);
});

// The picture shrinking of the proof uploads in a real browser: a large PNG on the device becomes a
// JPEG inside 2000 × 2000 with its proportions, a small one keeps its size, and a transparent
// signature turns white rather than black.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PHONE } from './support/harness.mjs';
import { startTestPage } from './support/testPage.mjs';

let probe;
before(async () => {
  probe = await startTestPage('imageResizer');
});
after(async () => {
  // The optional call keeps a failed start from being followed by a second error here.
  await probe?.close();
});

test('a proof picture is re-encoded as a bounded JPEG', async () => {
  const context = await probe.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(probe.url);
  await page.waitForSelector('text=ready');
  // This function runs inside the page: it sees none of the test's own variables, and only plain
  // serialisable values come back, so the checks on bytes and pixels happen in here.
  const results = await page.evaluate(async () => {
    const { fileSystem, resizeImageFromPath } = globalThis.resizerProbe;
    const folder = `${fileSystem.documentDir}/POD`;
    await fileSystem.mkdir(folder);
    // A null fill leaves the canvas fully transparent, which is how the signature case is made.
    async function png(name, width, height, fill) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (fill) {
        context.fillStyle = fill;
        context.fillRect(0, 0, width, height);
      }
      const blob = await new Promise((done) => canvas.toBlob(done, 'image/png'));
      const path = `${folder}/${name}`;
      await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return `file://${path}`;
    }
    async function check(address, options) {
      const resized = await resizeImageFromPath(address, options);
      const bytes = await fileSystem.readBytes(resized.path);
      // Decoding the written file again checks its real pixel size, not just the width and height
      // the resizer reports.
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(1, 1, 1, 1).data;
      // A JPEG starts with the bytes FF D8, so the format is read from the content and not from
      // the file name.
      return {
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        uri: resized.uri.startsWith('file://') && resized.uri.endsWith('.jpg'),
        size: resized.size === bytes.length,
        width: resized.width,
        height: resized.height,
        decoded: [bitmap.width, bitmap.height],
        corner: [r, g, b],
      };
    }
    // With no options the bound is 2000 × 2000: 3000 × 4000 scales by 2000 / 4000 = 0.5 to 1500 ×
    // 2000. The avatar scales by 200 / 4000 = 0.05 to 200 × 150. The small picture already fits
    // and must not be enlarged.
    return {
      large: await check(await png('large.png', 3000, 4000, '#3366cc'), {}),
      small: await check(await png('small.png', 150, 100, '#3366cc'), {}),
      avatar: await check(await png('avatar.png', 4000, 3000, '#3366cc'), { maxWidth: 200, maxHeight: 200 }),
      signature: await check(await png('signature.png', 400, 200, null), {}),
    };
  });
  // Each row reads: JPEG bytes, address form, size match, reported width and height, decoded width
  // and height.
  assert.deepEqual(
    Object.fromEntries(
      Object.entries(results).map(([name, entry]) => [name, [entry.jpeg, entry.uri, entry.size, entry.width, entry.height, ...entry.decoded]]),
    ),
    {
      large: [true, true, true, 1500, 2000, 1500, 2000],
      small: [true, true, true, 150, 100, 150, 100],
      avatar: [true, true, true, 200, 150, 200, 150],
      signature: [true, true, true, 400, 200, 400, 200],
    },
  );
  // JPEG is lossy, so white is accepted from 246 up; transparency flattened onto black would read
  // near 0.
  assert.ok(
    results.signature.corner.every((channel) => channel > 245),
    `a transparent corner reads ${results.signature.corner}`,
  );
  // The fill #3366cc is red 51, green 102, blue 204, so both limits leave room for compression.
  assert.ok(results.large.corner[2] > 150 && results.large.corner[0] < 100, `the picture keeps its colour: ${results.large.corner}`);
  await context.close();
});

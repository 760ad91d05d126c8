// The signature pad in a real browser: mouse strokes give a PNG of the pad's whole area at the
// device's pixel ratio, dark along the stroke and white elsewhere, and the drawing survives the
// pad's box changing size, whether drawn by hand or started from a saved picture.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PHONE } from './support/harness.mjs';
import { startTestPage } from './support/testPage.mjs';

let probe;
before(async () => {
  probe = await startTestPage('signature');
});
after(async () => {
  await probe?.close();
});

/** Draws the PNG in the page and reads it: its size, and whether given CSS points are dark. */
function inspect(page, dataUrl, points, ratio) {
  return page.evaluate(
    async ([url, spots, scale]) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const darkAt = ([x, y]) => {
        // Any dark pixel within a few points of the spot: the pen's line is thin.
        const data = context.getImageData(Math.round(x * scale) - 6, Math.round(y * scale) - 6, 13, 13).data;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 200) return true;
        return false;
      };
      const corner = context.getImageData(2, 2, 1, 1).data;
      return {
        prefix: url.slice(0, 22),
        width: image.naturalWidth,
        height: image.naturalHeight,
        dark: spots.map(darkAt),
        cornerWhite: corner[0] === 255 && corner[1] === 255 && corner[2] === 255 && corner[3] === 255,
      };
    },
    [dataUrl, points, ratio],
  );
}

test('strokes give a full-size PNG, dark along the stroke, kept across a resize and a preload', async () => {
  const context = await probe.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(probe.url);
  const canvas = page.getByTestId('pad_canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  const size = (height) => ({ width: Math.round(box.width * 2), height: Math.round(height * 2) });
  const fitted = (wanted) => page.waitForFunction((height) => document.querySelector('[data-testid="pad_canvas"]').height === height, wanted.height);
  await fitted(size(box.height));

  // One stroke from left to right across the middle of the pad.
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  for (let x = 40; x <= 300; x += 20) await page.mouse.move(box.x + x, box.y + 200 + (x % 40 === 0 ? 10 : -10));
  await page.mouse.up();
  assert.deepEqual(await page.evaluate(() => globalThis.signatureProbe.counts), { begin: 1, end: 1 });

  const along = [
    [100, 200],
    [200, 200],
  ];
  const away = [[150, 60]];
  const drawn = await inspect(page, await page.evaluate(() => globalThis.signatureProbe.read()), [...along, ...away], 2);
  assert.deepEqual(drawn, { prefix: 'data:image/png;base64,', ...size(box.height), dark: [true, true, false], cornerWhite: true });

  // The keyboard takes half the screen: the box shrinks, the stroke stays where it was.
  await page.evaluate(() => globalThis.signatureProbe.setHeight(260));
  await fitted(size(258));
  const shrunk = await page.evaluate(() => globalThis.signatureProbe.read());
  assert.deepEqual(await inspect(page, shrunk, [...along, ...away], 2), {
    prefix: 'data:image/png;base64,',
    ...size(258),
    dark: [true, true, false],
    cornerWhite: true,
  });

  // A pad started from the saved picture shows it, and still does after the box grows again.
  await page.evaluate((url) => globalThis.signatureProbe.preload(url), shrunk);
  await page.evaluate(() => globalThis.signatureProbe.setHeight(400));
  await fitted(size(box.height));
  await page.waitForTimeout(200);
  const preloaded = await page.evaluate(() => globalThis.signatureProbe.read());
  assert.deepEqual(await inspect(page, preloaded, [...along, ...away], 2), {
    prefix: 'data:image/png;base64,',
    ...size(box.height),
    dark: [true, true, false],
    cornerWhite: true,
  });
  assert.deepEqual(errors, []);
  await context.close();
});

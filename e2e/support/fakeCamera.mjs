// Pictures for chromium's fake camera: a light frame with codes drawn at chosen places, written
// as a one-frame y4m file that chromium loops as the camera's video.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
const jsbarcode = require('jsbarcode/bin/barcodes/index.js');
const encoders = jsbarcode.default ?? jsbarcode;

prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) } });

export const FAKE_CAMERA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/** A frame of the given size, light grey all over; `luma` holds one brightness byte a pixel. */
export function blankPicture(width, height) {
  return { width, height, luma: new Uint8Array(width * height).fill(235) };
}

/** Fills the box with modules: `dark(column, row)` of a `columns` × `rows` grid, nearest pixel. */
function drawGrid(picture, box, columns, rows, dark) {
  const x0 = Math.round(box.x);
  const y0 = Math.round(box.y);
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  for (let y = y0; y < y0 + height; y += 1) {
    const row = Math.min(rows - 1, Math.floor(((y - y0) * rows) / height));
    for (let x = x0; x < x0 + width; x += 1) {
      const column = Math.min(columns - 1, Math.floor(((x - x0) * columns) / width));
      if (x >= 0 && y >= 0 && x < picture.width && y < picture.height) picture.luma[y * picture.width + x] = dark(column, row) ? 16 : 250;
    }
  }
}

/** White margin around a code, as printed labels have. */
function clear(picture, box, margin) {
  drawGrid(picture, { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin }, 1, 1, () => false);
}

/** The app's gate-pass barcode: the same Code 128 encoder, its bars spread over the box. */
export function drawCode128(picture, value, box) {
  const { data } = new encoders.CODE128(value, { format: 'CODE128', flat: true }).encode();
  clear(picture, box, 24);
  drawGrid(picture, box, data.length, 1, (column) => data[column] === '1');
}

/** A QR code of the value filling the box (the symbol, without its quiet zone). */
export async function drawQr(picture, value, box) {
  const { symbol, error } = await writeBarcode(value, { format: 'QRCode' });
  if (error) throw new Error(error);
  clear(picture, box, (box.width / symbol.width) * 4);
  drawGrid(picture, box, symbol.width, symbol.height, (column, row) => symbol.data[row * symbol.width + column] === 0);
}

export function writeY4m(path, picture) {
  const { width, height, luma } = picture;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`), Buffer.from(luma), chroma]));
}

/**
 * Prints lines of text into the picture, dark on white, with a browser page's own text drawing:
 * each line's `box` is where it stands in the picture, its text as large as the box is high.
 */
export async function drawText(page, picture, lines) {
  const luma = await page.evaluate(
    ({ width, height, lines: drawn }) => {
      const canvas = document.createElement('canvas');
      Object.assign(canvas, { width, height });
      const context = canvas.getContext('2d');
      context.fillStyle = '#ebebeb';
      context.fillRect(0, 0, width, height);
      for (const { text, box } of drawn) {
        context.fillStyle = '#fafafa';
        context.fillRect(box.x, box.y, box.width, box.height);
        context.fillStyle = '#101010';
        context.font = `bold ${Math.round(box.height * 0.8)}px sans-serif`;
        context.textBaseline = 'middle';
        context.fillText(text, box.x + box.height * 0.2, box.y + box.height / 2, box.width - box.height * 0.4);
      }
      const { data } = context.getImageData(0, 0, width, height);
      const grey = new Array(width * height);
      for (let i = 0; i < grey.length; i += 1) grey[i] = data[i * 4];
      return grey;
    },
    { width: picture.width, height: picture.height, lines },
  );
  picture.luma.set(luma);
}

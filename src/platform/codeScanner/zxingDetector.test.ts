/*
 * Runs the real WebAssembly reader against a picture drawn in memory. The barcode encoder turns a
 * value into a string of 0 and 1 modules, code128Picture paints them as pixels, and the detector
 * must give the value back. The reader's bytes come from disk and are passed as the module source,
 * so no .wasm address has to be resolved against a document. The last test needs no reader: it
 * checks that the format table maps back to its code types.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import encoders from 'jsbarcode/bin/barcodes/index.js';
import { describe, expect, it } from 'vitest';
import { codeTypeOf, DETECTOR_FORMATS } from './detector';
import type { CodeType } from './types';
import { createZxingDetector } from './zxingDetector';

const require = createRequire(import.meta.url);
const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

// jsdom has no ImageData; the reader needs only its three fields.
class PixelImage {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
// Fills in only where ImageData is absent. code128Picture looks the class up on globalThis, so
// this has to run before the first picture is made.
(globalThis as { ImageData?: unknown }).ImageData ??= PixelImage;

type Table = Record<string, new (value: string, options: object) => { valid(): boolean; encode(): { data: string } }>;
const table = ((encoders as unknown as { default?: Table }).default ?? encoders) as unknown as Table;

/** A Code 128 of the value, as the gate pass draws it: 2 pixels a module, a quiet zone around, 60 high. */
function code128Picture(value: string): ImageData {
  const { data: modules } = new table.CODE128!(value, { format: 'CODE128', flat: true }).encode();
  const module = 2;
  const quiet = 20;
  const width = modules.length * module + 2 * quiet;
  const height = 60 + 2 * quiet;
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = quiet; y < quiet + 60; y += 1) {
    for (let i = 0; i < modules.length; i += 1) {
      if (modules[i] !== '1') continue;
      // Zeroes three of a pixel's four bytes and leaves alpha at 255, so bars are opaque black.
      // Module 3 covers x 26 and 27.
      for (let x = quiet + i * module; x < quiet + (i + 1) * module; x += 1) pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  return new (globalThis as unknown as { ImageData: typeof PixelImage }).ImageData(pixels, width, height) as unknown as ImageData;
}

describe('the WebAssembly reader', () => {
  it('reads the gate pass barcode the app draws, with its corners in the picture', async () => {
    const detector = createZxingDetector(Object.values(DETECTOR_FORMATS), { wasmBinary });
    const [found, ...more] = await detector.detect(code128Picture('GP-20481'));
    expect(more).toEqual([]);
    expect(codeTypeOf(found!.format)).toBe('code-128');
    expect(found!.rawValue).toBe('GP-20481');
    expect(found!.cornerPoints).toHaveLength(4);
    // The bars start 20 pixels in, so 15 leaves the reader five pixels of slack.
    for (const corner of found!.cornerPoints) {
      expect(corner.x).toBeGreaterThanOrEqual(15);
      expect(corner.y).toBeGreaterThanOrEqual(15);
    }
  });

  it("names every code type the scanner asks for in the reader's terms", () => {
    for (const [type, format] of Object.entries(DETECTOR_FORMATS)) expect(codeTypeOf(format)).toBe(type as CodeType);
    expect(codeTypeOf('micro_qr_code')).toBeUndefined();
  });
});

// The bars of a barcode: the library's encoder gives a text of modules ("1" a bar, "0" a space),
// turned here into one rectangle per run of bars, shrunk to fit the widest the drawing may be.
import encoders, { type BarcodeEncoderClass, type BarcodeEncoding } from 'jsbarcode/bin/barcodes/index.js';
import { palette } from '../../../ui/palette';

export const BACKGROUND_COLOR = palette.white;
export const LINE_COLOR = palette.black;

// The library's table is a CommonJS default export: bundlers hand it over either as the table
// itself or as the module object holding it.
const table: Record<string, BarcodeEncoderClass> = (encoders as unknown as { default?: Record<string, BarcodeEncoderClass> }).default ?? encoders;

/** The encoder the library keeps under that format name, or none. */
export function encoderOf(format: string): BarcodeEncoderClass | undefined {
  return Object.hasOwn(table, format) ? table[format] : undefined;
}

/** The module pattern of the value in that encoder. */
export function encode(encoder: BarcodeEncoderClass, value: string, width: number, height: number, format: string): BarcodeEncoding {
  if (typeof value !== 'string' || value === '') throw new Error('Barcode value must be a non-empty string');
  const barcode = new encoder(value, {
    width,
    height,
    format,
    lineColor: LINE_COLOR,
    background: BACKGROUND_COLOR,
    flat: true,
  });
  if (!barcode.valid()) throw new Error(`Invalid barcode for selected format: ${value} - ${format}`);
  const encoding = barcode.encode();
  // Flat encoders give one record; keep to the first should one still give a list.
  return Array.isArray(encoding) ? { data: encoding.map((part) => part.data).join('') } : encoding;
}

/** The width of one module: the given one, or less when the whole would be wider than `maxWidth`. */
function moduleWidth(modules: number, width: number, maxWidth: number): number {
  return modules * width > maxWidth ? maxWidth / modules : width;
}

const rect = (x: number, w: number, height: number) => `M${x},0h${w}v${height}h${-w}z`;

/** One compact path per run of bars, left to right. */
export function drawSvgBarCode(encoding: Pick<BarcodeEncoding, 'data'>, width: number, maxWidth: number, height: number): string[] {
  const modules = encoding.data;
  const n = modules.length;
  const w = moduleWidth(n, width, maxWidth);
  const rects: string[] = [];
  let run = 0;
  for (let i = 0; i < n; i += 1) {
    if (modules[i] === '1') {
      run += 1;
    } else if (run > 0) {
      rects.push(rect((i - run) * w, run * w, height));
      run = 0;
    }
  }
  if (run > 0) rects.push(rect((n - run) * w, run * w, height));
  return rects;
}

export interface BarcodeDrawing {
  paths: string[];
  drawingWidth: number;
}

/** The bars and drawing width of a value, or the error that stopped them. */
export function barcodeDrawing(value: string, format: string, width: number, height: number, maxWidth: number): BarcodeDrawing & { error?: Error } {
  try {
    const encoder = encoderOf(format);
    if (!encoder) throw new Error(`Invalid barcode format: ${format}`);
    const encoding = encode(encoder, value, width, height, format);
    const natural = encoding.data.length * width;
    return { paths: drawSvgBarCode(encoding, width, maxWidth, height), drawingWidth: natural > maxWidth ? maxWidth : natural };
  } catch (caught) {
    return { paths: [], drawingWidth: 0, error: caught instanceof Error ? caught : new Error(String(caught)) };
  }
}

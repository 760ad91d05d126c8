// The decoder behind the scanner: the browser's own BarcodeDetector where it reads every kind of
// code asked for, else the same interface over zxing's WebAssembly reader, loaded only when a
// scanner first opens.
import type { CodeType, Detector } from './types';

export type { DetectedBarcode, Detector } from './types';

/** The BarcodeDetector format of each code type. */
export const DETECTOR_FORMATS: Record<CodeType, string> = {
  'code-128': 'code_128',
  'code-39': 'code_39',
  'code-93': 'code_93',
  codabar: 'codabar',
  'ean-13': 'ean_13',
  'ean-8': 'ean_8',
  itf: 'itf',
  'upc-e': 'upc_e',
  qr: 'qr_code',
  'pdf-417': 'pdf417',
  aztec: 'aztec',
  'data-matrix': 'data_matrix',
};

const CODE_TYPE_OF_FORMAT = new Map(Object.entries(DETECTOR_FORMATS).map(([type, format]) => [format, type as CodeType]));

/** The code type of a detector format; undefined for a format the app never asks for. */
export const codeTypeOf = (format: string): CodeType | undefined => CODE_TYPE_OF_FORMAT.get(format);

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeDetector(formats: string[]): Promise<Detector | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = new Set(await Native.getSupportedFormats());
    return formats.every((format) => supported.has(format)) ? new Native({ formats }) : null;
  } catch {
    // A browser that lists the interface but cannot run it: the WebAssembly reader serves.
    return null;
  }
}

export async function loadDetector(types: readonly CodeType[]): Promise<Detector> {
  const formats = types.map((type) => DETECTOR_FORMATS[type]);
  const native = await nativeDetector(formats);
  if (native) return native;
  const { createZxingDetector } = await import('./zxingDetector');
  return createZxingDetector(formats);
}

import type { CodeType } from '../../../platform/codeScanner';

/** The shape of the scan window. */
export const ScanMode = { qrcode: 'qrcode', barcode: 'barcode' } as const;
export type ScanMode = (typeof ScanMode)[keyof typeof ScanMode];

export interface Size {
  width: number;
  height: number;
}

/** The scan window of each mode, in layout units. */
export const SCAN_WINDOW_SIZES: Record<ScanMode, Size> = {
  qrcode: { width: 250, height: 250 },
  barcode: { width: 250, height: 100 },
};

/** Every kind of code is looked for in either mode: the mode only shapes the window. */
export const CODE_TYPES: readonly CodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
];

/** The height of the mode selector sheet, and how far above the bottom the scanned-items overlay sits. */
export const selectorSnapPoint = 165;

/** The camera stops this far above the screen's bottom; the selector sheet overlaps it by 16. */
export const SCANNER_BOTTOM_MARGIN = 149;

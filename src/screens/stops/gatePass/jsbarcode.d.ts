// The encoder table of the barcode library, by format name. The package ships no types for it.
declare module 'jsbarcode/bin/barcodes/index.js' {
  export interface BarcodeEncoding {
    data: string;
    text?: string;
  }
  export interface BarcodeEncoder {
    valid(): boolean;
    encode(): BarcodeEncoding | BarcodeEncoding[];
  }
  export type BarcodeEncoderClass = new (data: string, options: Record<string, unknown>) => BarcodeEncoder;
  const encoders: Record<string, BarcodeEncoderClass>;
  export default encoders;
}

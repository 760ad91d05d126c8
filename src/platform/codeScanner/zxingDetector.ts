// zxing's WebAssembly reader behind the BarcodeDetector interface. The .wasm file ships with the
// build (and so sits in the offline cache); it is never fetched from anywhere else.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { Detector } from './types';

/** How the reader's module finds its .wasm: the build's own file, unless given the bytes. */
export type ReaderModuleSource = { wasmBinary: ArrayBuffer | Uint8Array } | undefined;

let prepared = false;

export function createZxingDetector(formats: string[], source?: ReaderModuleSource): Detector {
  if (!prepared || source) {
    prepareZXingModule({
      overrides: source
        ? { wasmBinary: source.wasmBinary as ArrayBuffer }
        : { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path) },
      fireImmediately: false,
    });
    prepared = true;
  }
  return new BarcodeDetector({ formats: formats as never });
}

// The text recogniser's files (its worker, its engine built for WebAssembly with and without
// SIMD, and the English language data) are served from the app's own build under "ocr/", with
// fixed names since the worker looks them up by name. Nothing is fetched from elsewhere.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The files under "ocr/", each with where it is read from. */
export function textRecognitionFiles(): Record<string, string> {
  const core = dirname(require.resolve('tesseract.js-core/package.json'));
  const data = dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return {
    'worker.min.js': require.resolve('tesseract.js/dist/worker.min.js'),
    'tesseract-core-simd-lstm.wasm.js': join(core, 'tesseract-core-simd-lstm.wasm.js'),
    'tesseract-core-lstm.wasm.js': join(core, 'tesseract-core-lstm.wasm.js'),
    // The integer LSTM model: about 3 MB compressed, and quick enough for camera frames.
    'eng.traineddata.gz': join(data, '4.0.0_best_int', 'eng.traineddata.gz'),
  };
}

const TYPES: Record<string, string> = { js: 'text/javascript', gz: 'application/octet-stream' };

export function textRecognitionAssets(): Plugin {
  const files = textRecognitionFiles();
  return {
    name: 'korvi-text-recognition-assets',
    generateBundle() {
      for (const [name, path] of Object.entries(files)) this.emitFile({ type: 'asset', fileName: `ocr/${name}`, source: readFileSync(path) });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const name = request.url?.match(/^\/ocr\/([^?]+)/)?.[1];
        const path = name ? files[name] : undefined;
        if (!path) return next();
        response.setHeader('content-type', TYPES[name!.split('.').pop() ?? ''] ?? 'application/octet-stream');
        response.end(readFileSync(path));
      });
    },
  };
}

// The text recogniser's worker, its WebAssembly engine and the English model ship with the build,
// in one folder, under fixed names: the engine finds its .wasm beside the worker script, and the
// worker reads the model from the same folder. The offline cache holds them like every other
// file of the build, so nothing of the recogniser is ever fetched from anywhere else.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The folder of the build that holds the recogniser's files. */
export const TEXT_RECOGNITION_FOLDER = 'ocr';

// The engine in two builds: with WebAssembly SIMD, and without it for older browsers. Only the
// LSTM engine is shipped; the model is the English LSTM model in its integer form.
const FILES: Record<string, string> = {
  'worker.min.js': 'tesseract.js/dist/worker.min.js',
  'tesseract-core-simd-lstm.js': 'tesseract.js-core/tesseract-core-simd-lstm.js',
  'tesseract-core-simd-lstm.wasm': 'tesseract.js-core/tesseract-core-simd-lstm.wasm',
  'tesseract-core-lstm.js': 'tesseract.js-core/tesseract-core-lstm.js',
  'tesseract-core-lstm.wasm': 'tesseract.js-core/tesseract-core-lstm.wasm',
  'eng.traineddata.gz': '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz',
};

const TYPES: Record<string, string> = { js: 'text/javascript', wasm: 'application/wasm', gz: 'application/octet-stream' };

const read = (name: string): Buffer => readFileSync(require.resolve(FILES[name]!));

export function textRecognitionFiles(): Plugin {
  return {
    name: 'korvi-text-recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${server.config.base}${TEXT_RECOGNITION_FOLDER}/`;
        const name = request.url?.startsWith(prefix) ? request.url.slice(prefix.length).split('?')[0] : undefined;
        if (!name || !FILES[name]) return next();
        response.setHeader('Content-Type', TYPES[name.split('.').pop()!] ?? 'application/octet-stream');
        response.end(read(name));
      });
    },
    generateBundle() {
      for (const name of Object.keys(FILES)) {
        this.emitFile({ type: 'asset', fileName: `${TEXT_RECOGNITION_FOLDER}/${name}`, source: read(name) });
      }
    },
  };
}

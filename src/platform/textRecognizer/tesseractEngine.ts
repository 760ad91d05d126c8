// The recogniser's engine: tesseract in a web worker, with the English LSTM model. The worker,
// the engine and the model are the build's own files (see the build's text-recognition plugin);
// the model is not copied into the browser's database, since the offline cache already holds it.
import { simd } from 'wasm-feature-detect';
import type { Worker as TesseractWorker } from 'tesseract.js';
import Tesseract from 'tesseract.js/dist/tesseract.esm.min.js';
import type { Box } from './types';

/** A block of text found in a picture, with its box in the picture's pixels. */
export interface FoundText {
  text: string;
  box: Box;
}

export interface TextEngine {
  /** Reads a picture given as an 8-bit grey PGM file. */
  read(picture: Uint8Array): Promise<FoundText[]>;
  close(): Promise<void>;
}

/** The folder of the build that holds the recogniser's files (the build plugin writes it). */
export const TEXT_RECOGNITION_FOLDER = 'ocr';

// Tesseract's engine and layout modes: LSTM only, and sparse text (separate blocks of text in no
// set order), which keeps text that stands apart in blocks of its own.
const LSTM_ONLY = 1;
const SPARSE_TEXT = '11';

interface TesseractBlock {
  text: string;
  bbox: { x0: number; y0: number; x1: number; y1: number };
}

export async function createTesseractEngine(base: string = import.meta.env.BASE_URL): Promise<TextEngine> {
  const folder = new URL(`${base}${TEXT_RECOGNITION_FOLDER}/`, document.baseURI).href;
  const core = (await simd()) ? 'tesseract-core-simd-lstm.js' : 'tesseract-core-lstm.js';
  const worker: TesseractWorker = await Tesseract.createWorker('eng', LSTM_ONLY, {
    // The worker is started from its own address, not from a blob, so that the engine finds its
    // .wasm beside it.
    workerPath: `${folder}worker.min.js`,
    workerBlobURL: false,
    corePath: `${folder}${core}`,
    langPath: folder.replace(/\/$/, ''),
    cacheMethod: 'none',
  });
  // A frame carries no resolution; naming one spares the engine its guess (and the console line it writes about it).
  await worker.setParameters({ tessedit_pageseg_mode: SPARSE_TEXT as never, user_defined_dpi: '300' });
  return {
    async read(picture) {
      const { data } = await worker.recognize(picture as never, {}, { blocks: true, text: false });
      const blocks = (data as unknown as { blocks: TesseractBlock[] | null }).blocks ?? [];
      return blocks
        .map((block) => ({
          text: block.text.trim(),
          box: { x: block.bbox.x0, y: block.bbox.y0, width: block.bbox.x1 - block.bbox.x0, height: block.bbox.y1 - block.bbox.y0 },
        }))
        .filter((found) => found.text.length > 0);
    },
    async close() {
      await worker.terminate();
    },
  };
}

// The recogniser: tesseract.js in a web worker, its engine and English data served from the
// app's own build (see scripts/textRecognitionAssets.ts). One worker serves every reader.
import { cornersOfBox } from './frameForm';
import type { TextRecogniser } from './types';

let loading: Promise<TextRecogniser> | null = null;

async function start(): Promise<TextRecogniser> {
  const [{ createWorker }, { simd }] = await Promise.all([import('tesseract.js'), import('wasm-feature-detect')]);
  const base = `${import.meta.env.BASE_URL}ocr/`;
  const core = (await simd()) ? 'tesseract-core-simd-lstm.wasm.js' : 'tesseract-core-lstm.wasm.js';
  const worker = await createWorker('eng', 1, {
    workerPath: `${base}worker.min.js`,
    corePath: `${base}${core}`,
    langPath: base.replace(/\/$/, ''),
    gzip: true,
    // The service worker keeps the files; the recogniser keeps no copy of its own.
    cacheMethod: 'none',
    workerBlobURL: false,
  });
  // The region is cut out onto a canvas of its own and read whole: the recogniser's own
  // rectangle option misreads large print near the rectangle's edges.
  const cut = document.createElement('canvas');
  return {
    async recognise(image, region) {
      if (region.width <= 0 || region.height <= 0) return { result: { blocks: [] } };
      if (cut.width !== region.width || cut.height !== region.height) Object.assign(cut, { width: region.width, height: region.height });
      const context = cut.getContext('2d');
      if (!context) throw new Error('Text reading unavailable: no 2D canvas');
      context.drawImage(image, region.left, region.top, region.width, region.height, 0, 0, region.width, region.height);
      const { data } = await worker.recognize(cut, {}, { text: false, blocks: true });
      const blocks = (data.blocks ?? []).map((block) => ({ text: block.text, cornerPoints: cornersOfBox(block.bbox, region) }));
      return { result: { blocks } };
    },
  };
}

/** The shared recogniser, started on first use; a failed start is tried again next time. */
export function loadTesseractRecogniser(): Promise<TextRecogniser> {
  loading ??= start().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

import { camera } from '../camera';
import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';
import { createBrowserTextRecognizer, readerFigures } from './browser';
import { createMemoryTextRecognizer, type MemoryTextRecognizer } from './memory';
import type { TextRecognizer } from './types';

export type * from './types';
export type { MemoryTextRecognizer };
export type { ReaderFigures } from './browser';

function createPageTextRecognizer(): TextRecognizer {
  // In builds made for the end-to-end tests and the benchmarks, the page can read the reader's figures.
  if (deviceSettings.E2E_HOOKS === '1') (globalThis as { __korviTextReader?: unknown }).__korviTextReader = { figures: readerFigures };
  return createBrowserTextRecognizer({
    camera,
    // The engine is loaded with the first reader that opens, never with the app's first page.
    loadEngine: () => import('./tesseractEngine').then(({ createTesseractEngine }) => createTesseractEngine()),
  });
}

export const textRecognizer: TextRecognizer = runsUnderTest ? createMemoryTextRecognizer() : createPageTextRecognizer();

/** The in-memory recogniser the unit tests run against. */
export const testTextRecognizer = (): MemoryTextRecognizer => textRecognizer as MemoryTextRecognizer;

import { camera } from '../camera';
import { choose } from '../choose';
import { deviceSettings } from '../settings';
import { createBrowserTextScanner, textReaderStats } from './browser';
import { createMemoryTextScanner, type MemoryTextScanner } from './memory';
import { loadTesseractRecogniser } from './tesseract';
import type { TextScanner } from './types';

export type * from './types';
export type { MemoryTextScanner };
export { portraitCrop, withMargin } from './frameForm';

export const textScanner: TextScanner = choose<TextScanner>(() => {
  // Builds for the end-to-end tests let the page read what the readers did.
  if (deviceSettings.E2E_HOOKS === '1') (globalThis as { __korviTextReader?: unknown }).__korviTextReader = textReaderStats;
  return createBrowserTextScanner({ camera, loadRecogniser: loadTesseractRecogniser });
}, createMemoryTextScanner);

/** The in-memory reader the unit tests run against. */
export const testTextScanner = (): MemoryTextScanner => textScanner as MemoryTextScanner;

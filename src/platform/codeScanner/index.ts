import { camera } from '../camera';
import { runsUnderTest } from '../choose';
import { createBrowserCodeScanner } from './browser';
import { loadDetector } from './detector';
import { createMemoryCodeScanner, type MemoryCodeScanner } from './memory';
import { exposeCodeScannerForTests } from './testHook';
import type { CodeScanner } from './types';

export type * from './types';
export type { MemoryCodeScanner };
export { analysedFrameCount } from './browser';

function createPageCodeScanner(): CodeScanner {
  exposeCodeScannerForTests();
  return createBrowserCodeScanner({ camera, loadDetector });
}

export const codeScanner: CodeScanner = runsUnderTest ? createMemoryCodeScanner() : createPageCodeScanner();

/** The in-memory scanner the unit tests run against. */
export const testCodeScanner = (): MemoryCodeScanner => codeScanner as MemoryCodeScanner;

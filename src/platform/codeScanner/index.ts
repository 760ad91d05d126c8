import { camera } from '../camera';
import { choose } from '../choose';
import { createBrowserCodeScanner } from './browser';
import { loadDetector } from './detector';
import { createMemoryCodeScanner, type MemoryCodeScanner } from './memory';
import { exposeCodeScannerForTests } from './testHook';
import type { CodeScanner } from './types';

export type * from './types';
export type { MemoryCodeScanner };
export { analysedFrameCount } from './browser';

export const codeScanner: CodeScanner = choose<CodeScanner>(() => {
  exposeCodeScannerForTests();
  return createBrowserCodeScanner({ camera, loadDetector });
}, createMemoryCodeScanner);

/** The in-memory scanner the unit tests run against. */
export const testCodeScanner = (): MemoryCodeScanner => codeScanner as MemoryCodeScanner;

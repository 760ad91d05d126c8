import { deviceSettings } from '../settings';
import { analysedFrameCount, deliverWindowCodes, lastFrameValues } from './browser';
import { cornersOf } from './sensorForm';
import type { Box, CodeType } from './types';

/**
 * In builds made for the end-to-end tests only (E2E_HOOKS "1"), the page can show codes to the
 * open scanners as if their camera had found them at a place of the window, and read how many
 * frames the scanners have analysed and what the last one held.
 */
export function exposeCodeScannerForTests(): void {
  if (deviceSettings.E2E_HOOKS !== '1') return;
  (globalThis as { __korviScanner?: unknown }).__korviScanner = {
    showCodes: (codes: Array<{ value: string; box: Box; type?: CodeType }>) =>
      deliverWindowCodes(codes.map((code) => ({ type: code.type, value: code.value, corners: cornersOf(code.box) }))),
    analysedFrames: analysedFrameCount,
    lastFrameValues,
  };
}

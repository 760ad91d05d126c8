import type { FrameSize, RecognitionResult, TextScanner, TextScannerOptions } from './types';

export interface MemoryTextScanner extends TextScanner {
  hasBackCamera: boolean;
  readonly openSessions: number;
  /** The regions the open readers asked to read for the frame size last emitted. */
  lastRegions: ReturnType<TextScannerOptions['regionOf']>[];
  /** Hands one frame's size and result to every open reader; returns how many received them. */
  emit(result: RecognitionResult, frame: FrameSize): number;
  reset(): void;
}

export function createMemoryTextScanner(): MemoryTextScanner {
  const open = new Set<TextScannerOptions>();
  const scanner: MemoryTextScanner = {
    hasBackCamera: true,
    lastRegions: [],
    get openSessions() {
      return open.size;
    },
    emit(result, frame) {
      scanner.lastRegions = [];
      for (const options of open) {
        scanner.lastRegions.push(options.regionOf(frame));
        options.onFrame(frame);
        options.onResult(structuredClone(result), frame);
      }
      return open.size;
    },
    reset() {
      open.clear();
      scanner.hasBackCamera = true;
      scanner.lastRegions = [];
    },
    async open(options) {
      if (!scanner.hasBackCamera) return null;
      open.add(options);
      return { preview: null, close: () => void open.delete(options) };
    },
  };
  return scanner;
}

import type { FrameSize, TextRecognitionResult, TextRecognizer, TextScanOptions } from './types';

export interface MemoryTextRecognizer extends TextRecognizer {
  /** Whether the device has a back camera. */
  hasBackCamera: boolean;
  /** The options of every session opened, in order. */
  opened: TextScanOptions[];
  /** How many sessions are open now. */
  readonly openSessions: number;
  /** Hands one frame's result to every open session; returns how many received it. */
  emit(result: TextRecognitionResult, frame: FrameSize): number;
  reset(): void;
}

export function createMemoryTextRecognizer(): MemoryTextRecognizer {
  const open = new Set<TextScanOptions>();
  const recognizer: MemoryTextRecognizer = {
    hasBackCamera: true,
    opened: [],
    get openSessions() {
      return open.size;
    },
    emit(result, frame) {
      for (const options of open) options.onTextRecognised(result, frame);
      return open.size;
    },
    reset() {
      open.clear();
      Object.assign(recognizer, { hasBackCamera: true, opened: [] });
    },
    async open(options) {
      if (!recognizer.hasBackCamera) return null;
      recognizer.opened.push(options);
      open.add(options);
      return {
        preview: null,
        close() {
          open.delete(options);
        },
      };
    },
  };
  return recognizer;
}

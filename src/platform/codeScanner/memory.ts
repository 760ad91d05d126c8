import type { TorchMode } from '../camera';
import type { CodeScanner, CodeScannerOptions, FrameSize, ScannedCode, ScannerDevice } from './types';

export interface MemoryCodeScanner extends CodeScanner {
  /** Whether the device has a back camera. */
  hasBackCamera: boolean;
  /** The device the sessions report. */
  device: ScannerDevice;
  /** The torch as the open session last set it. */
  torch: TorchMode;
  /** The options of every scanner opened, in order. */
  opened: CodeScannerOptions[];
  /** How many scanners are open now. */
  readonly openSessions: number;
  /** Hands one frame's codes to every open scanner; returns how many received them. */
  emit(codes: ScannedCode[], frame: FrameSize): number;
  reset(): void;
}

export function createMemoryCodeScanner(): MemoryCodeScanner {
  const open = new Set<CodeScannerOptions>();
  const scanner: MemoryCodeScanner = {
    hasBackCamera: true,
    device: { position: 'back', sensorOrientation: 'landscape-right' },
    torch: 'off',
    opened: [],
    get openSessions() {
      return open.size;
    },
    emit(codes, frame) {
      for (const options of open) options.onCodeScanned(codes, frame);
      return open.size;
    },
    reset() {
      open.clear();
      Object.assign(scanner, { hasBackCamera: true, device: { position: 'back', sensorOrientation: 'landscape-right' }, torch: 'off', opened: [] });
    },
    async open(options) {
      if (!scanner.hasBackCamera) return null;
      scanner.opened.push(options);
      open.add(options);
      return {
        device: scanner.device,
        preview: null,
        async setTorch(mode) {
          if (open.has(options)) scanner.torch = mode;
        },
        close() {
          open.delete(options);
        },
      };
    },
  };
  return scanner;
}

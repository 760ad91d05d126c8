import type { Box, FrameSize, Point } from '../frameGeometry';

import type { TorchMode } from '../camera';

/** The kinds of code the scanner can look for. */
export type CodeType = 'code-128' | 'code-39' | 'code-93' | 'codabar' | 'ean-13' | 'ean-8' | 'itf' | 'upc-e' | 'qr' | 'pdf-417' | 'aztec' | 'data-matrix';

export type { Box, FrameSize, Point };

/** One code found in a camera frame; corners and box are in the frame's pixels. */
export interface ScannedCode {
  type: CodeType;
  value: string;
  corners: Point[];
  frame: Box;
}

/**
 * The camera that scans. Its sensor orientation is a text such as "landscape-right" or
 * "portrait": frames of a landscape sensor are taken turned a quarter against the screen.
 */
export interface ScannerDevice {
  position: 'back';
  sensorOrientation: string;
}

export interface CodeScannerOptions {
  /** The kinds of code to report; others are not looked for. */
  codeTypes: readonly CodeType[];
  /** Called once per analysed frame with the codes found in it (none is an empty list). */
  onCodeScanned(codes: ScannedCode[], frame: FrameSize): void;
  /** Called when frames cannot be analysed; scanning goes on with the next frame. */
  onError?(error: unknown): void;
}

/** A running scanning camera. */
export interface CodeScanSession {
  readonly device: ScannerDevice;
  /** The live picture to place on screen, or null where there is nothing to show (tests). */
  readonly preview: HTMLVideoElement | null;
  setTorch(mode: TorchMode): Promise<void>;
  /** Stops the analysis and the camera. */
  close(): void;
}

export interface CodeScanner {
  /** Starts the back camera and its code analysis; null when the device has no back camera. */
  open(options: CodeScannerOptions): Promise<CodeScanSession | null>;
}

/** A code as the BarcodeDetector interface gives it. */
export interface DetectedBarcode {
  format: string;
  rawValue: string;
  cornerPoints: readonly Point[];
}

export interface Detector {
  detect(image: ImageData): Promise<DetectedBarcode[]>;
}

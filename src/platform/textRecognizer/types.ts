import type { Box, FrameSize, Point } from '../frameGeometry';

export type { Box, FrameSize, Point };

/** One block of text found in a frame; its corners are in the frame's pixels. */
export interface TextBlock {
  /** Its lines are separated by new lines. */
  text: string;
  cornerPoints: Point[];
}

/** What the recogniser read in one frame. */
export interface TextRecognitionResult {
  result: { blocks: TextBlock[] };
}

export interface TextScanOptions {
  /**
   * The part of each frame to read, in the frame's pixels; the whole frame without it. Text
   * outside it is not looked for.
   */
  area?(frame: FrameSize): Box;
  /** Called once per analysed frame, with its size and what was read in it. */
  onTextRecognised(result: TextRecognitionResult, frame: FrameSize): void;
  /** Called when a frame cannot be analysed; the analysis goes on with the next frame. */
  onError?(error: unknown): void;
}

/** A running reading camera. */
export interface TextScanSession {
  /** The live picture to place on screen, or null where there is nothing to show (tests). */
  readonly preview: HTMLVideoElement | null;
  /** Stops the analysis and the camera. */
  close(): void;
}

/**
 * The back camera with text recognition on its frames. Frames are reported the way a phone's
 * sensor hands them over: landscape, so that the picture the driver sees upright is the frame
 * turned a quarter (the frame's x runs down the screen, its y across).
 */
export interface TextRecognizer {
  /** Starts the back camera and its text analysis; null when the device has no back camera. */
  open(options: TextScanOptions): Promise<TextScanSession | null>;
}

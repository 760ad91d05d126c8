export interface Point {
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A block of text read in a frame; its corners are in the frame's pixels. */
export interface TextBlock {
  text: string;
  cornerPoints: Point[];
}

/** What one frame's recognition gives. */
export interface RecognitionResult {
  result: { blocks: TextBlock[] };
}

export interface TextScannerOptions {
  /** The part of a frame of this size to read, in its pixels; a margin is read around it. */
  regionOf(frame: FrameSize): Region;
  /** Called with each analysed frame's size, before its result. */
  onFrame(frame: FrameSize): void;
  onResult(result: RecognitionResult, frame: FrameSize): void;
  /** A frame that could not be read; reading goes on with the next one. */
  onError?(error: unknown): void;
}

export interface TextScanSession {
  /** The live picture to place on screen, or null where there is nothing to show (tests). */
  readonly preview: HTMLVideoElement | null;
  close(): void;
}

/** The back camera with text recognition on its frames, at most four a second. */
export interface TextScanner {
  /** Null when the device has no back camera. */
  open(options: TextScannerOptions): Promise<TextScanSession | null>;
}

/** Reads the text in a region of a picture. */
export interface TextRecogniser {
  recognise(image: HTMLCanvasElement, region: Region): Promise<RecognitionResult>;
}

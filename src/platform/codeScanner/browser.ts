import { Dimensions } from 'react-native';
import type { Camera } from '../camera';
import { phoneOS } from '../os';
import { codeTypeOf, type DetectedBarcode, type Detector } from './detector';
import { codeInSensorForm, coverPlacement, sensorForm, sensorOrientationOf, videoToWindow } from './sensorForm';
import type { CodeScanner, CodeScannerOptions, CodeScanSession, CodeType, FrameSize, Point, ScannedCode } from './types';
import { pageHidden, untilVisible, wait } from '../frameLoop';

/**
 * The shortest time from the start of one frame's analysis to the next: at most ten frames a
 * second, and fewer when the decoder takes longer, since a frame is only taken once the last
 * one is decoded.
 */
export const FRAME_INTERVAL_MS = 100;

/** How many frames the scanners have analysed since the page opened. */
let analysedFrames = 0;
export const analysedFrameCount = (): number => analysedFrames;

/** The values of every code in the last frame analysed, inside the scan window or not. */
let lastFrame: string[] = [];
export const lastFrameValues = (): string[] => [...lastFrame];

/** The open sessions' deliveries, for the end-to-end hook. */
type Delivery = (codes: Array<{ type: CodeType; value: string; corners: Point[] }>) => void;
const deliveries = new Set<Delivery>();

/** Hands window-placed codes to every open scanner, as if its camera had found them. */
export function deliverWindowCodes(codes: Array<{ type?: CodeType; value: string; corners: Point[] }>): number {
  for (const deliver of deliveries) deliver(codes.map((code) => ({ type: code.type ?? 'code-128', value: code.value, corners: code.corners })));
  return deliveries.size;
}

const windowSize = (): FrameSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** Draws the video's current picture and reads its pixels; null while it has none yet. */
function frameReader() {
  let canvas: HTMLCanvasElement | null = null;
  let context: CanvasRenderingContext2D | null = null;
  return (video: HTMLVideoElement): ImageData | null => {
    const { videoWidth: width, videoHeight: height } = video;
    if (width === 0 || height === 0 || video.readyState < 2) return null;
    if (!canvas) {
      canvas = document.createElement('canvas');
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) throw new Error('Code scanning unavailable: no 2D canvas');
    if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

/** The codes of one frame, their corners taken from the video to where the driver sees them. */
function windowCodesOf(found: readonly DetectedBarcode[], video: HTMLVideoElement): Array<{ type: CodeType; value: string; corners: Point[] }> {
  const rect = video.getBoundingClientRect();
  const placement = coverPlacement(
    { width: video.videoWidth, height: video.videoHeight },
    { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
  );
  const codes: Array<{ type: CodeType; value: string; corners: Point[] }> = [];
  for (const barcode of found) {
    const type = codeTypeOf(barcode.format);
    if (!type || barcode.cornerPoints.length === 0) continue;
    codes.push({ type, value: barcode.rawValue, corners: barcode.cornerPoints.map((point) => videoToWindow(point, placement)) });
  }
  return codes;
}

export interface BrowserCodeScannerParts {
  camera: Camera;
  loadDetector(types: readonly CodeType[]): Promise<Detector>;
  /** Takes the video's current picture; the default draws it to a canvas. */
  readFrame?(video: HTMLVideoElement): ImageData | null;
}

/** The browser's scanner: the back camera's video, analysed a frame at a time while the page is shown. */
export function createBrowserCodeScanner({ camera, loadDetector, readFrame: takeFrame }: BrowserCodeScannerParts): CodeScanner {
  return {
    async open(options: CodeScannerOptions): Promise<CodeScanSession | null> {
      const [session, detector] = await Promise.all([camera.openBackCamera(), loadDetector(options.codeTypes)]);
      if (!session) return null;
      const video = session.preview;
      const stop = new AbortController();
      const wanted = new Set(options.codeTypes);
      // The sensor's orientation is known once the first frame is; until then the track's
      // requested shape is taken, which is how cameras deliver it.
      const orientation = () =>
        sensorOrientationOf(video && video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : { width: 16, height: 9 });
      const device = {
        position: 'back' as const,
        get sensorOrientation() {
          return orientation();
        },
      };

      const hand = (codes: Array<{ type: CodeType; value: string; corners: Point[] }>) => {
        if (stop.signal.aborted) return;
        const form = sensorForm(windowSize(), orientation(), phoneOS());
        const reported: ScannedCode[] = codes.filter((code) => wanted.has(code.type)).map((code) => codeInSensorForm(code, form));
        options.onCodeScanned(reported, form.frame);
      };
      deliveries.add(hand);

      const readFrame = takeFrame ?? frameReader();
      const analyse = async () => {
        while (!stop.signal.aborted) {
          if (pageHidden()) {
            await untilVisible(stop.signal);
            continue;
          }
          const started = performance.now();
          try {
            const image = video ? readFrame(video) : null;
            if (image) {
              analysedFrames += 1;
              const found = await detector.detect(image);
              lastFrame = found.map((code) => code.rawValue);
              if (video && !stop.signal.aborted) hand(windowCodesOf(found, video));
            }
          } catch (error) {
            options.onError?.(error);
          }
          await wait(Math.max(FRAME_INTERVAL_MS - (performance.now() - started), 0), stop.signal);
        }
      };
      void analyse();

      return {
        device,
        preview: video,
        setTorch: (mode) => session.setTorch(mode),
        close() {
          if (stop.signal.aborted) return;
          stop.abort();
          deliveries.delete(hand);
          session.close();
        },
      };
    },
  };
}

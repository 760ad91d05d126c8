import type { Camera } from '../camera';
import { portraitCrop, withMargin } from './frameForm';
import type { FrameSize, TextRecogniser, TextScanner, TextScannerOptions, TextScanSession } from './types';

/** The shortest time from the start of one frame's reading to the next: at most four a second. */
export const TEXT_FRAME_INTERVAL_MS = 250;

/** What the readers have done since the page opened, for the end-to-end checks and the bench. */
export const textReaderStats = {
  analysedFrames: 0,
  /** Milliseconds each recognition took, the latest last (at most 50 kept). */
  timings: [] as number[],
  /** The most frames ever waiting to be read at once. */
  mostWaiting: 0,
  lastText: '',
};

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/** Draws the portrait frame of the video's current picture; null while it has none yet. */
function frameDrawer() {
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  return (video: HTMLVideoElement): HTMLCanvasElement | null => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!canvas || width === 0 || height === 0 || video.readyState < 2) return null;
    const crop = portraitCrop({ width, height });
    if (canvas.width !== crop.width || canvas.height !== crop.height) Object.assign(canvas, { width: crop.width, height: crop.height });
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('Text reading unavailable: no 2D canvas');
    context.drawImage(video, crop.left, crop.top, crop.width, crop.height, 0, 0, crop.width, crop.height);
    return canvas;
  };
}

export interface BrowserTextScannerParts {
  camera: Camera;
  loadRecogniser(): Promise<TextRecogniser>;
}

/**
 * The browser's reader: the back camera's video, one portrait frame read at a time while the
 * page is shown. A frame is taken only once the last one is read, so none ever waits behind it.
 */
export function createBrowserTextScanner({ camera, loadRecogniser }: BrowserTextScannerParts): TextScanner {
  return {
    async open(options: TextScannerOptions): Promise<TextScanSession | null> {
      const session = await camera.openBackCamera();
      if (!session) return null;
      const stop = new AbortController();
      const video = session.preview;
      const draw = frameDrawer();
      const read = async () => {
        let recogniser: TextRecogniser;
        try {
          recogniser = await loadRecogniser();
        } catch (error) {
          options.onError?.(error);
          return;
        }
        let waiting = 0;
        while (!stop.signal.aborted) {
          const started = performance.now();
          if (!pageHidden() && video) {
            try {
              const canvas = draw(video);
              if (canvas) {
                waiting += 1;
                textReaderStats.mostWaiting = Math.max(textReaderStats.mostWaiting, waiting);
                const frame: FrameSize = { width: canvas.width, height: canvas.height };
                options.onFrame(frame);
                const result = await recogniser.recognise(canvas, withMargin(options.regionOf(frame), frame));
                waiting -= 1;
                textReaderStats.analysedFrames += 1;
                textReaderStats.timings = [...textReaderStats.timings.slice(-49), performance.now() - started];
                textReaderStats.lastText = result.result.blocks.map((block) => block.text).join('\n');
                if (!stop.signal.aborted) options.onResult(result, frame);
              }
            } catch (error) {
              waiting = 0;
              options.onError?.(error);
            }
          }
          await wait(Math.max(TEXT_FRAME_INTERVAL_MS - (performance.now() - started), 0), stop.signal);
        }
      };
      void read();
      return {
        preview: video,
        close() {
          if (stop.signal.aborted) return;
          stop.abort();
          session.close();
        },
      };
    },
  };
}

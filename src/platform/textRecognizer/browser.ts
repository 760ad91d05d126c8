import type { Camera } from '../camera';
import { clipTo, cornersInFrame, frameBoxToVideo, frameOf, shownPart } from './frameForm';
import type { FoundText, TextEngine } from './tesseractEngine';
import type { Box, FrameSize, TextBlock, TextRecognizer, TextScanOptions } from './types';
import { pageHidden, untilVisible, wait } from '../frameLoop';

/** The shortest time from the start of one frame's analysis to the next: at most four frames a second. */
export const FRAME_INTERVAL_MS = 250;

/** The longest side of the picture handed to the engine; larger areas are scaled down to it. */
export const LONGEST_READ_SIDE = 1000;

/** Figures of the reader's work since the page opened, for the tests and the benchmarks. */
export interface ReaderFigures {
  analysedFrames: number;
  /** The time each frame took, from taking its picture to its result, in milliseconds. */
  durations: number[];
  /** The most frames ever waiting for or under analysis at once. */
  mostInFlight: number;
}

const figures: ReaderFigures = { analysedFrames: 0, durations: [], mostInFlight: 0 };
let inFlight = 0;
export const readerFigures = (): ReaderFigures => ({ ...figures, durations: [...figures.durations] });

/** One frame's picture to read: the grey pixels of a box of the video, maybe scaled down. */
export interface FramePicture {
  /** An 8-bit grey PGM file. */
  pgm: Uint8Array;
  /** Picture pixels per video pixel. */
  scale: number;
}

/** Draws a box of the video's current picture and turns it grey; null while the video has no picture. */
function pictureReader() {
  let canvas: HTMLCanvasElement | null = null;
  let context: CanvasRenderingContext2D | null = null;
  return (video: HTMLVideoElement, box: Box): FramePicture | null => {
    if (video.videoWidth === 0 || video.readyState < 2 || box.width < 1 || box.height < 1) return null;
    const scale = Math.min(1, LONGEST_READ_SIDE / Math.max(box.width, box.height));
    const width = Math.max(1, Math.round(box.width * scale));
    const height = Math.max(1, Math.round(box.height * scale));
    if (!canvas) {
      canvas = document.createElement('canvas');
      context = canvas.getContext('2d', { willReadFrequently: true });
    }
    if (!context) throw new Error('Text recognition unavailable: no 2D canvas');
    if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
    context.drawImage(video, box.x, box.y, box.width, box.height, 0, 0, width, height);
    return { pgm: greyPgm(context.getImageData(0, 0, width, height)), scale };
  };
}

/** The picture as a binary PGM file (the engine takes image files, not raw pixels). */
export function greyPgm(image: Pick<ImageData, 'data' | 'width' | 'height'>): Uint8Array {
  const header = new TextEncoder().encode(`P5\n${image.width} ${image.height}\n255\n`);
  const count = image.width * image.height;
  const file = new Uint8Array(header.length + count);
  file.set(header);
  const { data } = image;
  for (let i = 0; i < count; i += 1) {
    file[header.length + i] = (data[i * 4]! * 77 + data[i * 4 + 1]! * 150 + data[i * 4 + 2]! * 29) >> 8;
  }
  return file;
}

/** The blocks read in a box of the video, their corners in the frame. */
export function blocksInFrame(found: readonly FoundText[], read: Box, scale: number, part: Box): TextBlock[] {
  return found.map(({ text, box }) => ({
    text,
    cornerPoints: cornersInFrame({ x: read.x + box.x / scale, y: read.y + box.y / scale, width: box.width / scale, height: box.height / scale }, part),
  }));
}

export interface BrowserTextRecognizerParts {
  camera: Camera;
  loadEngine(): Promise<TextEngine>;
  /** Takes a box of the video's current picture; the default draws it to a canvas. */
  readPicture?(video: HTMLVideoElement, box: Box): FramePicture | null;
}

/** The browser's reader: the back camera's video, read a frame at a time while the page is shown. */
export function createBrowserTextRecognizer({ camera, loadEngine, readPicture }: BrowserTextRecognizerParts): TextRecognizer {
  // One engine for the app's run: starting it takes far longer than reading a frame.
  let engine: Promise<TextEngine> | null = null;
  const sharedEngine = () => {
    engine ??= loadEngine().catch((error: unknown) => {
      engine = null;
      throw error;
    });
    return engine;
  };
  return {
    async open(options: TextScanOptions) {
      const session = await camera.openBackCamera();
      if (!session) return null;
      const video = session.preview;
      const stop = new AbortController();
      const read = readPicture ?? pictureReader();

      const analyse = async () => {
        let reader: TextEngine;
        try {
          reader = await sharedEngine();
        } catch (error) {
          options.onError?.(error);
          return;
        }
        while (!stop.signal.aborted) {
          if (pageHidden()) {
            await untilVisible(stop.signal);
            continue;
          }
          const started = performance.now();
          try {
            const part = video && video.videoWidth > 0 ? shownPart({ width: video.videoWidth, height: video.videoHeight }) : null;
            if (video && part) {
              const frame: FrameSize = frameOf(part);
              const area = clipTo(options.area?.(frame) ?? { x: 0, y: 0, ...frame }, frame);
              const box = frameBoxToVideo(area, part);
              const picture = read(video, box);
              if (picture) {
                inFlight += 1;
                figures.mostInFlight = Math.max(figures.mostInFlight, inFlight);
                let found: FoundText[];
                try {
                  found = await reader.read(picture.pgm);
                } finally {
                  inFlight -= 1;
                }
                figures.analysedFrames += 1;
                figures.durations.push(performance.now() - started);
                if (!stop.signal.aborted) options.onTextRecognised({ result: { blocks: blocksInFrame(found, box, picture.scale, part) } }, frame);
              }
            }
          } catch (error) {
            options.onError?.(error);
          }
          await wait(Math.max(FRAME_INTERVAL_MS - (performance.now() - started), 0), stop.signal);
        }
      };
      void analyse();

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

/*
 * Runs the reader's frame loop against a fake camera, engine and picture source, with the clock
 * moved by hand. Opening a session starts the loop in the background, so a test advances the fake
 * timers until frames have been read, then checks what reached the callbacks and the fakes.
 * Together the cases pin down the turn between video and frame coordinates, the pacing of reads
 * and how failures are handled. The grey picture encoder is checked separately on three pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Camera, CameraSession } from '../camera';
import { createBrowserTextRecognizer, FRAME_INTERVAL_MS, greyPgm } from './browser';
import type { FoundText, TextEngine } from './tesseractEngine';
import type { Box, FrameSize, TextRecognitionResult, TextScanOptions } from './types';

// A landscape 1280 × 720 video: the reader shows its centre, 540 × 720 from x 370.
const video = { videoWidth: 1280, videoHeight: 720, readyState: 4 } as unknown as HTMLVideoElement;

/**
 * Builds a recogniser on fakes and returns them for inspection. `read` stands in for the engine's
 * reading; `load` replaces engine start-up, so a test can make it fail.
 */
function parts(read: (picture: Uint8Array) => Promise<FoundText[]>, load?: () => Promise<TextEngine>) {
  const session = { preview: video, hasTorch: false, setTorch: vi.fn(), takePhoto: vi.fn(), close: vi.fn() };
  const camera: Camera = { openBackCamera: async () => session as unknown as CameraSession };
  const engine: TextEngine = { read: vi.fn(read), close: vi.fn(async () => undefined) };
  const boxes: Box[] = [];
  const loadEngine = vi.fn(load ?? (async () => engine));
  const recognizer = createBrowserTextRecognizer({
    camera,
    loadEngine,
    // Records the video box asked for and answers a dummy picture, so no canvas is needed. The
    // fixed scale of 0.5 makes the reader double the engine's coordinates.
    readPicture: (_video, box) => {
      boxes.push(box);
      return { pgm: new Uint8Array(1), scale: 0.5 };
    },
  });
  return { recognizer, engine, boxes, session, loadEngine };
}

/**
 * Collects each reported result with its frame. `more` is spread last, so a test can add an area
 * or replace a callback.
 */
async function open(recognizer: ReturnType<typeof parts>['recognizer'], more: Partial<TextScanOptions> = {}) {
  const frames: Array<{ result: TextRecognitionResult; frame: FrameSize }> = [];
  const onError = vi.fn();
  const scan = await recognizer.open({ onTextRecognised: (result, frame) => frames.push({ result, frame }), onError, ...more });
  return { scan: scan!, frames, onError };
}

// The reader takes no frames while the page is hidden, so visibility is fixed here.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the browser text recogniser', () => {
  it('reads the asked part of each frame and reports its blocks in the landscape frame the phone way', async () => {
    const { recognizer, boxes } = parts(async () => [{ text: 'CSQU 305438 3', box: { x: 10, y: 20, width: 40, height: 30 } }]);
    const { scan, frames } = await open(recognizer, { area: () => ({ x: 100, y: 50, width: 200, height: 400 }) });
    // Ten milliseconds let the first read finish but stay well below the 250 ms interval before a
    // second one.
    await vi.advanceTimersByTimeAsync(10);
    scan.close();
    // The frame's x runs down the picture, its y across: frame (100, 50) is video (370 + 50, 100).
    expect(boxes[0]).toEqual({ x: 420, y: 100, width: 400, height: 200 });
    const [first] = frames;
    expect(first?.frame).toEqual({ width: 720, height: 540 });
    const [block] = first!.result.result.blocks;
    expect(block?.text).toBe('CSQU 305438 3');
    // The picture was read at half size: its box (10, 20) 40 × 30 is video (440, 140) 80 × 60.
    const xs = block!.cornerPoints.map((point) => point.x);
    const ys = block!.cornerPoints.map((point) => point.y);
    // Frame x is video y, 140 to 200; frame y is video x less the part's left edge, 440 - 370 = 70
    // to 520 - 370 = 150.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([140, 200, 70, 150]);
  });

  it('clips the asked part to the frame', async () => {
    const { recognizer, boxes } = parts(async () => []);
    const { scan } = await open(recognizer, { area: () => ({ x: -20, y: -10, width: 800, height: 100 }) });
    await vi.advanceTimersByTimeAsync(10);
    scan.close();
    // In the 720 × 540 frame, x from -20 to 780 becomes 0 to 720 and y from -10 to 90 becomes 0 to
    // 90. Turned back to the video, that is 90 wide and 720 high.
    expect(boxes[0]).toEqual({ x: 370, y: 0, width: 90, height: 720 });
  });

  it('reads at most four frames a second, one at a time, and nothing once closed', async () => {
    const fast = parts(async () => []);
    const quick = await open(fast.recognizer);
    await vi.advanceTimersByTimeAsync(1000);
    // The extra one allows for the read at time zero: 1000 / 250 + 1 = 5.
    expect(vi.mocked(fast.engine.read).mock.calls.length).toBeLessThanOrEqual(1000 / FRAME_INTERVAL_MS + 1);
    quick.scan.close();
    const calls = vi.mocked(fast.engine.read).mock.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.mocked(fast.engine.read).mock.calls.length).toBe(calls);
    expect(fast.session.close).toHaveBeenCalledTimes(1);

    let reading = 0;
    let most = 0;
    const slow = parts(async () => {
      reading += 1;
      most = Math.max(most, reading);
      await new Promise((done) => setTimeout(done, 400));
      reading -= 1;
      return [];
    });
    const slowScan = await open(slow.recognizer);
    await vi.advanceTimersByTimeAsync(1000);
    slowScan.scan.close();
    // A frame is only taken once the last one is read: 400 ms a frame allows three starts in a second.
    expect(vi.mocked(slow.engine.read).mock.calls.length).toBe(3);
    expect(most).toBe(1);
  });

  it('reports an engine that cannot start, and tries again at the next opening', async () => {
    const { recognizer, loadEngine } = parts(
      async () => [],
      async () => {
        throw new Error('engine missing');
      },
    );
    const { onError, frames } = await open(recognizer);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'engine missing' }));
    expect(frames).toEqual([]);
    // The failed load ended the first session's loop, and the rejected promise was dropped, so
    // only a new opening calls the loader again.
    await open(recognizer);
    await vi.advanceTimersByTimeAsync(10);
    expect(loadEngine).toHaveBeenCalledTimes(2);
  });

  it('hands a failed frame on and keeps reading', async () => {
    let calls = 0;
    const { recognizer } = parts(async () => {
      calls += 1;
      if (calls === 1) throw new Error('frame broke');
      return [];
    });
    const { scan, onError, frames } = await open(recognizer);
    // Two intervals leave room for the failing read and at least one more after it.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 2 + 10);
    scan.close();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'frame broke' }));
    expect(frames.length).toBeGreaterThan(0);
  });
});

describe('greyPgm', () => {
  it("writes a binary PGM of the pixels' brightness", () => {
    const data = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    const file = greyPgm({ data, width: 3, height: 1 } as ImageData);
    const header = 'P5\n3 1\n255\n';
    expect(new TextDecoder().decode(file.slice(0, header.length))).toBe(header);
    // The weights 77, 150 and 29 add up to 256, so white stays 255; red gives 255 × 77 >> 8 = 76.
    // Alpha is left out.
    expect([...file.slice(header.length)]).toEqual([255, 0, 76]);
  });
});

/*
 * Runs the browser scanner's real loop against a stubbed camera, detector and frame reader, on
 * fake timers, so its pace follows the time each test advances. openWith opens a scanner and
 * collects what it reports, while the shared video shape and page size fix the geometry that the
 * expected coordinates are worked out from. Tests close their scan themselves, since the loop runs
 * until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Camera, CameraSession } from '../camera';
import { setPhoneOS } from '../os';
import { analysedFrameCount, createBrowserCodeScanner, FRAME_INTERVAL_MS } from './browser';
import type { DetectedBarcode, Detector } from './detector';
import type { FrameSize, ScannedCode } from './types';

// A 1280 × 720 video shown to cover a 390 × 695 box at the page's top left, on a 390 × 844 page.
const video = {
  videoWidth: 1280,
  videoHeight: 720,
  readyState: 4,
  getBoundingClientRect: () => ({ left: 0, top: 0, width: 390, height: 695 }),
} as unknown as HTMLVideoElement;

function cameraStub() {
  const session = { preview: video, hasTorch: true, setTorch: vi.fn(async () => undefined), takePhoto: vi.fn(), close: vi.fn() };
  const camera: Camera = { openBackCamera: async () => session as unknown as CameraSession };
  return { camera, session };
}

/**
 * The mocked getter reads this at each access, so a test hides or shows the page by assigning it;
 * the visibilitychange event has to be dispatched separately.
 */
let hidden = false;
beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  // The scanner takes the window size from Dimensions, and the reported frame is built from it;
  // the resize event has the new size picked up.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});
// The phone OS outlives a test and shapes the sensor form, so the iOS setting of one test must not
// reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPhoneOS('android');
});

async function openWith(detect: (image: ImageData) => Promise<DetectedBarcode[]>) {
  const { camera, session } = cameraStub();
  const detector: Detector = { detect: vi.fn(detect) };
  const frames: Array<{ codes: ScannedCode[]; frame: FrameSize }> = [];
  const onError = vi.fn();
  // The frame reader returns an empty object because the stub video has no picture to draw; the
  // stub detectors ignore the image.
  const scanner = createBrowserCodeScanner({ camera, loadDetector: async () => detector, readFrame: () => ({}) as ImageData });
  const scan = await scanner.open({ codeTypes: ['qr', 'code-128'], onCodeScanned: (codes, frame) => frames.push({ codes, frame }), onError });
  return { scan: scan!, detector, frames, onError, session };
}

describe('the browser code scanner', () => {
  it('analyses at most one frame per interval, and never more than the decoder keeps up with', async () => {
    const fast = await openWith(async () => []);
    await vi.advanceTimersByTimeAsync(1000);
    // With a 100 ms interval the bounds are 9 and 11: starts at 0, 100 and so on up to 1000 make
    // eleven.
    expect(vi.mocked(fast.detector.detect).mock.calls.length).toBeLessThanOrEqual(1000 / FRAME_INTERVAL_MS + 1);
    expect(vi.mocked(fast.detector.detect).mock.calls.length).toBeGreaterThanOrEqual(1000 / FRAME_INTERVAL_MS - 1);
    fast.scan.close();

    // Each decode outlasts the interval, so no pause is left and starts fall at about 0, 300, 600
    // and 900 ms.
    const slow = await openWith(() => new Promise((resolve) => setTimeout(() => resolve([]), 300)));
    await vi.advanceTimersByTimeAsync(1000);
    // One frame at a time: a decode of 300 ms allows four starts in a second.
    expect(vi.mocked(slow.detector.detect).mock.calls.length).toBe(4);
    slow.scan.close();
  });

  it('analyses nothing while the page is hidden, goes on when it is shown, and stops for good when closed', async () => {
    const { scan, detector, session } = await openWith(async () => []);
    hidden = true;
    // Lets the pause already running end, so the loop reaches its visibility check and parks
    // before the count is taken.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS);
    const before = analysedFrameCount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(analysedFrameCount()).toBe(before);
    // No pending timer means the hidden loop waits for the event instead of polling.
    expect(vi.getTimerCount()).toBe(0);
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 3);
    expect(analysedFrameCount()).toBeGreaterThan(before);
    scan.close();
    expect(session.close).toHaveBeenCalledTimes(1);
    const calls = vi.mocked(detector.detect).mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.mocked(detector.detect).mock.calls.length).toBe(calls);
  });

  it('reports each frame in the sensor form: the window turned to a landscape sensor, codes where the driver sees them', async () => {
    setPhoneOS('ios');
    // In the video, x 700 to 800 and y 200 to 300; shown at a scale of 695 / 720.
    const scale = 695 / 720;
    // The picture is scaled by height to about 1235.6 wide and centred on 390, so its left edge
    // lies at about -422.8, outside the page.
    const left = (390 - 1280 * scale) / 2;
    const corners = [
      { x: 700, y: 200 },
      { x: 800, y: 200 },
      { x: 800, y: 300 },
      { x: 700, y: 300 },
    ];
    // The second code has a type openWith doesn't ask for, so it must be missing from the report.
    const { scan, frames } = await openWith(async () => [
      { format: 'qr_code', rawValue: 'KV-1', cornerPoints: corners },
      { format: 'ean_13', rawValue: 'not asked for', cornerPoints: corners },
    ]);
    // The first frame is taken as the scanner opens; 10 ms lets its result arrive and is too short
    // for a second frame.
    await vi.advanceTimersByTimeAsync(10);
    scan.close();
    expect(scan.device.sensorOrientation).toContain('landscape');
    const [first] = frames;
    expect(first?.frame).toEqual({ width: 844, height: 390 });
    expect(first?.codes.map((code) => [code.type, code.value])).toEqual([['qr', 'KV-1']]);
    const [topLeft] = first!.codes[0]!.corners;
    // Turned: the sensor's x runs down the window, its y across.
    expect(topLeft!.x).toBeCloseTo(200 * scale, 6);
    // In numbers, x is about 193.1 and y is -422.8 + 675.7, about 252.9.
    expect(topLeft!.y).toBeCloseTo(left + 700 * scale, 6);
    expect(first!.codes[0]!.frame.width).toBeCloseTo(100 * scale, 6);
  });

  it('hands a decoding failure on and keeps scanning', async () => {
    let calls = 0;
    const { scan, onError, frames } = await openWith(async () => {
      calls += 1;
      if (calls === 1) throw new Error('decoder broke');
      return [];
    });
    // Two intervals leave room for another frame after the failed first one.
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 2 + 10);
    scan.close();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'decoder broke' }));
    // A frame without codes is reported too, with an empty list, so an entry here proves the loop
    // went on.
    expect(frames.length).toBeGreaterThan(0);
  });
});

/*
 * Checks the path from a code's corners in the camera frame to the decision whether it lies in the
 * scan window. The early groups pin each step with hand-worked numbers, and a later one sends
 * boxes through the browser camera's conversion and back through the filter. The platform is
 * shared module state that changes the vertical mapping, so tests that depend on it set it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Box, type ScannedCode } from '../../../platform/codeScanner';
import { setPhoneOS, type PhoneOS } from '../../../platform/os';
import { codeInSensorForm, cornersOf, coverPlacement, sensorForm } from '../../../platform/codeScanner/sensorForm';
import {
  computePortraitBoundingBox,
  getCodesWithinRegionOfInterest,
  getTopLeftPoint,
  getTransposeProperties,
  isBoxWithinRegionOfInterest,
  transposeFromStream,
} from './regionOfInterest';
import { SCAN_WINDOW_SIZES } from './scanTypes';

/**
 * The fixed 1 × 1 `frame` only has to be present: the filter places a code by its corners.
 */
const code = (value: string, corners: Array<{ x: number; y: number }>): ScannedCode => ({
  type: 'qr',
  value,
  corners,
  frame: { x: 0, y: 0, width: 1, height: 1 },
});

// The platform set by one test would otherwise carry over and shift the y values of the next by
// 100.
afterEach(() => setPhoneOS('android'));

describe('getTopLeftPoint', () => {
  it.each([
    ['qrcode', { x: 75, y: 175 }],
    ['barcode', { x: 75, y: 250 }],
  ] as const)('puts the %s window of a 400 × 800 window at %o', (mode, expected) => {
    // Across, (400 − 250) / 2 = 75. Down, three quarters of 800 is 600, so the 250 high window
    // starts at (600 − 250) / 2 = 175 and the 100 high one at 250.
    expect(getTopLeftPoint({ width: 400, height: 800 }, SCAN_WINDOW_SIZES[mode])).toEqual(expected);
  });
});

describe('mapping a 1920 × 1080 landscape frame onto a 400 × 800 window', () => {
  const corners = [
    { x: 900, y: 400 },
    { x: 1100, y: 400 },
    { x: 1100, y: 600 },
    { x: 900, y: 600 },
  ];
  const frame = { width: 1920, height: 1080 };
  const window = { width: 400, height: 800 };
  // Spans x 75 to 325 and y 175 to 425.
  const qrWindow = { ...getTopLeftPoint(window, SCAN_WINDOW_SIZES.qrcode), ...SCAN_WINDOW_SIZES.qrcode };

  it('swaps the axes, scales and offsets the box', () => {
    const transpose = getTransposeProperties(frame, window);
    // The larger ratio wins so that the picture covers the window: 400 / 1080 is 0.370 and 800 /
    // 1920 is 0.41667. The short side then becomes 450, and its excess of 50 gives an x offset of
    // 50 × 0.41667 / 2 = 10.4167; the long side fits exactly.
    expect(transpose.scale).toBeCloseTo(0.41667, 5);
    expect(transpose.xOffset).toBeCloseTo(10.4167, 4);
    expect(transpose.yOffset).toBe(0);
    const box = computePortraitBoundingBox(corners, 'landscape-right');
    // For a landscape sensor the frame's y range, 400 to 600, becomes x, and its x range, 900 to
    // 1100, becomes y.
    expect(box).toEqual({ x: 400, y: 900, width: 200, height: 200 });
    setPhoneOS('ios');
    const onIOS = transposeFromStream(box, transpose);
    // 400 × 0.41667 − 10.4167 = 156.25, and 900 × 0.41667 = 375 with no y offset.
    expect(onIOS.x).toBeCloseTo(156.25, 5);
    expect(onIOS.y).toBeCloseTo(375, 5);
    expect(onIOS.width).toBeCloseTo(83.33, 2);
    expect(onIOS.height).toBeCloseTo(83.33, 2);
    setPhoneOS('android');
    // Everywhere but on iOS the box is moved up by 100, from 375 to 275.
    expect(transposeFromStream(box, transpose).y).toBeCloseTo(275, 5);
  });

  // The same corners give different answers because of that shift: on iOS the box ends at 375 +
  // 83.33 = 458.33, below the window's bottom at 425, while on Android it ends at 358.33 and fits.
  it.each([
    ['ios', []],
    ['android', ['A']],
  ] as const)('on %s the code is kept: %o', (os, kept) => {
    setPhoneOS(os);
    const codes = getCodesWithinRegionOfInterest({
      device: { sensorOrientation: 'landscape-right' },
      deviceDimension: window,
      regionOfInterest: qrWindow,
      codes: [code('A', corners)],
      frame,
    });
    expect(codes.map((each) => each.value)).toEqual(kept);
  });
});

// The comparison has no tolerance: a box reaching 326 fails against the right edge at 325, and one
// starting at 74.999 fails against the left edge at 75.
describe('isBoxWithinRegionOfInterest', () => {
  const region = { x: 75, y: 175, width: 250, height: 250 };
  it.each<[string, Box, boolean]>([
    ['the window itself (touching every edge)', region, true],
    ['well inside', { x: 100, y: 200, width: 50, height: 50 }, true],
    ['across the left edge by a hair', { x: 74.999, y: 200, width: 50, height: 50 }, false],
    ['across the top edge', { x: 100, y: 174.5, width: 50, height: 50 }, false],
    ['across the right edge', { x: 276, y: 200, width: 50, height: 50 }, false],
    ['across the bottom edge', { x: 100, y: 376, width: 50, height: 50.001 }, false],
    ['wholly outside', { x: 0, y: 0, width: 10, height: 10 }, false],
  ])('%s: %s', (_, box, inside) => {
    expect(isBoxWithinRegionOfInterest(box, region)).toBe(inside);
  });
});

describe('getCodesWithinRegionOfInterest', () => {
  const window = { width: 400, height: 800 };
  // Frame and window are the same size, so the scale is 1 and both offsets are 0. The box from
  // `inside` keeps its x of 100 and lies in the region with or without the Android shift.
  const frame = { width: 400, height: 800 };
  const inside = [
    { x: 100, y: 300 },
    { x: 150, y: 350 },
  ];
  // The default region replaces only undefined, so an explicit null reaches the function under
  // test.
  const query = (codes: ScannedCode[], regionOfInterest: Box | null = { x: 75, y: 175, width: 250, height: 250 }) =>
    getCodesWithinRegionOfInterest({ device: { sensorOrientation: 'portrait' }, deviceDimension: window, regionOfInterest, codes, frame }).map(
      (each) => each.value,
    );

  it('keeps the codes inside in their given order and drops codes without corners or box', () => {
    // The type requires `frame`, hence the double cast to build a code that lacks it.
    const noBox = { ...code('no box', inside), frame: undefined } as unknown as ScannedCode;
    expect(query([code('B', inside), code('none', []), noBox, code('outside', [{ x: 0, y: 0 }]), code('A', inside)])).toEqual(['B', 'A']);
  });

  it('keeps nothing without a region', () => {
    expect(query([code('A', inside)], null)).toEqual([]);
  });
});

// The browser hands codes on in the phone camera's form; whatever the window, the sensor's
// orientation and the platform, a code the driver sees inside the window passes and one
// crossing its edge does not.
describe('codes placed in the window by the browser camera', () => {
  const cases: Array<[string, { width: number; height: number }]> = [
    ['phone', { width: 390, height: 844 }],
    ['landscape page', { width: 1024, height: 700 }],
  ];
  describe.each(cases)('%s window', (_, window) => {
    const region = { ...getTopLeftPoint(window, SCAN_WINDOW_SIZES.barcode), ...SCAN_WINDOW_SIZES.barcode };
    // Sizes are relative to the 250 × 100 barcode window, and the failing boxes miss by 1: 60 + 41
    // = 101 down and 120 + 131 = 251 across. The region itself must pass, so rounding that pushes
    // it outward on the way there and back would show up.
    const boxes: Array<[string, Box, boolean]> = [
      ['inside', { x: region.x + 20, y: region.y + 20, width: 150, height: 50 }, true],
      ['on the edges', region, true],
      ['across the bottom', { x: region.x + 20, y: region.y + 60, width: 150, height: 41 }, false],
      ['across the top', { x: region.x + 20, y: region.y - 1, width: 150, height: 50 }, false],
      ['across the right', { x: region.x + 120, y: region.y + 20, width: 131, height: 50 }, false],
    ];
    // Pairs two orientations with two platforms, giving four tests for each window size.
    it.each((['landscape-right', 'portrait'] as const).flatMap((orientation) => (['android', 'ios'] as PhoneOS[]).map((os) => [orientation, os] as const)))(
      '%s sensor on %s',
      (orientation, os) => {
        setPhoneOS(os);
        const form = sensorForm(window, orientation, os);
        // Each code carries its box's name as value, which lets the expected list be read straight
        // from `boxes`.
        const codes = boxes.map(([name, box]) => codeInSensorForm({ type: 'code-128', value: name, corners: cornersOf(box) }, form));
        const kept = getCodesWithinRegionOfInterest({
          device: { sensorOrientation: orientation },
          deviceDimension: window,
          regionOfInterest: region,
          codes,
          frame: form.frame,
        });
        expect(kept.map((each) => each.value)).toEqual(boxes.filter(([, , inside]) => inside).map(([name]) => name));
      },
    );
  });
});

describe('coverPlacement', () => {
  it('scales a landscape video to cover a portrait box and centres the overflow', () => {
    // Height decides: 695 / 720 is about 0.965, against 390 / 1280 for the width. The video
    // becomes about 1235.6 wide, so `left` is negative, near −422.8.
    const placement = coverPlacement({ width: 1280, height: 720 }, { x: 0, y: 0, width: 390, height: 695 });
    expect(placement.scale).toBeCloseTo(695 / 720, 6);
    expect(placement.top).toBe(0);
    expect(placement.left).toBeCloseTo((390 - 1280 * (695 / 720)) / 2, 6);
  });
});

/*
 * Checks the path from the text recognised on a camera frame to a container number, and the
 * geometry around it. The band follows from the frame size, blocks not wholly inside it are
 * dropped, and the remaining texts are joined and searched. The steps are tested alone and then
 * together, as pure calculations that share no state.
 */
import { describe, expect, it } from 'vitest';
import { calculateCameraHeight, calculateContainerInfo, extractContainerInfo, getScanningBox, type Point } from './containerScan';

describe('getScanningBox', () => {
  it('cuts the same band from a landscape frame and a portrait preview', () => {
    // The shorter side, 1080, sets the size: 25 % is 270 and 90 % is 972. The corner takes 30 % of
    // the width 1920, 576, and 5 % of the height, 54.
    expect(getScanningBox({ width: 1920, height: 1080 })).toEqual({
      topLeft: { x: 576, y: 54 },
      topRight: { x: 846, y: 54 },
      bottomLeft: { x: 576, y: 1026 },
      bottomRight: { x: 846, y: 1026 },
      width: 270,
      height: 972,
    });
    expect(getScanningBox({ width: 400, height: 600 })).toMatchObject({ topLeft: { x: 20, y: 180 }, width: 360, height: 100 });
    // A square counts as portrait, since only a width greater than the height picks the landscape
    // shape.
    expect(getScanningBox({ width: 500, height: 500 })).toMatchObject({ topLeft: { x: 25, y: 150 }, width: 450, height: 125 });
  });
});

describe('extractContainerInfo', () => {
  // In "CSQU 305438 12" no word boundary follows the 1, so the optional check digit is given up
  // and the match ends after the serial.
  it.each([
    ['CSQU\n305438\n3', { containerNumber: 'CSQU305438', checkDigit: 3, isValid: true }],
    ['CSQU 305438 4', { containerNumber: 'CSQU305438', checkDigit: 4, isValid: false }],
    ['CSQU\n305438', { containerNumber: 'CSQU305438', checkDigit: null, isValid: null }],
    ['XXCSQU 305438 3', { containerNumber: 'CSQU305438', checkDigit: 3, isValid: true }],
    ['CSQU 305438 12', { containerNumber: 'CSQU305438', checkDigit: null, isValid: null }],
    ['noise\nMSKU 907032 3 more', { containerNumber: 'MSKU907032', checkDigit: 3, isValid: true }],
    ['CSQU  305438 3', null],
    ['CSQU 3054383', null],
    ['csqu 305438 3', null],
    ['CSQU305438 3', null],
    ['', null],
  ])('%j', (text, info) => {
    expect(extractContainerInfo(text)).toEqual(info);
  });
});

describe('calculateContainerInfo', () => {
  // Inside the landscape band of a 1920 × 1080 frame: x 576–846, y 54–1026.
  const corners = (left: number, top: number, right: number, bottom: number): Point[] => [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
  const frameDimensions = { width: 1920, height: 1080 };

  // The ABCD block starts at x 500, left of 576. Were it kept, its text would be the one matched.
  it('reads only the blocks wholly inside the band, borders included, joined by line breaks', () => {
    const ocrFrame = {
      result: {
        blocks: [
          { text: 'CSQU', cornerPoints: corners(576, 54, 700, 100) },
          { text: 'ABCD 123456 7', cornerPoints: corners(500, 200, 700, 260) },
          { text: 'loose', cornerPoints: null },
          { text: '305438', cornerPoints: corners(600, 300, 846, 400) },
          { text: '3', cornerPoints: corners(600, 900, 650, 1026) },
        ],
      },
    };
    expect(calculateContainerInfo({ frameDimensions, ocrFrame })).toEqual({ containerNumber: 'CSQU305438', checkDigit: 3, isValid: true });
  });

  it('ignores a clear number that reaches past the band', () => {
    // The top edge at y 40 lies above the band's 54.
    const ocrFrame = { result: { blocks: [{ text: 'CSQU 305438 3', cornerPoints: corners(600, 40, 800, 100) }] } };
    expect(calculateContainerInfo({ frameDimensions, ocrFrame })).toBeNull();
  });
});

describe('calculateCameraHeight', () => {
  // For a 0 × 0 frame the ratio 0 / 0 is NaN, so 4:3 applies: 300 × 4 / 3 = 400.
  it.each([
    [{ width: 1920, height: 1080 }, 360, 640],
    [{ width: 1080, height: 1920 }, 360, 640],
    [{ width: 0, height: 0 }, 300, 400],
  ])('%j at width %d → %d', (frameDimensions, cameraWidth, height) => {
    expect(calculateCameraHeight({ frameDimensions, cameraWidth })).toBeCloseTo(height);
  });
});

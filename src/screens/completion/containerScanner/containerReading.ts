// What the container-number reader holds and shows, worked out from what it reads.
import {
  calculateCameraHeight,
  getFormattedContainerNumber,
  getScanningBox,
  type ContainerScanInfo,
  type Dimensions,
  type ScanningBox,
} from '../../../tasks/container';

/**
 * The reading to hold after a new one: a different number replaces the held one; the same number
 * replaces it only when read with a check digit, so the digit follows the latest sighting and a
 * sighting without it changes nothing.
 */
export function adoptReading(held: ContainerScanInfo | null, reading: ContainerScanInfo | null): ContainerScanInfo | null {
  if (!reading) return held;
  if (!held || reading.containerNumber !== held.containerNumber) return reading;
  return reading.checkDigit !== null ? reading : held;
}

/** The number with its check digit, as the caption names it and Save writes it. */
export const readingText = (reading: ContainerScanInfo): string => `${reading.containerNumber}${reading.checkDigit ?? ''}`;

/** The value Save writes into the container form: no blanks, capitals, the digit after the number. */
export const savedValue = (reading: ContainerScanInfo): string => getFormattedContainerNumber(reading.containerNumber) + (reading.checkDigit ?? '');

/** A reading without a digit, or with a wrong one. */
export const needsCheckDigit = (reading: ContainerScanInfo): boolean => reading.isValid !== true;

export interface ReaderLayout {
  cameraHeight: number;
  /** How far the content lies below the top of the screen. */
  topOffset: number;
  /** The scanning box on the camera view, from the view's top left. */
  box: ScanningBox;
}

/**
 * The camera view follows the frames' long-to-short ratio (4:3 before the first frame). On a
 * phone at least twice as tall as wide, a 4:3 view leaves room to move the content below the
 * status bar.
 */
export function readerLayout(window: Dimensions, frame: Dimensions, topInset: number): ReaderLayout {
  const cameraHeight = calculateCameraHeight({ frameDimensions: frame, cameraWidth: window.width });
  const topOffset = cameraHeight / window.width <= 4 / 3 && window.height / window.width >= 2 ? topInset : 0;
  return { cameraHeight, topOffset, box: getScanningBox({ width: window.width, height: cameraHeight }) };
}

/** The part of a frame handed to the recogniser: the frame's scanning box and a margin around it. */
export function readArea(frame: Dimensions): { x: number; y: number; width: number; height: number } {
  const box = getScanningBox(frame);
  const margin = Math.min(frame.width, frame.height) * 0.05;
  return { x: box.topLeft.x - margin, y: box.topLeft.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
}

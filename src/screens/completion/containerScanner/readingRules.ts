// The container-number reader's rules: which reading it holds, what Save writes, and where the
// camera view lies on screen.
import { getFormattedContainerNumber, type ContainerScanInfo } from '../../../tasks/container';

/**
 * The reading to hold after a new sighting: a new number replaces the held one; a sighting of
 * the held number replaces it only when it carries a check digit, so the digit follows the
 * latest sighting that has one.
 */
export function adoptReading(held: ContainerScanInfo | null, seen: ContainerScanInfo | null): ContainerScanInfo | null {
  if (!seen) return held;
  if (!held || seen.containerNumber !== held.containerNumber) return seen;
  return seen.checkDigit === null ? held : seen;
}

/** What Save writes into the form: the number without blanks, upper-cased, and its digit if read. */
export function savedNumber(reading: ContainerScanInfo): string {
  return getFormattedContainerNumber(reading.containerNumber.trim()) + (reading.checkDigit === null ? '' : String(reading.checkDigit));
}

/** The number as the caption names it: with its digit, if read. */
export const readingSubject = (reading: ContainerScanInfo): string =>
  reading.checkDigit === null ? reading.containerNumber : `${reading.containerNumber}${reading.checkDigit}`;

/**
 * How far the content moves down: a 4:3 (or squarer) camera view on a phone at least twice as
 * tall as wide starts below the top inset.
 */
export function topOffset({ width, height, cameraHeight, insetTop }: { width: number; height: number; cameraHeight: number; insetTop: number }): number {
  return cameraHeight / width <= 4 / 3 && height / width >= 2 ? insetTop : 0;
}

// Picking a container number out of the text recognised on a camera frame, and the geometry of
// the band of the preview that is read.
import { getCheckDigit } from './containerNumber';

export interface Point {
  x: number;
  y: number;
}

export interface Dimensions {
  width: number;
  height: number;
}

/** An axis-aligned rectangle in the coordinates of the image it was computed for. */
export interface ScanningBox {
  topLeft: Point;
  topRight: Point;
  bottomLeft: Point;
  bottomRight: Point;
  width: number;
  height: number;
}

/** A block of recognised text with its corners in frame pixels. */
export interface RecognisedBlock {
  text: string;
  cornerPoints?: Point[] | null;
}

export interface RecognisedFrame {
  result: { blocks: RecognisedBlock[] };
}

export interface ContainerScanInfo {
  /** The four capitals and six digits, without a blank. */
  containerNumber: string;
  checkDigit: number | null;
  /** null without a check digit; else whether it is the right one. */
  isValid: boolean | null;
}

// Box size in percent of the shorter side, corner in percent of width and height. Both describe
// one band across a portrait preview: once in the portrait image, once in the landscape frame.
const LANDSCAPE_BOX = { width: 25, height: 90, left: 30, top: 5 };
const PORTRAIT_BOX = { width: 90, height: 25, left: 5, top: 30 };

function boxAt(topLeft: Point, width: number, height: number): ScanningBox {
  return {
    topLeft,
    topRight: { x: topLeft.x + width, y: topLeft.y },
    bottomLeft: { x: topLeft.x, y: topLeft.y + height },
    bottomRight: { x: topLeft.x + width, y: topLeft.y + height },
    width,
    height,
  };
}

export function getScanningBox({ width, height }: Dimensions): ScanningBox {
  const shape = width > height ? LANDSCAPE_BOX : PORTRAIT_BOX;
  const shorter = Math.min(width, height);
  return boxAt({ x: (width * shape.left) / 100, y: (height * shape.top) / 100 }, (shorter * shape.width) / 100, (shorter * shape.height) / 100);
}

/** Borders count as inside. */
export function isPointInside(point: Point, box: ScanningBox): boolean {
  return box.topLeft.x <= point.x && point.x <= box.topRight.x && box.topLeft.y <= point.y && point.y <= box.bottomLeft.y;
}

export function isBoxInside(box: ScanningBox, area: ScanningBox): boolean {
  return [box.topLeft, box.topRight, box.bottomLeft, box.bottomRight].every((corner) => isPointInside(corner, area));
}

/** The smallest axis-aligned rectangle holding every point. */
export function getBoxFromCornerPoints(points: readonly Point[]): ScanningBox {
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return boxAt({ x: left, y: top }, Math.max(...xs) - left, Math.max(...ys) - top);
}

// Four capitals, one white-space character, six digits, optionally one white-space character and
// a digit, then a word boundary. Only the end is bounded: the letters may end a longer run.
const CONTAINER_TEXT = /[A-Z]{4}\s[0-9]{6}(?:\s[0-9])?\b/;

export function extractContainerInfo(text: string): ContainerScanInfo | null {
  const match = CONTAINER_TEXT.exec(text);
  if (!match) return null;
  const [letters = '', serial = '', digit] = match[0].split(/\s/);
  const containerNumber = letters + serial;
  if (digit === undefined) return { containerNumber, checkDigit: null, isValid: null };
  const checkDigit = Number(digit);
  return { containerNumber, checkDigit, isValid: getCheckDigit(containerNumber) === checkDigit };
}

export function calculateContainerInfo({ frameDimensions, ocrFrame }: { frameDimensions: Dimensions; ocrFrame: RecognisedFrame }): ContainerScanInfo | null {
  const area = getScanningBox(frameDimensions);
  const texts = (ocrFrame?.result?.blocks ?? [])
    .filter((block) => block.cornerPoints && block.cornerPoints.length > 0 && isBoxInside(getBoxFromCornerPoints(block.cornerPoints), area))
    .map((block) => block.text);
  return extractContainerInfo(texts.join('\n'));
}

/** Portrait orientation: the shorter side as width, the longer as height. */
export function correctDimensions({ width, height }: Dimensions): Dimensions {
  return { width: Math.min(width, height), height: Math.max(width, height) };
}

/** The preview height for a preview `cameraWidth` wide; 4:3 until the first frame is known. */
export function calculateCameraHeight({ frameDimensions, cameraWidth }: { frameDimensions: Dimensions; cameraWidth: number }): number {
  const { width, height } = correctDimensions(frameDimensions);
  const ratio = height / width;
  return cameraWidth * (Number.isNaN(ratio) || ratio === 0 ? 4 / 3 : ratio);
}

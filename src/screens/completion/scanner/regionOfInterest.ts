// Which of the codes a camera frame holds lie inside the scan window the driver sees.
import type { Box, FrameSize, Point, ScannedCode, ScannerDevice } from '../../../platform/codeScanner';
import { isIOS } from '../../../platform/os';
import type { Size } from './scanTypes';

/** The scan window's top-left corner: centred across, and centred in the top three quarters of the height. */
export function getTopLeftPoint(window: Size, box: Size): Point {
  return { x: (window.width - box.width) / 2, y: (0.75 * window.height - box.height) / 2 };
}

/** The box around a code's corners, turned upright for a landscape sensor. */
export function computePortraitBoundingBox(corners: readonly Point[], sensorOrientation: string): Box {
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  if (sensorOrientation.includes('landscape')) return { x: minY, y: minX, width: maxY - minY, height: maxX - minX };
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

export interface TransposeProperties {
  scale: number;
  xOffset: number;
  yOffset: number;
}

/**
 * The scale and offsets from the camera frame to the window: the short sides go with x and the
 * long sides with y, whatever the window's orientation.
 */
export function getTransposeProperties(frame: FrameSize, window: Size): TransposeProperties {
  const minF = Math.min(frame.width, frame.height);
  const maxF = Math.max(frame.width, frame.height);
  const minW = Math.min(window.width, window.height);
  const maxW = Math.max(window.width, window.height);
  const scale = Math.max(minW / minF, maxW / maxF);
  return {
    scale,
    xOffset: ((minF * scale - minW) * scale) / 2,
    yOffset: ((maxF * scale - maxW) * scale) / 2,
  };
}

/** A frame box placed in the window. */
export function transposeFromStream(box: Box, { scale, xOffset, yOffset }: TransposeProperties): Box {
  const y = box.y * scale - yOffset;
  return {
    x: box.x * scale - xOffset,
    y: isIOS() ? y : y - 100,
    width: box.width * scale,
    height: box.height * scale,
  };
}

/** Whether the whole box lies in the region; touching its edge counts as inside. */
export function isBoxWithinRegionOfInterest(box: Box, region: Box): boolean {
  return region.x <= box.x && region.y <= box.y && region.x + region.width >= box.x + box.width && region.y + region.height >= box.y + box.height;
}

export interface RegionQuery {
  device: Pick<ScannerDevice, 'sensorOrientation'>;
  deviceDimension: Size;
  regionOfInterest: Box | null | undefined;
  codes: readonly ScannedCode[];
  frame: FrameSize;
}

/** The codes, in their given order, that lie wholly inside the region of interest. */
export function getCodesWithinRegionOfInterest({ device, deviceDimension, regionOfInterest, codes, frame }: RegionQuery): ScannedCode[] {
  if (!regionOfInterest) return [];
  const transpose = getTransposeProperties(frame, deviceDimension);
  return codes.filter((code) => {
    if (!code.corners || code.corners.length === 0 || !code.frame) return false;
    const box = transposeFromStream(computePortraitBoundingBox(code.corners, device.sensorOrientation), transpose);
    return isBoxWithinRegionOfInterest(box, regionOfInterest);
  });
}

// A phone camera hands its frames over as the sensor takes them; the browser's video comes
// upright, often landscape, and is shown cropped to cover a portrait camera view. Frames are
// brought into a portrait form here: the centred part of the video whose height-to-width ratio
// is the video's long-to-short ratio. That is exactly what the camera view shows once it takes
// its height from the frame, so frame pixels and the view differ only by a scale, and the box
// worked out on the frame marks the same part of the picture as the one drawn on screen.
import type { FrameSize, Region } from './types';

/** The part of the video that makes the portrait frame, in video pixels. */
export function portraitCrop(video: FrameSize): Region {
  const { width, height } = video;
  if (width <= height) return { left: 0, top: 0, width, height };
  const cropWidth = Math.round((height * height) / width);
  return { left: Math.round((width - cropWidth) / 2), top: 0, width: cropWidth, height };
}

/** The region widened by `margin` of the frame's shorter side on every side, kept within the frame. */
export function withMargin(region: Region, frame: FrameSize, margin = 0.08): Region {
  const pad = Math.min(frame.width, frame.height) * margin;
  const left = Math.max(0, Math.floor(region.left - pad));
  const top = Math.max(0, Math.floor(region.top - pad));
  const right = Math.min(frame.width, Math.ceil(region.left + region.width + pad));
  const bottom = Math.min(frame.height, Math.ceil(region.top + region.height + pad));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The four corners of a box {x0, y0, x1, y1} recognised in a region cut out of the frame, in
 * frame pixels, clockwise from the top left.
 */
export function cornersOfBox(box: { x0: number; y0: number; x1: number; y1: number }, region: Pick<Region, 'left' | 'top'> = { left: 0, top: 0 }) {
  const [x0, x1, y0, y1] = [box.x0 + region.left, box.x1 + region.left, box.y0 + region.top, box.y1 + region.top];
  return [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
}

// The browser shows the camera's video unturned, scaled to cover its element, while a phone
// camera hands its frames over in the sensor's own orientation. The app maps frame corners to
// the window the phone way (axes swapped for a landscape sensor, scaled from the frame to the
// window, and on Android 100 points off the top). Codes found in the video are therefore handed
// on in that form: the frame is the picture the driver sees at window size, turned to the
// sensor's orientation, and on Android lowered by the 100 points the app's mapping takes off, so
// that the app's mapping puts every corner where the driver sees it.
import type { PhoneOS } from '../os';
import type { Box, FrameSize, Point, ScannedCode } from './types';

/** What the app's frame mapping takes off the top of a frame on Android. */
export const ANDROID_FRAME_LIFT = 100;

/** The orientation the browser reports: that of the video track's frames. */
export const sensorOrientationOf = (video: FrameSize): string => (video.width > video.height ? 'landscape-right' : 'portrait');

export const isLandscape = (orientation: string): boolean => orientation.includes('landscape');

/** How a video of the given size lies on screen when drawn to cover its element's box. */
export interface CoverPlacement {
  scale: number;
  left: number;
  top: number;
}

export function coverPlacement(video: FrameSize, element: Box): CoverPlacement {
  const scale = Math.max(element.width / video.width, element.height / video.height);
  return {
    scale,
    left: element.x + (element.width - video.width * scale) / 2,
    top: element.y + (element.height - video.height * scale) / 2,
  };
}

/** Where a point of the video is seen in the window. */
export const videoToWindow = (point: Point, placement: CoverPlacement): Point => ({
  x: placement.left + point.x * placement.scale,
  y: placement.top + point.y * placement.scale,
});

/** The frame of the sensor form and the turn of a window point into it. */
export interface SensorForm {
  frame: FrameSize;
  fromWindow(point: Point): Point;
}

export function sensorForm(window: FrameSize, orientation: string, os: PhoneOS): SensorForm {
  const lift = os === 'ios' ? 0 : ANDROID_FRAME_LIFT;
  if (isLandscape(orientation)) {
    return { frame: { width: window.height, height: window.width }, fromWindow: (point) => ({ x: point.y + lift, y: point.x }) };
  }
  return { frame: { width: window.width, height: window.height }, fromWindow: (point) => ({ x: point.x, y: point.y + lift }) };
}

export function boundsOf(points: readonly Point[]): Box {
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** A code whose corners are window points, in the sensor form. */
export function codeInSensorForm(code: Omit<ScannedCode, 'frame'>, form: SensorForm): ScannedCode {
  const corners = code.corners.map(form.fromWindow);
  return { ...code, corners, frame: boundsOf(corners) };
}

/** The four corners of a window box, clockwise from the top left. */
export const cornersOf = (box: Box): Point[] => [
  { x: box.x, y: box.y },
  { x: box.x + box.width, y: box.y },
  { x: box.x + box.width, y: box.y + box.height },
  { x: box.x, y: box.y + box.height },
];

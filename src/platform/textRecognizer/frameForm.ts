// The browser shows the camera's video upright, while a phone camera hands its frames over in
// the landscape orientation of its sensor. Frames are therefore reported in that form: the part
// of the video that the reader shows (the whole of a portrait video; the centre of a landscape
// one, cut to 3:4 portrait) turned a quarter, so that the frame's x runs down the picture and its
// y across it. The reader's screen sizes its camera view to the frame's long-to-short ratio, so
// the view shows exactly that part of the video.
import type { Box, FrameSize, Point } from './types';

/** The part of the video the reader shows and reads, in video pixels. */
export function shownPart(video: FrameSize): Box {
  if (video.height >= video.width) return { x: 0, y: 0, width: video.width, height: video.height };
  const width = Math.round((video.height * 3) / 4);
  return { x: Math.round((video.width - width) / 2), y: 0, width, height: video.height };
}

/** The frame reported for that part: the same pixels, turned to landscape. */
export const frameOf = (part: Box): FrameSize => ({ width: part.height, height: part.width });

/** A box of the frame, as the box of the video it covers. */
export const frameBoxToVideo = (box: Box, part: Box): Box => ({ x: part.x + box.y, y: part.y + box.x, width: box.height, height: box.width });

/** A point of the video, in the frame's pixels. */
export const videoPointToFrame = (point: Point, part: Box): Point => ({ x: point.y - part.y, y: point.x - part.x });

/** The box clipped to the frame. */
export function clipTo(box: Box, frame: FrameSize): Box {
  const x = Math.max(0, box.x);
  const y = Math.max(0, box.y);
  return { x, y, width: Math.max(0, Math.min(frame.width, box.x + box.width) - x), height: Math.max(0, Math.min(frame.height, box.y + box.height) - y) };
}

/** The four corners, in the frame, of a box of the video. */
export function cornersInFrame(box: Box, part: Box): Point[] {
  return [
    { x: box.x, y: box.y },
    { x: box.x + box.width, y: box.y },
    { x: box.x + box.width, y: box.y + box.height },
    { x: box.x, y: box.y + box.height },
  ].map((corner) => videoPointToFrame(corner, part));
}

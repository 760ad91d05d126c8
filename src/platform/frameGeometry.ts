// Positions and sizes in a camera frame's pixels, shared by the frame readers (codes, text).

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

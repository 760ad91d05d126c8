// Where a dragged sheet comes to rest once it is let go.

/** What a released drag ends in: one of the snap points (by its place in the list), or the sheet closed. */
export type SheetRest = { snap: number } | 'closed';

export interface SheetRelease {
  /** The sheet's heights it may rest at, lowest first. */
  snapPoints: readonly number[];
  /** Its height when let go. */
  height: number;
  /** The pointer's vertical speed when let go, in points per millisecond, downward positive. */
  velocity: number;
  /** Whether a pull down may close it. */
  closable: boolean;
}

// A flick carries the sheet on as if it had moved this long at its speed.
const FLICK_MS = 150;
// A closable sheet closes once it would rest below this share of its lowest snap point.
const CLOSE_SHARE = 0.75;

/** The height a drag from `start` has reached after `dy` (downward positive): never above the highest snap point, nor below the lowest unless the sheet can close. */
export function draggedHeight(snapPoints: readonly number[], start: number, dy: number, closable: boolean): number {
  const lowest = snapPoints[0] ?? 0;
  const highest = snapPoints[snapPoints.length - 1] ?? 0;
  return Math.min(highest, Math.max(closable ? 0 : lowest, start - dy));
}

/** The rest of a released sheet: the snap point nearest where its flick would carry it, or closed when that lies low enough. */
export function settleSheet({ snapPoints, height, velocity, closable }: SheetRelease): SheetRest {
  const projected = height - velocity * FLICK_MS;
  if (closable && projected < (snapPoints[0] ?? 0) * CLOSE_SHARE) return 'closed';
  let snap = 0;
  snapPoints.forEach((point, index) => {
    if (Math.abs(point - projected) < Math.abs((snapPoints[snap] ?? 0) - projected)) snap = index;
  });
  return { snap };
}

/** Whether a pointer that went down and up moved so little that it was a tap. */
export const isTap = (dx: number, dy: number): boolean => Math.abs(dx) < 6 && Math.abs(dy) < 6;

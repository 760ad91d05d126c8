import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers, type ViewStyle } from 'react-native';
import { draggedHeight, isTap, settleSheet } from './sheetSnap';

export interface SheetDragOptions {
  /** The heights the sheet rests at, lowest first; it opens at the first. */
  snapPoints: readonly number[];
  /** Given, a pull down far enough closes the sheet: it slides away, then this runs. */
  onClose?: () => void;
}

export interface SheetDrag {
  /** The sheet's height, to put on its animated view. */
  height: Animated.Value;
  /** For the handle the sheet is dragged by (touch and mouse alike). */
  panHandlers: GestureResponderHandlers;
  /** Which snap point the sheet rests at. */
  snap: number;
}

/** The look of a sheet's handle: the browser neither scrolls under a finger dragging it nor selects text under the mouse. */
export const sheetHandleStyle = { touchAction: 'none', cursor: 'grab', userSelect: 'none' } as unknown as ViewStyle;

const SLIDE = { useNativeDriver: false, bounciness: 0, speed: 20 } as const;

/**
 * A sheet moved by dragging its handle between its snap points, and closed by a pull down when it
 * may be; a tap on the handle moves it to its next snap point, round to the first.
 */
export function useSheetDrag({ snapPoints, onClose }: SheetDragOptions): SheetDrag {
  const [snap, setSnap] = useState(0);
  const height = useRef(new Animated.Value(snapPoints[0] ?? 0)).current;
  // The responder is made once; it reads the latest options through this.
  const latest = useRef({ snapPoints, onClose, snap });
  latest.current = { snapPoints, onClose, snap };
  const start = useRef(0);

  const key = snapPoints.join(',');
  useEffect(() => {
    // New snap points (another window size, another stop): rest at the same one.
    height.setValue(snapPoints[Math.min(snap, snapPoints.length - 1)] ?? 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the points' values, not the array's identity
  }, [key]);

  const panHandlers = useMemo(() => {
    const restAt = (index: number) => {
      const point = latest.current.snapPoints[index] ?? 0;
      setSnap(index);
      Animated.spring(height, { ...SLIDE, toValue: point }).start();
    };
    const release = (dx: number, dy: number, vy: number) => {
      const { snapPoints: points, onClose: close, snap: current } = latest.current;
      if (isTap(dx, dy)) {
        restAt((current + 1) % points.length);
        return;
      }
      const rest = settleSheet({
        snapPoints: points,
        height: draggedHeight(points, start.current, dy, close !== undefined),
        velocity: vy,
        closable: close !== undefined,
      });
      if (rest === 'closed') Animated.timing(height, { toValue: 0, duration: 150, useNativeDriver: false }).start(() => close?.());
      else restAt(rest.snap);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Caught in the middle of a slide, the drag starts where the sheet is.
        height.stopAnimation((value) => {
          start.current = value;
        });
      },
      onPanResponderMove: (_, gesture) => {
        const { snapPoints: points, onClose: close } = latest.current;
        height.setValue(draggedHeight(points, start.current, gesture.dy, close !== undefined));
      },
      onPanResponderRelease: (_, gesture) => release(gesture.dx, gesture.dy, gesture.vy),
      onPanResponderTerminate: () => restAt(latest.current.snap),
    }).panHandlers;
  }, [height]);

  return { height, panHandlers, snap };
}

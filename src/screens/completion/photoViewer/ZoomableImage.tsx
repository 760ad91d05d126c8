/*
 * Draws one image that grows by double taps and follows the finger while zoomed. Touches go
 * through a single PanResponder: a release that barely moved counts as a tap, two quick taps
 * change the zoom, and moves shift the offset. New offsets pass through clampOffset with the size
 * last measured by onLayout. The handlers read refs for the current values, while React state
 * drives the drawing.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type ImageResizeMode, type LayoutChangeEvent } from 'react-native';
import { useImageSource } from '../../../ui/images/useImageSource';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const ZOOM_STEP = 0.5;
const DOUBLE_TAP_MS = 300;

/** The zoom after a double tap: one step up, back to 1 once the top is passed. */
export function nextZoom(zoom: number): number {
  const next = zoom + ZOOM_STEP;
  // Zoom 4.5 gives 5, which is still allowed; 5 gives 5.5, which is past the top, so the image
  // returns to 1.
  return next > MAX_ZOOM ? MIN_ZOOM : next;
}

/** A pan offset kept within the borders of the zoomed image. */
export function clampOffset(offset: number, size: number, zoom: number): number {
  // Scaling grows the image around its centre, so half of the extra size lies on each side: width
  // 400 at zoom 1.5 allows 100 either way. At zoom 1 the limit is 0.
  const limit = ((zoom - 1) * size) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

interface Props {
  uri: string | undefined;
  resizeMode: ImageResizeMode;
  testID?: string;
}

/** One image filling the view, zoomed by double taps (1 to 5 by 0.5) and panned within its borders. */
export function ZoomableImage({ uri, resizeMode, testID }: Props) {
  const source = useImageSource(uri);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const size = useRef({ width: 0, height: 0 });
  const lastTap = useRef(0);
  const panStart = useRef({ x: 0, y: 0 });
  const state = useRef({ zoom, offset });
  // Refreshed on each render, because the handlers below are made once and would otherwise keep
  // the first zoom and offset.
  state.current = { zoom, offset };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => state.current.zoom > MIN_ZOOM,
        onPanResponderGrant: () => {
          // The gesture's dx and dy count from the start of the touch, so moves are added to the
          // offset held at that moment.
          panStart.current = state.current.offset;
        },
        onPanResponderMove: (_, gesture) => {
          const { zoom: current } = state.current;
          if (current <= MIN_ZOOM) return;
          setOffset({
            x: clampOffset(panStart.current.x + gesture.dx, size.current.width, current),
            y: clampOffset(panStart.current.y + gesture.dy, size.current.height, current),
          });
        },
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4) return;
          // eslint-disable-next-line react-hooks/purity -- read in the gesture's handler, not in render
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            // Cleared so that a third quick tap begins a new pair instead of zooming again.
            lastTap.current = 0;
            const next = nextZoom(state.current.zoom);
            setZoom(next);
            // The old offset may lie outside the new borders; back at zoom 1 this centres the
            // image again.
            setOffset((held) => ({
              x: clampOffset(held.x, size.current.width, next),
              y: clampOffset(held.y, size.current.height, next),
            }));
          } else {
            lastTap.current = now;
          }
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} {...responder.panHandlers}>
      {source ? (
        <Image
          source={source}
          resizeMode={resizeMode}
          style={[styles.image, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: zoom }] }]}
          testID={testID ? `${testID}_image` : undefined}
          accessibilityLabel={uri}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { runsUnderTest } from '../choose';
import { MemoryMapView } from './MemoryMapView';
import type { MapViewHandle, MapViewProps } from './types';

// The map library is loaded with the first map shown, not with the app's first page.
const LeafletMapView = lazy(() => import('./leaflet/LeafletMapView'));

/**
 * The browser's map. Until the map library has loaded, the owner's moves wait: the latest one is
 * made as soon as the map stands.
 */
function BrowserMapView({ ref, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle | null>(null);
  const pending = useRef<((map: MapViewHandle) => void) | null>(null);
  const initialRegion = useRef(props.initialRegion).current;
  const run = (move: (map: MapViewHandle) => void) => {
    if (inner.current) move(inner.current);
    else pending.current = move;
  };
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (region, durationMs) => run((map) => map.animateToRegion(region, durationMs)),
      fitToCoordinates: (coordinates, options) => run((map) => map.fitToCoordinates(coordinates, options)),
      getRegion: () => inner.current?.getRegion() ?? initialRegion,
    }),
    [initialRegion],
  );
  const attach = useCallback((map: MapViewHandle | null) => {
    inner.current = map;
    const move = pending.current;
    pending.current = null;
    if (map && move) move(map);
  }, []);
  return (
    <Suspense
      fallback={
        <View style={[styles.waiting, props.style]} testID={props.testID}>
          {props.loadingEnabled ? <ActivityIndicator size="large" color="#3289E0" /> : null}
        </View>
      }
    >
      <LeafletMapView {...props} ref={attach} />
    </Suspense>
  );
}

/** A map with markers and circles: the browser's map in the app, an in-memory one under test. */
export const MapView = runsUnderTest ? MemoryMapView : BrowserMapView;

const styles = StyleSheet.create({
  waiting: { backgroundColor: '#e6ecef', alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { MapLayerContext, useMarkerContent, type MapLayer } from './layer';
import { fitRegion, regionBounds, zoomOfRegion } from './regions';
import type { Coordinate, FitOptions, MapCircleProps, MapMarkerProps, MapViewProps, MapViewport, Region } from './types';

/** The size every in-memory map pretends to have. */
export const MEMORY_MAP_SIZE = { width: 390, height: 504 } as const;

/** One in-memory map: where it stands and what its owner asked of it. */
export interface MemoryMap {
  region: Region;
  readonly props: MapViewProps;
  animations: Region[];
  fits: { coordinates: Coordinate[]; options?: FitOptions }[];
  /** Moves the map as the driver's finger would. */
  pan(region: Region): void;
  viewport(): MapViewport;
}

const shown: MemoryMap[] = [];

/** The maps on screen now, oldest first. */
export const memoryMaps = (): readonly MemoryMap[] => shown;
/** The map shown last. */
export function lastMemoryMap(): MemoryMap {
  const map = shown[shown.length - 1];
  if (!map) throw new Error('No map is shown');
  return map;
}

function viewportOf(region: Region): MapViewport {
  return { region, bounds: regionBounds(region), zoom: zoomOfRegion(region, MEMORY_MAP_SIZE.width) };
}

function MemoryMarker({ coordinate, onPress, testID, zIndex, tracksViewChanges, children }: MapMarkerProps) {
  const content = useMarkerContent(children, tracksViewChanges);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      dataSet={{ latitude: String(coordinate.latitude), longitude: String(coordinate.longitude), zIndex: String(zIndex ?? 0) }}
    >
      {content}
    </Pressable>
  );
}

function MemoryCircle({ center, radius, strokeColor, strokeWidth }: MapCircleProps) {
  return (
    <View
      testID="map_circle"
      dataSet={{
        latitude: String(center.latitude),
        longitude: String(center.longitude),
        radius: String(radius),
        stroke: strokeColor ?? '',
        strokeWidth: String(strokeWidth ?? ''),
      }}
    />
  );
}

const memoryLayer: MapLayer = { Marker: MemoryMarker, Circle: MemoryCircle };

/**
 * The map of the unit tests: no tiles and no drawing, markers as a list of pressable views. It
 * keeps its region, records the owner's moves and reports each move as a real map does.
 */
export function MemoryMapView(props: MapViewProps) {
  const { initialRegion, children, testID, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const map = useMemo<MemoryMap>(() => {
    const self: MemoryMap = {
      region: initialRegion,
      get props() {
        return latest.current;
      },
      animations: [],
      fits: [],
      pan(region) {
        self.region = region;
        latest.current.onViewportChange?.(viewportOf(region));
      },
      viewport: () => viewportOf(self.region),
    };
    return self;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first region only, as a real map takes it
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region) {
        map.animations.push(region);
        map.pan(region);
      },
      fitToCoordinates(coordinates, options) {
        map.fits.push({ coordinates, options });
        const region = fitRegion(coordinates, MEMORY_MAP_SIZE, options?.edgePadding);
        if (region) map.pan(region);
      },
      getRegion: () => map.region,
    }),
    [map],
  );

  useEffect(() => {
    shown.push(map);
    latest.current.onMapReady?.();
    latest.current.onViewportChange?.(map.viewport());
    return () => {
      shown.splice(shown.indexOf(map), 1);
    };
  }, [map]);

  return (
    <View
      testID={testID}
      style={props.style}
      dataSet={{ userLocation: props.showsUserLocation ? 'shown' : 'hidden', scroll: props.scrollEnabled === false ? 'off' : 'on' }}
    >
      <MapLayerContext.Provider value={memoryLayer}>{children}</MapLayerContext.Provider>
    </View>
  );
}

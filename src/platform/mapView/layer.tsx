import { createContext, useContext, useRef, type ComponentType, type ReactNode } from 'react';
import type { MapCircleProps, MapMarkerProps } from './types';

/** The marker and circle of the map implementation drawing them. */
export interface MapLayer {
  Marker: ComponentType<MapMarkerProps>;
  Circle: ComponentType<MapCircleProps>;
}

export const MapLayerContext = createContext<MapLayer | null>(null);

/** A marker of the map it stands in; nothing outside a map. */
export function MapMarker(props: MapMarkerProps) {
  const layer = useContext(MapLayerContext);
  return layer ? <layer.Marker {...props} /> : null;
}

/** A circle of the map it stands in, its radius in metres. */
export function MapCircle(props: MapCircleProps) {
  const layer = useContext(MapLayerContext);
  return layer ? <layer.Circle {...props} /> : null;
}

/** The content a marker shows: the latest while it tracks changes, else what it drew last. */
export function useMarkerContent(children: ReactNode, tracksViewChanges = true): ReactNode {
  const drawn = useRef(children);
  if (tracksViewChanges) drawn.current = children;
  return drawn.current;
}

import { Fragment, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import Supercluster, { type ClusterProperties } from 'supercluster';
import { MapView } from './MapView';
import type { Coordinate, MapViewHandle, MapViewProps, MapViewport } from './types';

export interface ClusteringOptions {
  /** In screen pixels. */
  radius: number;
  minZoom: number;
  /** The highest zoom level at which points are still clustered. */
  maxZoom: number;
  /** The fewest points that make a cluster. */
  minPoints: number;
  /** The tile extent the radius is measured on. */
  extent: number;
}

/** A point to cluster: one marker, known by its identifier. */
export interface ClusterPoint {
  identifier: string;
  coordinate: Coordinate;
}

export interface PointProperties {
  identifier: string;
  index: number;
}

/** The clustering index: what a cluster holds. */
export type ClusteringIndex = Pick<Supercluster<PointProperties>, 'getLeaves' | 'getClusters'>;

/** A cluster as drawn: its id, how many points it holds and its centre. */
export interface DrawnCluster {
  clusterId: number;
  pointCount: number;
  coordinate: Coordinate;
}

/** What the map draws: a single point's marker, or a cluster. */
export type DrawnMarker = { identifier: string; index: number; coordinate: Coordinate; clusterId?: undefined } | (DrawnCluster & { identifier?: undefined });

export interface ClusteredMapHandle extends MapViewHandle {
  /** The index of the current points; null before the first points are indexed. */
  getClusteringIndex(): ClusteringIndex | null;
}

export interface ClusteredMapViewProps extends Omit<MapViewProps, 'children' | 'ref'> {
  clustering: ClusteringOptions;
  points: readonly ClusterPoint[];
  renderMarker: (point: ClusterPoint, index: number) => ReactNode;
  renderCluster: (cluster: DrawnCluster) => ReactNode;
  /** After every change of what is drawn. */
  onMarkersChange?: (markers: DrawnMarker[]) => void;
  /** Drawn on the map beside the markers (circles). */
  children?: ReactNode;
  ref?: React.Ref<ClusteredMapHandle>;
}

// supercluster measures its radius on tiles of `extent` units; a 512-unit tile at zoom z is as
// wide as the map's 256-pixel tiles at z + 1, which makes the radius one of screen pixels.
const clusterZoom = (mapZoom: number, extent: number): number => mapZoom - Math.log2(extent / 256);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The viewport's box widened by half its size on each side, so a short pan finds its markers drawn. */
function searchBox({ bounds }: MapViewport): [number, number, number, number] {
  const width = bounds.east - bounds.west;
  const height = bounds.north - bounds.south;
  if (width >= 180) return [-180, -85, 180, 85];
  return [
    clamp(bounds.west - width / 2, -180, 180),
    clamp(bounds.south - height / 2, -85, 85),
    clamp(bounds.east + width / 2, -180, 180),
    clamp(bounds.north + height / 2, -85, 85),
  ];
}

export function buildClusteringIndex(points: readonly ClusterPoint[], options: ClusteringOptions): Supercluster<PointProperties> {
  const index = new Supercluster<PointProperties>({
    radius: options.radius,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    minPoints: options.minPoints,
    extent: options.extent,
  });
  index.load(
    points.map((point, i) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [point.coordinate.longitude, point.coordinate.latitude] },
      properties: { identifier: point.identifier, index: i },
    })),
  );
  return index;
}

/** The markers the index draws over a viewport: clusters, and single points by identifier. */
export function markersInView(index: Supercluster<PointProperties>, viewport: MapViewport, points: readonly ClusterPoint[], extent: number): DrawnMarker[] {
  const features = index.getClusters(searchBox(viewport), Math.floor(clusterZoom(viewport.zoom, extent)));
  const markers: DrawnMarker[] = [];
  for (const feature of features) {
    const [longitude, latitude] = feature.geometry.coordinates as [number, number];
    const properties = feature.properties as Partial<ClusterProperties> & Partial<PointProperties>;
    if (properties.cluster) {
      markers.push({ clusterId: properties.cluster_id as number, pointCount: properties.point_count as number, coordinate: { latitude, longitude } });
    } else {
      const point = points[properties.index as number];
      if (point) markers.push({ identifier: point.identifier, index: properties.index as number, coordinate: point.coordinate });
    }
  }
  return markers;
}

/**
 * A map whose points gather into clusters where they lie close together at the current zoom.
 * The index is built once per set of points; each move only asks it what lies in view.
 */
export function ClusteredMapView({
  clustering,
  points,
  renderMarker,
  renderCluster,
  onMarkersChange,
  children,
  ref,
  onViewportChange,
  ...mapProps
}: ClusteredMapViewProps) {
  const map = useRef<MapViewHandle>(null);
  const [viewport, setViewport] = useState<MapViewport | null>(null);
  const { radius, minZoom, maxZoom, minPoints, extent } = clustering;
  const index = useMemo(
    () => buildClusteringIndex(points, { radius, minZoom, maxZoom, minPoints, extent }),
    [points, radius, minZoom, maxZoom, minPoints, extent],
  );
  const indexRef = useRef(index);
  indexRef.current = index;
  const markers = useMemo(() => (viewport ? markersInView(index, viewport, points, extent) : []), [index, viewport, points, extent]);

  const report = useRef(onMarkersChange);
  report.current = onMarkersChange;
  useEffect(() => {
    report.current?.(markers);
  }, [markers]);

  useImperativeHandle(
    ref,
    (): ClusteredMapHandle => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
      getRegion: () => map.current?.getRegion() ?? mapProps.initialRegion,
      getClusteringIndex: () => indexRef.current,
    }),
    [mapProps.initialRegion],
  );

  return (
    <MapView
      {...mapProps}
      ref={map}
      onViewportChange={(next) => {
        setViewport(next);
        onViewportChange?.(next);
      }}
    >
      {children}
      {markers.map((marker) =>
        marker.clusterId !== undefined ? (
          <Fragment key={`cluster-${marker.clusterId}`}>{renderCluster(marker)}</Fragment>
        ) : (
          <Fragment key={`point-${marker.identifier}`}>{renderMarker(points[marker.index] as ClusterPoint, marker.index)}</Fragment>
        ),
      )}
    </MapView>
  );
}

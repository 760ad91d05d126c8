export type * from './types';
export { MapView } from './MapView';
export { MapCircle, MapMarker } from './layer';
export {
  ClusteredMapView,
  buildClusteringIndex,
  markersInView,
  type ClusterPoint,
  type ClusteredMapHandle,
  type ClusteredMapViewProps,
  type ClusteringIndex,
  type ClusteringOptions,
  type DrawnCluster,
  type DrawnMarker,
  type PointProperties,
} from './ClusteredMapView';
export { fitRegion, regionAt, regionBounds, zoomOfRegion } from './regions';
export { tileSource, type TileSource } from './tiles';
export { lastMemoryMap, memoryMaps, MEMORY_MAP_SIZE, type MemoryMap } from './MemoryMapView';

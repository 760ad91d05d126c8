export type * from './types';
export { MapView } from './MapView';
export { MapCircle, MapMarker } from './layer';
// The clustering map (and its index library) is imported from './ClusteredMapView' by the one
// screen that clusters, so the maps of other screens don't carry it.
export type { ClusterPoint, ClusteredMapHandle, ClusteringIndex, ClusteringOptions, DrawnCluster, DrawnMarker, PointProperties } from './ClusteredMapView';
export { fitRegion, regionAt, regionBounds, zoomOfRegion } from './regions';
export { tileSource, type TileSource } from './tiles';
export { lastMemoryMap, memoryMaps, MEMORY_MAP_SIZE, type MemoryMap } from './MemoryMapView';

export { ClusterCarousel, type ClusterCarouselHandle, type ClusterCarouselProps } from './ClusterCarousel';
export { ClusterMarker, type ClusterMarkerProps } from './ClusterMarker';
export { DEFAULT_REGION, FIT_OPTIONS, getRegionFromLocation, MAP_CONFIG, MARKER_HEIGHT, MARKER_WIDTH } from './mapConfig';
export { StopMap } from './StopMap';
export { StopMarker, type StopMarkerProps } from './StopMarker';
export { getStopsFromCluster } from './stopMapRules';

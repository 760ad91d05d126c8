import type { Region } from '../../../platform/mapView';
import type { LatLng } from '../../../tasks/location';

/** How the stop map gathers its pins into clusters. */
export const MAP_CONFIG = {
  /** In screen pixels. */
  CLUSTER_RADIUS: 35,
  MAX_ZOOM: 25,
  MIN_ZOOM: 1,
  MIN_POINTS: 2,
  EXTENT: 512,
} as const;

export const MARKER_WIDTH = 40;
export const MARKER_HEIGHT = 48;

/** The map's first region, and its region with no stop and no position. */
export const DEFAULT_REGION: Region = Object.freeze({ latitude: 1.352083, longitude: 103.819836, latitudeDelta: 0.2, longitudeDelta: 0.2 });

/** Padding when the map is fitted to all stops: a pin's height at the top. */
export const FIT_OPTIONS = Object.freeze({ edgePadding: Object.freeze({ top: MARKER_HEIGHT, bottom: 0, left: 20, right: 20 }) });

/** A close-up region centred on a position. */
export function getRegionFromLocation(location: LatLng): Region {
  return { latitude: location.lat, longitude: location.lng, latitudeDelta: 0.01, longitudeDelta: 0.01 };
}

import type { Coordinate, EdgePadding, MapBounds, Region } from './types';

/** The widest zoom level the maps draw; fitting a single place stops here. */
export const MAX_FIT_ZOOM = 18;
const TILE = 256;

export function regionBounds(region: Region): MapBounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}

/** The zoom level at which `longitudeDelta` spans `widthPx` screen pixels. */
export function zoomOfRegion(region: Pick<Region, 'longitudeDelta'>, widthPx: number): number {
  return Math.log2((360 * widthPx) / (TILE * region.longitudeDelta));
}

/** The region of a view of that size centred on `center` at `zoom` (a flat approximation). */
export function regionAt(center: Coordinate, zoom: number, size: { width: number; height: number }): Region {
  const longitudeDelta = (360 * size.width) / (TILE * 2 ** zoom);
  return { ...center, longitudeDelta, latitudeDelta: (longitudeDelta * size.height) / size.width };
}

/** The region that shows every coordinate inside the padding of a view of that size. */
export function fitRegion(coordinates: Coordinate[], size: { width: number; height: number }, padding: Partial<EdgePadding> = {}): Region | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  const inner = { width: Math.max(1, size.width - left - right), height: Math.max(1, size.height - top - bottom) };
  const zoomX = east > west ? Math.log2((360 * inner.width) / (TILE * (east - west))) : MAX_FIT_ZOOM;
  const zoomY = north > south ? Math.log2((360 * inner.height) / (TILE * (north - south))) : MAX_FIT_ZOOM;
  const zoom = Math.min(MAX_FIT_ZOOM, zoomX, zoomY);
  const degreesPerPixel = 360 / (TILE * 2 ** zoom);
  // The padding shifts the centre: the box's middle sits in the middle of the padded area.
  const center = {
    latitude: (north + south) / 2 + ((bottom - top) / 2) * degreesPerPixel,
    longitude: (east + west) / 2 + ((right - left) / 2) * degreesPerPixel,
  };
  return regionAt(center, zoom, size);
}

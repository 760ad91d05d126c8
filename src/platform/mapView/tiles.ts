import { deviceSettings } from '../settings';

/** Where map tiles come from: an address template with {z}, {x} and {y}, and its credit line. */
export interface TileSource {
  urlTemplate: string;
  attribution: string;
}

/** The build's tile source; none when no template is set, and the map draws over its plain background. */
export function tileSource(settings: Pick<typeof deviceSettings, 'MAP_TILE_URL' | 'MAP_TILE_ATTRIBUTION'> = deviceSettings): TileSource | null {
  const urlTemplate = settings.MAP_TILE_URL.trim();
  if (!urlTemplate) return null;
  return { urlTemplate, attribution: settings.MAP_TILE_ATTRIBUTION.trim() };
}

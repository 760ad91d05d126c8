import { runsUnderTest } from '../choose';
import { linkOpener } from '../links';

export interface MapsPoint {
  lat: number;
  lng: number;
}

/** A request for directions to a place, from the driver's position when one is known. */
export interface DirectionsRequest {
  destination: MapsPoint;
  source: MapsPoint | null;
  /** Apple's maps app when true, Google's otherwise. */
  openAppleMap?: boolean;
}

/** The external-maps launcher: hands a directions request to a maps app. */
export interface ExternalMaps {
  showDirections(request: DirectionsRequest): Promise<void>;
}

export interface MemoryExternalMaps extends ExternalMaps {
  requests: DirectionsRequest[];
  reset(): void;
}

const isPoint = (point: MapsPoint | null | undefined): point is MapsPoint => !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);

const pair = (point: MapsPoint) => `${point.lat},${point.lng}`;

/**
 * The web address of the directions in the chosen maps service; without a known position the
 * service starts from the device's own.
 */
export function directionsAddress({ destination, source, openAppleMap }: DirectionsRequest): string {
  if (!isPoint(destination)) throw new Error('Directions need a destination');
  if (openAppleMap) {
    const query = new URLSearchParams({ daddr: pair(destination), dirflg: 'd' });
    if (isPoint(source)) query.set('saddr', pair(source));
    return `https://maps.apple.com/?${query.toString()}`;
  }
  const query = new URLSearchParams({ api: '1', destination: pair(destination), travelmode: 'driving' });
  if (isPoint(source)) query.set('origin', pair(source));
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/** In the browser the maps services' own web pages give the directions, opened in a new tab. */
export function createBrowserExternalMaps(): ExternalMaps {
  return {
    showDirections: (request) => linkOpener.openURL(directionsAddress(request)),
  };
}

export function createMemoryExternalMaps(): MemoryExternalMaps {
  const maps: MemoryExternalMaps = {
    requests: [],
    async showDirections(request) {
      directionsAddress(request);
      maps.requests.push(request);
    },
    reset() {
      maps.requests = [];
    },
  };
  return maps;
}

export const externalMaps: ExternalMaps = runsUnderTest ? createMemoryExternalMaps() : createBrowserExternalMaps();

/** The in-memory launcher the tests run with. */
export function testExternalMaps(): MemoryExternalMaps {
  return externalMaps as MemoryExternalMaps;
}

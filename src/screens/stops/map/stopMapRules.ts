import type { ClusteringIndex, DrawnMarker } from '../../../platform/mapView';
import { mapCoordinate } from '../../../tasks/location';
import type { Stop } from '../../../tasks/stop';

/**
 * The map's points: one per stop that has a place, known by the stop's position in the list, so
 * that a pin and the carousel still find their stop when stops without a place are left out.
 */
export function stopPoints(stops: readonly Stop[]): { identifier: string; coordinate: { latitude: number; longitude: number } }[] {
  const points: { identifier: string; coordinate: { latitude: number; longitude: number } }[] = [];
  stops.forEach((stop, i) => {
    const coordinate = mapCoordinate(stop.location);
    if (coordinate) points.push({ identifier: String(i), coordinate });
  });
  return points;
}

/** What tells one stop set from another: the count and the first and last stops' keys. */
export function stopSetSignature(stops: readonly Stop[]): string {
  return [String(stops.length), stops[0]?.keyValue ?? '', stops[stops.length - 1]?.keyValue ?? ''].join('-');
}

/** The stops a cluster holds, read once per working-out through `cache`. */
export function getStopsFromCluster(clusterId: number, index: ClusteringIndex | null, stops: readonly Stop[], cache: Map<number, Stop[]>): Stop[] {
  if (!index) return [];
  const cached = cache.get(clusterId);
  if (cached) return cached;
  try {
    const found: Stop[] = [];
    for (const leaf of index.getLeaves(clusterId, Infinity)) {
      const n = Number.parseInt(String(leaf.properties?.identifier ?? '0'), 10);
      const stop = Number.isInteger(n) && n >= 0 && n < stops.length ? stops[n] : undefined;
      if (stop) found.push(stop);
    }
    cache.set(clusterId, found);
    return found;
  } catch {
    // An index that no longer knows the cluster (the points changed meanwhile): no stops.
    return [];
  }
}

export interface ClusterEntry {
  clusterId: number;
  stops: Stop[];
}

/** For each stop inside a drawn cluster, that cluster and its stops, keyed by the stop's key. */
export function clusterMembership(markers: readonly DrawnMarker[], index: ClusteringIndex | null, stops: readonly Stop[]): Map<string, ClusterEntry> {
  const membership = new Map<string, ClusterEntry>();
  if (!index) return membership;
  const cache = new Map<number, Stop[]>();
  for (const marker of markers) {
    if (marker.clusterId === undefined) continue;
    const clusterStops = getStopsFromCluster(marker.clusterId, index, stops, cache);
    for (const stop of clusterStops) membership.set(stop.keyValue, { clusterId: marker.clusterId, stops: clusterStops });
  }
  return membership;
}

/** The first membership entry of that cluster. */
export function entryOfCluster(membership: ReadonlyMap<string, ClusterEntry>, clusterId: number): ClusterEntry | undefined {
  for (const entry of membership.values()) if (entry.clusterId === clusterId) return entry;
  return undefined;
}

const sameStopKeys = (a: readonly Stop[], b: readonly Stop[]): boolean => a.length === b.length && a.every((stop, i) => stop.keyValue === b[i]?.keyValue);

export const positionOfStop = (stops: readonly Stop[], keyValue: string): number => stops.findIndex((stop) => stop.keyValue === keyValue);

export interface CarouselState {
  stops: Stop[];
  shown: boolean;
  activeClusterId: number | null;
}

export type CarouselStep = { kind: 'keep' } | { kind: 'set'; state: CarouselState } | { kind: 'setActiveStop'; keyValue: string };

/** What the carousel does after a change of the selection, the clusters or the stops. */
export function carouselFollowUp(input: {
  initial: boolean;
  stops: readonly Stop[];
  selected: number;
  membership: ReadonlyMap<string, ClusterEntry>;
  carousel: CarouselState;
}): CarouselStep {
  const { initial, stops, selected, membership, carousel } = input;
  if (initial) return { kind: 'keep' };
  if (stops.length === 0)
    return carousel.shown || carousel.stops.length > 0 ? { kind: 'set', state: { ...carousel, shown: false, stops: [] } } : { kind: 'keep' };
  const stop = stops[selected];
  if (!stop) return { kind: 'keep' };
  const entry = membership.get(stop.keyValue);
  if (entry && entry.stops.length > 1) {
    if (!sameStopKeys(carousel.stops, entry.stops)) return { kind: 'set', state: { stops: entry.stops, shown: true, activeClusterId: entry.clusterId } };
    if (carousel.shown) return { kind: 'setActiveStop', keyValue: stop.keyValue };
    return { kind: 'set', state: { ...carousel, shown: true, activeClusterId: entry.clusterId } };
  }
  if (carousel.shown) return { kind: 'set', state: { stops: [], shown: false, activeClusterId: null } };
  return { kind: 'keep' };
}

// Positions and distances on the Earth's surface.
import type { LatLng } from './localTask';

/** A position as the app holds it ({lat, lng}) or as the location tracker gives it ({latitude, longitude}). */
export type AnyPosition = LatLng | { latitude: number; longitude: number };

/** The mean Earth radius in metres. */
export const EARTH_RADIUS_M = 6_371_008.8;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

function coordinatesOf(position: AnyPosition): { lat: number; lng: number } {
  return 'lat' in position ? position : { lat: position.latitude, lng: position.longitude };
}

/** The great-circle distance in metres (spherical law of cosines), unrounded. */
export function greatCircleDistance(from: AnyPosition, to: AnyPosition): number {
  const a = coordinatesOf(from);
  const b = coordinatesOf(to);
  const latA = toRadians(a.lat);
  const latB = toRadians(b.lat);
  const cosine = Math.sin(latA) * Math.sin(latB) + Math.cos(latA) * Math.cos(latB) * Math.cos(toRadians(b.lng - a.lng));
  return Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M;
}

/** The distance between two positions to the nearest metre; 0 when either is missing. */
export function getDistanceToLocation(a: AnyPosition | null | undefined, b: AnyPosition | null | undefined): number {
  if (!a || !b) return 0;
  return Math.round(greatCircleDistance(a, b));
}

const UNIT_FACTORS: Readonly<Record<string, number>> = Object.freeze({ mm: 0.001, cm: 0.01, m: 1, km: 1000 });

/** A distance from one unit ("mm", "cm", "m", "km") to another; no number for any other unit. */
export function convertDistanceUnit(value: number, from: string, to: string): number {
  const fromFactor = Object.prototype.hasOwnProperty.call(UNIT_FACTORS, from) ? UNIT_FACTORS[from] : undefined;
  const toFactor = Object.prototype.hasOwnProperty.call(UNIT_FACTORS, to) ? UNIT_FACTORS[to] : undefined;
  if (fromFactor === undefined || toFactor === undefined) return Number.NaN;
  return (value * fromFactor) / toFactor;
}

// Is a position within a stop's completion radius, is now within its completion window, and
// where a stop stands in a list.
import dayjs, { type ManipulateType } from 'dayjs';
import { greatCircleDistance, type AnyPosition } from './geo';
import type { Stop } from './stop';

/**
 * Whether the position lies within the radius around the stop: the distance is taken to the
 * nearest metre, then in kilometres for "kilometer" (metres for any other unit), and may equal
 * the radius. A missing position or radius is never inside.
 */
export function isInCompletionRadius(
  position: AnyPosition | null | undefined,
  location: AnyPosition | null | undefined,
  radius: number | null | undefined,
  radiusUnit?: string | null,
): boolean {
  if (!position || !location || typeof radius !== 'number') return false;
  const metres = Math.round(greatCircleDistance(position, location));
  const distance = radiusUnit === 'kilometer' ? metres * 0.001 : metres;
  return distance <= radius;
}

const TIME_UNITS = new Set(['millisecond', 'second', 'minute', 'hour', 'day', 'week', 'month', 'quarter', 'year']);

/** A time unit of the date library; the back end's default "minute" for a missing or unknown one. */
function timeUnitOf(unit: string | null | undefined): ManipulateType {
  const singular = typeof unit === 'string' ? unit.toLowerCase().replace(/s$/, '') : '';
  return (TIME_UNITS.has(singular) ? singular : 'minute') as ManipulateType;
}

/**
 * Whether now lies strictly inside the window widened by the buffer on both sides. A missing or
 * unreadable window is never inside; a missing buffer widens nothing.
 */
export function isInCompletionTime(
  from: string | null | undefined,
  to: string | null | undefined,
  buffer: number | null | undefined,
  bufferUnit?: string | null,
): boolean {
  if (typeof from !== 'string' || typeof to !== 'string') return false;
  const unit = timeUnitOf(bufferUnit);
  const amount = typeof buffer === 'number' && Number.isFinite(buffer) ? buffer : 0;
  const opens = dayjs(from).subtract(amount, unit);
  const closes = dayjs(to).add(amount, unit);
  if (!opens.isValid() || !closes.isValid()) return false;
  const now = Date.now();
  return now > opens.valueOf() && now < closes.valueOf();
}

/** The position of the first stop with the same task ids in the same order; nothing when none. */
export function getStopIndex(stop: Pick<Stop, 'taskIDs'> | null | undefined, stops: readonly Pick<Stop, 'taskIDs'>[]): number | undefined {
  if (!stop) return undefined;
  const ids = stop.taskIDs;
  const index = stops.findIndex((other) => other.taskIDs.length === ids.length && other.taskIDs.every((id, position) => id === ids[position]));
  return index === -1 ? undefined : index;
}

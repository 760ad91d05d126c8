// The times and places the phone stamps on a stop's tasks while the driver walks it (arrival,
// start, the departure screen's completion, departure). They are kept apart from the task records,
// which every read of the task list replaces, and across launches, so that the queued record of
// the stop carries them however many reads or restarts came in between.
import { isRecord } from '../../core/values/isRecord';
import type { LatLng } from '../localTask';

type TaskId = number | string;

export interface StopStamp {
  arrival_time?: string;
  arrival_location?: LatLng;
  start_time?: string;
  start_location?: LatLng;
  completionTime?: string;
  completionLocation?: LatLng;
  departure_time?: string;
  departure_location?: LatLng;
  delivery_notes?: string;
}

/** The stamps of each task of a stop in progress, by task id. */
export type StopStamps = Record<string, StopStamp>;

/**
 * Stamps as they come back from the device: only entries that are records. Their fields are read
 * one by one where they are used (stampedTask.ts).
 */
export function restoredStamps(stored: unknown): StopStamps {
  if (!isRecord(stored)) return {};
  return Object.fromEntries(Object.entries(stored).filter(([, stamp]) => isRecord(stamp))) as StopStamps;
}

/** The stop-time fields one action stamps: its time field and its place field. */
const FIELDS_OF = {
  arrival: ['arrival_time', 'arrival_location'],
  start: ['start_time', 'start_location'],
  completion: ['completionTime', 'completionLocation'],
  departure: ['departure_time', 'departure_location'],
} as const;

export type StampKind = keyof typeof FIELDS_OF;

export interface StampPayload {
  taskIDs?: TaskId[];
  date?: Date | string | number;
  location?: LatLng | null;
  deliveryNotes?: string;
}

/** The stamps with one action's time and place set on each of its tasks (an action without tasks or time stamps nothing). */
export function stampTasks(stamps: StopStamps, kind: StampKind, payload: StampPayload | undefined): StopStamps {
  const date = payload?.date;
  const at = date === undefined || typeof date === 'string' ? null : new Date(date);
  const time = typeof date === 'string' ? date : at && !Number.isNaN(at.getTime()) ? at.toISOString() : '';
  if (!payload?.taskIDs?.length || time === '') return stamps;
  const [timeField, placeField] = FIELDS_OF[kind];
  // A stamp without a known place leaves none, rather than an earlier walk's.
  const fields: StopStamp = { [timeField]: time, [placeField]: payload.location ?? undefined };
  if (kind === 'departure') fields.delivery_notes = payload.deliveryNotes;
  const next = { ...stamps };
  for (const id of payload.taskIDs) next[String(id)] = { ...next[String(id)], ...fields };
  return next;
}

/** The stamps without those of the given tasks (queued now, or no longer the driver's). */
export function dropStamps(stamps: StopStamps, taskIDs: readonly TaskId[] | undefined): StopStamps {
  const gone = (taskIDs ?? []).map(String).filter((id) => id in stamps);
  if (gone.length === 0) return stamps;
  const next = { ...stamps };
  for (const id of gone) delete next[id];
  return next;
}

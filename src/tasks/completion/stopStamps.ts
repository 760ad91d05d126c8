// The times and places the phone stamps on a stop's tasks while the driver walks it (arrival,
// start, the departure screen's completion, departure). They are kept apart from the task records,
// which every read of the task list replaces, and across launches, so that the queued record of
// the stop carries them however many reads or restarts came in between.
import { isRecord } from '../../core/values/isRecord';
import type { LatLng, LocalTask } from '../localTask';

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

const TIME_FIELDS = ['arrival_time', 'start_time', 'completionTime', 'departure_time'] as const;
const PLACE_FIELDS = ['arrival_location', 'start_location', 'completionLocation', 'departure_location'] as const;

const isPlace = (value: unknown): value is LatLng => isRecord(value) && Number.isFinite(value.lat) && Number.isFinite(value.lng);

/** One task's stamps as far as they can be read: a field of the wrong shape is left out. */
function readStamp(value: unknown): StopStamp {
  if (!isRecord(value)) return {};
  const stamp: StopStamp = {};
  for (const field of TIME_FIELDS) {
    const time = value[field];
    if (typeof time === 'string' && time !== '') stamp[field] = time;
  }
  for (const field of PLACE_FIELDS) {
    const place = value[field];
    if (isPlace(place)) stamp[field] = place;
  }
  if (typeof value.delivery_notes === 'string') stamp.delivery_notes = value.delivery_notes;
  return stamp;
}

/** Stamps as they come back from the device: anything that is no record of stamps is left out. */
export function restoredStamps(stored: unknown): StopStamps {
  if (!isRecord(stored)) return {};
  const stamps: StopStamps = {};
  for (const [id, value] of Object.entries(stored)) {
    const stamp = readStamp(value);
    if (Object.keys(stamp).length > 0) stamps[id] = stamp;
  }
  return stamps;
}

const isoTime = (date: unknown): string | undefined => {
  if (typeof date === 'string') return date === '' ? undefined : date;
  if (date instanceof Date || typeof date === 'number') {
    const time = new Date(date);
    return Number.isNaN(time.getTime()) ? undefined : time.toISOString();
  }
  return undefined;
};

/** The stop-time fields one action stamps, from its date and place. */
export type StampKind = 'arrival' | 'start' | 'completion' | 'departure';

const FIELDS_OF: Record<StampKind, [keyof StopStamp, keyof StopStamp]> = {
  arrival: ['arrival_time', 'arrival_location'],
  start: ['start_time', 'start_location'],
  completion: ['completionTime', 'completionLocation'],
  departure: ['departure_time', 'departure_location'],
};

export interface StampPayload {
  taskIDs?: TaskId[];
  date?: Date | string | number;
  location?: LatLng | null;
  deliveryNotes?: string;
}

/** The stamps with one action's time and place set on each of its tasks (an action without tasks stamps nothing). */
export function stampTasks(stamps: StopStamps, kind: StampKind, payload: StampPayload | undefined): StopStamps {
  const time = isoTime(payload?.date);
  if (!payload?.taskIDs?.length || time === undefined) return stamps;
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

/** The stamps of the listed tasks only. */
export function keepStamps(stamps: StopStamps, taskIDs: readonly TaskId[]): StopStamps {
  const listed = new Set(taskIDs.map(String));
  const gone = Object.keys(stamps).filter((id) => !listed.has(id));
  return dropStamps(stamps, gone);
}

/**
 * A task with the stamps the phone made for it laid over the fields a read brought: the phone's
 * own times of this walk are what its queued record carries.
 */
export function withStamps(task: LocalTask, stamps: StopStamps | undefined): LocalTask {
  const stamp = readStamp(stamps?.[String(task.id)]);
  return Object.keys(stamp).length === 0 ? task : { ...task, ...stamp };
}

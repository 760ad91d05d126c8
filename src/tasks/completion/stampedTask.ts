// A task as its stop's queued record sees it: the fields a read brought, with the stop times and
// places the phone stamped during the walk laid over them.
import { isRecord } from '../../core/values/isRecord';
import type { LatLng, LocalTask } from '../localTask';
import type { StopStamp, StopStamps } from './stopStamps';

const TIME_FIELDS = ['arrival_time', 'start_time', 'completionTime', 'departure_time'] as const;
const PLACE_FIELDS = ['arrival_location', 'start_location', 'completionLocation', 'departure_location'] as const;

const isPlace = (value: unknown): value is LatLng => isRecord(value) && Number.isFinite(value.lat) && Number.isFinite(value.lng);

/** One task's stamps as far as they can be read (they may come from the device): a field of the wrong shape is left out. */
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

/** The task with the phone's own stamps of this walk over the fields a read brought. */
export function withStamps(task: LocalTask, stamps: StopStamps | undefined): LocalTask {
  const stamp = readStamp(stamps?.[String(task.id)]);
  return Object.keys(stamp).length === 0 ? task : { ...task, ...stamp };
}

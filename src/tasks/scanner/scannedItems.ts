// Which of the driver's stops already hold scanned items, and which step group of a scanned item
// is taken.
import type { ScannedTaskRecord } from '../completion/taskStatesSlice';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';

/** A server record of a tracking-number lookup, with the fields read here. */
export interface TrackingRecord extends ScannedTaskRecord {
  step_group?: number | string | null;
  step_sequence?: number | null;
  state?: string | null;
}

/** A list, or an ordered map of the records. */
type Many<T> = readonly T[] | { values(): T[] };

const listOf = <T>(many: Many<T>): readonly T[] => (Array.isArray(many) ? many : (many as { values(): T[] }).values());

/** The stops, in the order given, that hold a task of one of the records' tracking numbers. */
export function getStopsFromScannedItems(records: readonly ScannedTaskRecord[], tasks: Many<LocalTask>, stops: Many<Stop>): Stop[] {
  const numbers = new Set(records.map((record) => record.tracking_number).filter((number): number is string => typeof number === 'string'));
  const ids = new Set(
    listOf(tasks)
      .filter((task) => typeof task.trackingItemID === 'string' && numbers.has(task.trackingItemID))
      .map((task) => task.id),
  );
  return listOf(stops).filter((stop) => stop.taskIDs.some((id) => ids.has(id)));
}

/** The records by step, rising. */
export function sortBySequence(records: readonly TrackingRecord[]): TrackingRecord[] {
  return [...records].sort((left, right) => (Number(left.step_sequence) || 0) - (Number(right.step_sequence) || 0));
}

/**
 * The records of the step group to take: that of the first record still "created", else (or when
 * its group is empty or zero) that of the first record. Expects the records in step order.
 */
export function recordsOfStepGroup(records: readonly TrackingRecord[]): TrackingRecord[] {
  const created = records.find((record) => record.state === 'created');
  const group = created?.step_group || records[0]?.step_group;
  return records.filter((record) => record.step_group === group);
}

/** The tracking numbers of the records, each once, in first-seen order. */
export function trackingNumbersOf(records: readonly ScannedTaskRecord[]): string[] {
  return [...new Set(records.map((record) => record.tracking_number).filter((number): number is string => typeof number === 'string'))];
}

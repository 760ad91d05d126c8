import type { HistoryFailure, HistoryRange } from '../../../tasks/history/historySlice';
import type { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop } from '../../../tasks/stop';

/** What the summary tab shows for the chosen day. */
export type HistoryOfDay = { kind: 'held'; stops: readonly Stop[] } | { kind: 'failed'; message: string } | { kind: 'waiting' };

const sameRange = (a: HistoryRange | null | undefined, b: HistoryRange) => a?.fromTime === b.fromTime && a?.toTime === b.toTime;

/**
 * The chosen day's stops when the list held answers that day, even after a later read of it
 * failed; otherwise the failure of that day's read, or a wait for its answer. A list read for
 * another day is never shown under the chosen one.
 */
export function historyOfDay(
  held: { list: OrderedMap<string, Stop>; range: HistoryRange | null; failure: HistoryFailure | null },
  chosen: HistoryRange,
): HistoryOfDay {
  if (sameRange(held.range, chosen)) return { kind: 'held', stops: held.list.values() };
  if (held.failure && sameRange(held.failure.range, chosen)) return { kind: 'failed', message: held.failure.message };
  return { kind: 'waiting' };
}

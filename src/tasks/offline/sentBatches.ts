// The bulk requests that are out and not yet settled. Normally there is one; the work of an ended
// session that comes back beside the current one's can bring a second, and neither may be dropped:
// a request dropped unsettled would have its records sent again.
import type { SentRecord } from './batchOutcome';

/** The bulk request of queued records that is out: what it carried and, once known, its batch. */
export interface SentBatch {
  batchId: string | number | null;
  records: SentRecord[];
  /** Requests still out beside this one (from work that came back after a session ended), settled after it in turn. */
  later?: SentBatch[];
}

const alone = ({ later: _later, ...batch }: SentBatch): SentBatch => batch;

/** Every request of a note, the one to settle first first. */
export function sentBatchList(batch: SentBatch | null | undefined): SentBatch[] {
  if (!batch) return [];
  return [alone(batch), ...(Array.isArray(batch.later) ? batch.later.map(alone) : [])];
}

/** One note of the requests listed, the first to settle first. */
export function listAsSentBatch(list: SentBatch[]): SentBatch | null {
  const [first, ...rest] = list;
  if (!first) return null;
  return rest.length > 0 ? { ...first, later: rest } : first;
}

/** Both notes in one: `first`'s requests, then `second`'s. */
export function joinSentBatches(first: SentBatch | null | undefined, second: SentBatch | null | undefined): SentBatch | null {
  return listAsSentBatch([...sentBatchList(first), ...sentBatchList(second)]);
}

/** The note once its first request is settled: the next one, if any. */
export function afterFirstSentBatch(batch: SentBatch | null | undefined): SentBatch | null {
  return listAsSentBatch(sentBatchList(batch).slice(1));
}

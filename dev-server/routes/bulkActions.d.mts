import type { StandInContext } from '../server.d.mts';

export interface BulkBatch {
  id: string;
  actions: { id: string; type: string; tasks_ids?: unknown[]; params?: unknown }[];
  gzip: boolean;
  polls: number;
  failWith: { errors?: unknown[] } | null;
  results?: Record<string, { success: boolean; errors: unknown[] }>;
}

export function bulkState(context: StandInContext): {
  batches: Record<string, BulkBatch>;
  nextId: number;
  /** Status polls that answer "processing" before a batch reads "completed". */
  pollsBeforeDone: number;
  /** When set, every action of the next batches fails with these errors. */
  failWith: { errors?: unknown[] } | null;
  /** Actions on these task ids fail with the given errors. */
  refuseTasks?: Record<string, unknown[]>;
  /** A batch is processed as soon as it arrives, polled or not. */
  applyOnArrival?: boolean;
  /** Every completion or report applied, in order. */
  applied?: { taskId: unknown; type: string }[];
};
export function registerBulkActionRoutes(router: unknown, context: StandInContext): void;
/** A task's state once a bulk action of that type is applied; a start leaves a finished task finished. */
export function settledTaskState(current: string, actionType: string): string;

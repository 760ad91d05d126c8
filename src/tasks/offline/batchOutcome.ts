// What a finished batch means for each queued record it carried: accepted (every action it sent
// succeeded, or failed only because the work was already done) or refused with the back end's word.
import { parseBulkActionsErrors, UNEXPECTED_ERROR_CODE, type BulkActionError, type BulkActionStatus } from '../../server/http';
import type { BulkAction } from './bulkActions';

/** One record of a bulk request: its queue id and the ids of the actions sent for it. */
export interface SentRecord {
  id: string;
  actions: string[];
}

export interface RefusedRecord {
  id: string;
  message: string;
}

export interface BatchOutcome {
  accepted: string[];
  refused: RefusedRecord[];
}

/** Text shown for an action the finished batch does not report at all. */
export const UNREPORTED_ACTION_TEXT = 'No result was reported';

/** The records of a request, each with the ids of its actions, in the order they were sent. */
export function sentRecordsOf(records: readonly { id: string }[], actionsByRecord: readonly BulkAction[][]): SentRecord[] {
  return records.map((record, i) => ({ id: record.id, actions: (actionsByRecord[i] ?? []).map((action) => action.id) }));
}

const textOf = ({ code, messages }: BulkActionError): string => {
  const text = Array.isArray(messages) ? messages.join(', ') : messages;
  return code === UNEXPECTED_ERROR_CODE ? text : `${code} ${text}`;
};

/**
 * Sorts the records of a finished batch. A record is accepted only when every action id it sent
 * is reported, and none of them failed for a reason other than work already done; a missing id
 * counts as a refusal.
 */
export function batchOutcome(sent: readonly SentRecord[], status: BulkActionStatus): BatchOutcome {
  const results = status.results ?? {};
  const errors = parseBulkActionsErrors(status);
  const accepted: string[] = [];
  const refused: RefusedRecord[] = [];
  for (const record of sent) {
    const missing = record.actions.filter((id) => !Object.prototype.hasOwnProperty.call(results, id));
    const failed = errors.filter((error) => record.actions.includes(error.id));
    if (missing.length === 0 && failed.length === 0) {
      accepted.push(record.id);
      continue;
    }
    const message = failed.length > 0 ? [...new Set(failed.map(textOf))].join('; ') : UNREPORTED_ACTION_TEXT;
    refused.push({ id: record.id, message });
  }
  return { accepted, refused };
}

/** One failure inside a finished bulk-action batch. */
export class BulkActionError {
  constructor(
    /** The id of the bulk action as the app sent it. */
    public id: string,
    /** "UAE" or a field name from the batch's error record. */
    public code: string,
    /** The texts; the single text "Unexpected error" for an action that failed without errors. */
    public messages: string[] | string,
  ) {}
}

export const UNEXPECTED_ERROR_CODE = 'UAE';
const UNEXPECTED_ERROR_TEXT = 'Unexpected error';

type ErrorEntry = { type?: unknown; message?: unknown } & Record<string, unknown>;

export interface BulkActionResult {
  success?: boolean;
  errors?: ErrorEntry[];
}

export interface BulkActionStatus {
  status?: string;
  results?: Record<string, BulkActionResult> | null;
}

// Field errors that mean the work is already done on the server; they count as success.
const BENIGN_MARKERS = ['exist', 'already', 'not valid'];

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string');
}

/** The failures of a finished batch, in the order of its results; empty when all succeeded. */
export function parseBulkActionsErrors(batch: BulkActionStatus | null | undefined): BulkActionError[] {
  const out: BulkActionError[] = [];
  for (const [id, result] of Object.entries(batch?.results ?? {})) {
    if (result?.success === true) continue;
    const errors = Array.isArray(result?.errors) ? result.errors : [];
    if (errors.length === 0) {
      out.push(new BulkActionError(id, UNEXPECTED_ERROR_CODE, UNEXPECTED_ERROR_TEXT));
      continue;
    }
    for (const entry of errors) {
      if (entry === null || typeof entry !== 'object') continue;
      if (entry.type !== undefined && entry.type !== null) {
        const text = entry.type === 'unexpected_error' ? UNEXPECTED_ERROR_TEXT : String(entry.message ?? '');
        out.push(new BulkActionError(id, UNEXPECTED_ERROR_CODE, [text]));
        continue;
      }
      for (const [field, value] of Object.entries(entry)) {
        if (!isTextList(value)) continue;
        const first = value[0] as string;
        if (BENIGN_MARKERS.some((marker) => first.includes(marker))) continue;
        out.push(new BulkActionError(id, field, value));
      }
    }
  }
  return out;
}

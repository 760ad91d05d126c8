// Counting and grouping of a stop's documents and instructions, and the short format and size
// texts of the documents list.
import type { LocalTask } from './localTask';
import { entryOf, putEntry, type Stop, type StopDocument } from './stop';

/** Whether the task has order or item documents. */
export function hasDocument(task: Pick<LocalTask, 'orderDocuments' | 'itemDocuments'> | null | undefined): boolean {
  return (task?.orderDocuments?.length ?? 0) > 0 || (task?.itemDocuments?.length ?? 0) > 0;
}

/** The documents of a stop; with a tracking number, item documents of other items don't count. */
export function getCountOfStopDocuments(stop: Pick<Stop, 'documents'> | null | undefined, trackingNumber?: string | null): number {
  if (!stop?.documents) return 0;
  let count = 0;
  for (const list of Object.values(stop.documents)) {
    for (const document of list ?? []) {
      if (!trackingNumber || !document.item || document.item.tracking_number === trackingNumber) count += 1;
    }
  }
  return count;
}

/** The instruction entries of a stop, of every item or of the given tracking number only. */
export function getCountOfStopInstructions(stop: Pick<Stop, 'additionalInfos'> | null | undefined, trackingNumber?: string | null): number {
  if (!stop?.additionalInfos) return 0;
  let count = 0;
  for (const byItem of Object.values(stop.additionalInfos)) {
    if (!byItem) continue;
    if (trackingNumber) count += entryOf(byItem, trackingNumber)?.length ?? 0;
    else for (const list of Object.values(byItem)) count += list?.length ?? 0;
  }
  return count;
}

/**
 * Documents by what they are attached to: item documents under their tracking number (only the
 * given one's, when one is given), order documents under their order number. Keys that are whole
 * numbers come first in rising order, then the others in order of their first document.
 */
export function groupDocumentsByAttachedTo(
  documents: readonly StopDocument[] | null | undefined,
  trackingNumber?: string | null,
): Record<string, StopDocument[]> {
  const groups: Record<string, StopDocument[]> = {};
  for (const document of documents ?? []) {
    let key: unknown;
    if (document.item) {
      if (trackingNumber && document.item.tracking_number !== trackingNumber) continue;
      key = document.item.tracking_number;
    } else if (document.order) {
      key = document.order.number;
    } else {
      continue;
    }
    const list = entryOf(groups, key);
    if (list) list.push(document);
    else putEntry(groups, key, [document]);
  }
  return groups;
}

const FORMAT_OF_MIME: Readonly<Record<string, string>> = Object.freeze({
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
});

const MIME_OF_FORMAT: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpg',
});

/** The short format of a MIME type ("pdf", "jpg", …); empty for any other type. */
export function mimeTypeToFormat(mimeType: string | null | undefined): string {
  return (typeof mimeType === 'string' && entryOf(FORMAT_OF_MIME, mimeType)) || '';
}

/** The MIME type of a short format, or nothing for an unknown one. */
export function getMimeFile(format: string | null | undefined): string | undefined {
  return typeof format === 'string' ? entryOf(MIME_OF_FORMAT, format) : undefined;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A size as "500Bytes", "2KB", "1MB"; "0 Byte" for no size. Sizes beyond terabytes stay in TB. */
export function formatFileSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !(bytes > 0)) return '0 Byte';
  let power = 0;
  while (power < SIZE_UNITS.length - 1 && bytes >= 1024 ** (power + 1)) power += 1;
  return `${Math.round(bytes / 1024 ** power)}${SIZE_UNITS[power]}`;
}

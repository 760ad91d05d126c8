// What the documents screens show, worked out from the stop lists and the route parameters.
import { formatFileSize, mimeTypeToFormat } from '../../../tasks/documents';
import type { OrderedMap } from '../../../tasks/orderedMap';
import { entryOf, type Stop, type StopDocument } from '../../../tasks/stop';

/** The stop of the current list with that key, else the history's. */
export function findStopByKey(stops: OrderedMap<string, Stop>, history: OrderedMap<string, Stop>, key: string | null | undefined): Stop | undefined {
  if (!key) return undefined;
  return stops.get(key) ?? history.get(key);
}

/** The documents the stop holds under one order number; none when there is no such stop or list. */
export function documentsOfOrder(stop: Stop | undefined, orderNumber: string | null | undefined): StopDocument[] {
  if (!stop?.documents) return [];
  return entryOf(stop.documents, orderNumber) ?? [];
}

export const documentIconName = (document: Pick<StopDocument, 'mime_type'>): 'pdf' | 'image' =>
  typeof document.mime_type === 'string' && document.mime_type.includes('pdf') ? 'pdf' : 'image';

/** "PDF 2MB": the short format in capitals and the size. */
export const documentSubtitle = (document: Pick<StopDocument, 'mime_type' | 'file_size'>): string =>
  `${mimeTypeToFormat(document.mime_type).toUpperCase()} ${formatFileSize(document.file_size)}`;

/** The address of a local file for the picture viewer, each part of its path percent-encoded. */
export function localFileUri(documentPath: string | null | undefined): string {
  return `file://${(documentPath ?? '').split('/').map(encodeURIComponent).join('/')}`;
}

import { nanoid } from 'nanoid';

type LatLng = { lat: number; lng: number };

/** One finished completion or report waiting in the offline queue. */
export interface OfflineCompletion {
  /** Stable identity of the queued record, given when it is queued. */
  id: string;
  subtasks?: Record<string, unknown>[];
  location?: LatLng;
  recipientName?: string;
  podURL?: string[];
  signatureURL?: string;
  isCompleting?: boolean;
  reason?: string | string[];
  type?: string;
  trackingNumbers?: string[];
  startTime?: string;
  startLocation?: LatLng;
  arrivalTime?: string;
  arrivalLocation?: LatLng;
  departureTime?: string;
  departureLocation?: LatLng;
  completionTime?: string;
  completionLocation?: LatLng;
  taskConfirmation?: Record<string, { quantity?: number; comment?: string }> | null;
  taskIDs: (number | string)[];
  state?: string;
  stepGroup?: unknown;
  taskDeliveryNotes?: string;
  /** Added by the sync once the proof photos are uploaded. */
  presignPodURL?: string[];
  /** Added by the sync once the signature is uploaded. */
  presignSignatureURL?: string;
  [field: string]: unknown;
}

/** The fields the sync adds to a queued record; nothing else of a record is replaced by it. */
export const UPLOAD_FIELDS = ['presignPodURL', 'presignSignatureURL'] as const;

export const newQueueId = (): string => nanoid();

/** The record with its queue identity, given a new one when it has none. */
export function withQueueId<T extends Partial<OfflineCompletion>>(record: T): T & { id: string } {
  return typeof record.id === 'string' && record.id !== '' ? (record as T & { id: string }) : { ...record, id: newQueueId() };
}

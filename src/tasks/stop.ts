// The stop record: the tasks that share one place, time window, contact, sender, type, status and
// state, merged into one record. Also the stop key, a stop's documents and its consolidated note.
import type { StopStateValue, TaskStatus, TaskType } from './enumerations';
import type { LocalTask } from './localTask';
import type { ServerContact, ServerDocument, ServerNumber, ServerSender, ServerTaskState } from './serverTask';

/** An instruction of a task, under its order and tracking number in a stop's `additionalInfos`. */
export interface InstructionEntry {
  info: string;
  payloadType: string;
  /** The task's template id as text. */
  templateId: string;
}

/** What an order or item document belongs to. */
export interface StopDocumentOrder {
  external_id?: string | null;
  number?: string | null;
}

export interface StopDocumentItem {
  container_no: string;
  external_customer_id?: string | null;
  external_customer_id2?: string | null;
  external_customer_id3?: string | null;
  tracking_number?: string | null;
}

/** A server document tagged with its order and, for an item document, its item. */
export interface StopDocument extends ServerDocument {
  order: StopDocumentOrder;
  item?: StopDocumentItem;
}

/** A stop's documents by order id. */
export type StopDocuments = Record<string, StopDocument[]>;

/** A stop's instructions by order id, then tracking number. */
export type StopInstructions = Record<string, Record<string, InstructionEntry[]>>;

export interface Stop {
  keyValue: string;
  address?: string | null;
  address2?: string | null;
  country?: string | null;
  city?: string | null;
  addressState?: string | null;
  postCode?: string | null;
  startDay: string;
  dueDay: string;
  startTime: string;
  dueTime: string;
  from?: string | null;
  to?: string | null;
  type: TaskType;
  taskIDs: number[];
  orderIDs: string[];
  codPrice?: ServerNumber | null;
  contact?: ServerContact | null;
  sender?: ServerSender | null;
  shippers: unknown[];
  assignedTime?: string | null;
  totalQuantity: number;
  documents: StopDocuments;
  additionalInfos: StopInstructions;
  location: { lng: number; lat: number };
  /** The first task's state; "outstanding" for a driver's stop whose window had ended; the server state for search and scan stops. */
  state: StopStateValue | ServerTaskState;
  status: TaskStatus;
  addressCompletionRadius?: number | null;
  addressCompletionRadiusUnit?: string | null;
  completionTimeBuffer?: number | null;
  completionTimeBufferUnit?: string | null;
  /** Worker settings by task id; the gate pass is read from the first task's entry. */
  workerSettingsMap: Record<string, Record<string, unknown> | null | undefined>;
  taskNotes: string[];
  /** Every distinct note of the stop's tasks, one per line. */
  note?: string | null;
  customField1?: string | null;
  customField2?: string | null;
  customField3?: string | null;
  customField4?: string | null;
  dropMode?: string | null;
  /** The tracking numbers of a search or scan stop's tasks. */
  trackingNumbers?: string[];
}

/** The fields a stop key is made of. */
export interface StopKeySource {
  from?: string | null;
  to?: string | null;
  address?: string | null;
  contact?: Pick<ServerContact, 'company' | 'name'> | null;
  sender?: Pick<ServerSender, 'organisation_name' | 'name'> | null;
  type?: string | null;
  status?: string | null;
  state?: string | null;
}

/**
 * A stop's identity: window, address, contact, sender, type, status and state run together, with
 * "_n" added for n > 0 (the driver's list numbers its stops so that equal keys apart stay apart).
 */
export function getStopKey(task: StopKeySource, n = 0): string {
  const contact = task.contact?.company ?? task.contact?.name ?? '';
  const sender = task.sender?.organisation_name ?? task.sender?.name ?? '';
  const key = `${task.from}${task.to}${task.address}${contact}${sender}${task.type}${task.status ?? ''}${task.state ?? ''}`;
  return n > 0 ? `${key}_${n}` : key;
}

/** Every document of a task: its order documents, then its item documents, each tagged. */
export function getStopDocumentsFromTask(task: LocalTask): StopDocument[] {
  const order: StopDocumentOrder = { external_id: task.externalID, number: task.orderId };
  const documents: StopDocument[] = [];
  for (const document of task.orderDocuments ?? []) documents.push({ ...document, order });
  const itemDocuments = task.itemDocuments ?? [];
  if (itemDocuments.length > 0) {
    const item: StopDocumentItem = {
      container_no: task.containerNo,
      external_customer_id: task.externalCustomerID,
      external_customer_id2: task.externalCustomerID2,
      external_customer_id3: task.externalCustomerID3,
      tracking_number: task.trackingNumber,
    };
    for (const document of itemDocuments) documents.push({ ...document, order, item });
  }
  return documents;
}

const isNote = (note: string | null | undefined): note is string => typeof note === 'string' && note !== '';

/**
 * The note of a stop: with no notes so far the new note itself; otherwise the distinct notes so
 * far (case-insensitive, the first form kept) and the new one when it is new, one per line.
 */
export function consolidateStopNote(notes: readonly string[], note: string | null | undefined): string | null | undefined {
  if (notes.length === 0) return note;
  const seen = new Set<string>();
  const lines: string[] = [];
  for (const line of notes) {
    const lower = line.toLowerCase();
    if (seen.has(lower)) continue;
    seen.add(lower);
    lines.push(line);
  }
  if (isNote(note) && !seen.has(note.toLowerCase())) lines.push(note);
  return lines.join('\n');
}

/** Whether a task's note counts as a note of its stop. */
export const hasNote = isNote;

/**
 * Stores a value under a server-given key of a plain record. A key of "__proto__" would otherwise
 * replace the record's prototype instead of adding an entry.
 */
export function putEntry<T>(record: Record<string, T>, key: unknown, value: T): void {
  const name = String(key);
  if (name === '__proto__') {
    Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
  } else {
    record[name] = value;
  }
}

/** The entry of a server-given key in a plain record, own entries only. */
export function entryOf<T>(record: Record<string, T>, key: unknown): T | undefined {
  const name = String(key);
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

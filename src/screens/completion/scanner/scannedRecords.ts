// What the scanner shows of the records scanned so far: app task records or the server's
// records of the scan-to-assign list. Only these fields are read.

export interface ScannedRecord {
  tracking_number?: string | null;
  trackingItemID?: string | null;
  trackingNumber?: string | null;
  external_customer_id?: string | null;
  state?: string | null;
}

/** "created" is the server's form of the state, "ongoing" the app task record's. */
const OPEN_STATES = new Set(['created', 'ongoing']);

const referenceOf = (record: ScannedRecord) => record.tracking_number ?? record.trackingItemID ?? undefined;

export interface ScannedCount {
  /** Distinct references among all records. */
  count: number;
  /** Whether any record is still open. */
  anyOpen: boolean;
}

export function countScanned(records: readonly ScannedRecord[]): ScannedCount {
  const references = new Set(records.map(referenceOf));
  const open = new Set(records.filter((record) => OPEN_STATES.has(record.state ?? '')).map(referenceOf));
  return { count: references.size, anyOpen: open.size > 0 };
}

/** The distinct references of the records, each once, in first-seen order. */
export function getTrackingNumbers(records: readonly ScannedRecord[]): string[] {
  return [...new Set(records.map((record) => record.trackingItemID ?? record.tracking_number ?? undefined))].filter(
    (reference): reference is string => reference != null,
  );
}

export interface ScannedLine {
  key: string;
  text: string;
  opacity: number;
}

/** The lines of the last three references, oldest first; the first record of a reference names it. */
export function lastScannedLines(records: readonly ScannedRecord[] | null | undefined, shown = 3): ScannedLine[] {
  if (!records || records.length === 0) return [];
  const texts = new Map<string, string>();
  for (const record of records) {
    const key = String(record.trackingItemID ?? record.tracking_number ?? '');
    // The server sends an absent customer id as an empty text: the tracking number names the item then.
    const shown = [record.trackingNumber, record.external_customer_id, record.tracking_number].find((text) => text != null && text !== '');
    if (!texts.has(key)) texts.set(key, String(shown ?? ''));
  }
  return [...texts].slice(-shown).map(([key, text], index) => ({ key, text, opacity: 1 / (index + 1) }));
}

// The scanned records grouped by order, as the scanned-tasks sheet lists them.

/** The fields of an app task record or of a server record's short form that the list reads. */
export interface ScannedListRecord {
  id: number | string;
  orderNumber?: string | null;
  orderExternalID?: string | null;
  orderId?: string | null;
  itemID?: string | null;
  trackingNumber?: string | null;
  taskItemDescription?: string | null;
  item?: { payloadType?: string | null } | null;
}

/**
 * The records by order number, each group in scan order. The groups follow the key order of a
 * plain record: whole-number keys first, rising, then the others as first scanned. The record has
 * no prototype, so no order number can reach one.
 */
export function groupByOrderNumber<T extends ScannedListRecord>(records: readonly T[]): Record<string, T[]> {
  const groups: Record<string, T[]> = Object.create(null);
  for (const record of records) (groups[String(record.orderNumber ?? '')] ??= []).push(record);
  return groups;
}

/** The order named in a group's header. */
export const orderTitleOf = (record: ScannedListRecord): string => String(record.orderExternalID ?? record.orderId ?? '');

/** The reference a row shows and its removal names. */
export const referenceOf = (record: ScannedListRecord): string => String(record.itemID ?? record.trackingNumber ?? '');

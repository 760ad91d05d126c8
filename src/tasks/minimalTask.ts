// The reduced task of search results and scanned items.
import type { DisplayUnit, TaskType } from './enumerations';
import { convertItemMeasures, getTaskItemDescription } from './itemTexts';
import type { ItemContainer } from './localTask';
import type { ServerContact, ServerNumber, ServerSearchTask, ServerSender, ServerTaskState } from './serverTask';
import { createWindowTexts } from './timeTexts';

/** Which field of a search result matched, and the matched value. */
export interface SearchMatch {
  /**
   * Holds the record's `matching_field` exactly as sent, even when `matchedValue` has no case for
   * that name.
   */
  field: string;
  /**
   * Empty when the matched column is null or absent, or when `field` is a name that `matchedValue`
   * does not handle.
   */
  value: string;
}

/**
 * Built by `minimalItem`: the measures and their units come from `convertItemMeasures`, and
 * `quantity` is then laid over them from the raw item.
 */
export interface MinimalTaskItem {
  container?: ItemContainer;
  width: string;
  weight: string;
  length: string;
  height: string;
  payloadType: string;
  volume?: ServerNumber | null;
  heightUnit?: DisplayUnit;
  lengthUnit?: DisplayUnit;
  volumeUnit?: DisplayUnit;
  weightUnit?: DisplayUnit;
  widthUnit?: DisplayUnit;
  totalWeight?: ServerNumber | null;
  totalWeightUnit: DisplayUnit | null;
  totalVolume?: ServerNumber | null;
  totalVolumeUnit: DisplayUnit | null;
  quantity?: number | null;
}

/**
 * One search or scan record in the app's naming. Most fields are plain copies; the window texts,
 * the item, its description and the two fallback ids are derived in
 * `convertResponseToMinimalTask`.
 */
export interface MinimalTask {
  id: number;
  trackingNumber?: string | null;
  externalID?: string | null;
  /** The order number. */
  orderId?: string | null;
  type: TaskType;
  /** Empty when the record has no item. */
  item: MinimalTaskItem | Record<string, never>;
  /**
   * The raw window bounds stay beside the four texts derived from them, `startDay`, `dueDay`,
   * `startTime` and `dueTime`.
   */
  from?: string | null;
  to?: string | null;
  startDay: string;
  dueDay: string;
  startTime: string;
  dueTime: string;
  address?: string | null;
  taskItemDescription: string;
  contact?: ServerContact | null;
  address2?: string | null;
  country?: string | null;
  city?: string | null;
  addressState?: string | null;
  postCode?: string | null;
  /**
   * Carries the same record value as `externalID`, so a change to one source has to be made for
   * both.
   */
  externalCustomerID?: string | null;
  externalCustomerID2?: string | null;
  externalCustomerID3?: string | null;
  /** The order's external id, else its number. */
  orderExternalID?: string | null;
  /** The item's external customer id, else its tracking number. */
  itemID?: string | null;
  /** The server state as sent ("created", "completed", …). */
  state?: ServerTaskState | (string & {}) | null;
  sender?: ServerSender | null;
  /**
   * The key is left off altogether when the record names no matching field.
   */
  searchMatch?: SearchMatch;
}

/**
 * The only names `matchedValue` may use directly as a record key. A name outside both this set and
 * the switch gives an empty value instead of reading an arbitrary property.
 */
const CUSTOM_FIELDS = new Set(['custom_field_1', 'custom_field_2', 'custom_field_3', 'custom_field_4']);

/**
 * Only null and undefined become empty text. Other falsy values are kept, so a numeric 0 turns
 * into "0".
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Translates the search's field names into record keys, which often differ: `external_id` reads
 * `order_external_id`, while `order_item_external_customer_id` reads `external_customer_id`.
 */
function matchedValue(record: ServerSearchTask, field: string): string {
  switch (field) {
    case 'order_number':
      return textOr(record.order_number);
    case 'external_id':
      return textOr(record.order_external_id);
    case 'order_item_tracking_number':
      return textOr(record.tracking_number);
    case 'order_item_external_customer_id':
      return textOr(record.external_customer_id);
    case 'container_no':
      // Either level may be missing; the chain then yields undefined, which `textOr` turns into
      // empty text.
      return textOr(record.item?.item_container?.container_no);
    default:
      return CUSTOM_FIELDS.has(field) ? textOr(record[field]) : '';
  }
}

/** Which field matched a search, when the record says. */
export function getSearchMatch(record: ServerSearchTask): SearchMatch | undefined {
  const field = record.matching_field;
  if (field === undefined || field === null) return undefined;
  return { field, value: matchedValue(record, field) };
}

function minimalItem(record: ServerSearchTask): MinimalTask['item'] {
  const item = record.item;
  // `quantity` comes after the spread, so the raw item's value wins over one the conversion might
  // return. A record without an item gives an empty object, not null.
  return item ? { ...convertItemMeasures(item), quantity: item.quantity } : {};
}

/**
 * Treats an empty string like a missing value, which `??` would not. With an empty
 * `order_external_id` and order number "A1", `orderExternalID` becomes "A1".
 */
const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The minimal tasks of search or scan-to-assign records, one for one, in order. */
export function convertResponseToMinimalTask(records: readonly ServerSearchTask[] | null | undefined): MinimalTask[] {
  // A null, undefined or otherwise non-array answer gives an empty list, so callers can map over
  // the result without a check.
  if (!Array.isArray(records)) return [];
  // Created once per call and shared by every record of the list.
  const windowTexts = createWindowTexts();
  return records.map((record) => {
    const minimal: MinimalTask = {
      id: record.id,
      trackingNumber: record.tracking_number,
      externalID: record.external_customer_id,
      orderId: record.order_number,
      type: record.type,
      item: minimalItem(record),
      from: record.from,
      to: record.to,
      ...windowTexts(record.from, record.to),
      address: record.address,
      taskItemDescription: getTaskItemDescription(record.item),
      contact: record.contact,
      address2: record.address2,
      country: record.country,
      city: record.city,
      addressState: record.address_state,
      postCode: record.postal_code,
      externalCustomerID: record.external_customer_id,
      externalCustomerID2: record.external_customer_id2,
      externalCustomerID3: record.external_customer_id3,
      orderExternalID: nonEmpty(record.order_external_id) ? record.order_external_id : record.order_number,
      itemID: nonEmpty(record.external_customer_id) ? record.external_customer_id : record.tracking_number,
      state: record.state,
      sender: record.sender,
    };
    // Added after the literal so that a record without a match has no `searchMatch` key, rather
    // than one set to undefined.
    const match = getSearchMatch(record);
    if (match) minimal.searchMatch = match;
    return minimal;
  });
}

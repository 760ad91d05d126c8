// What the Search tab shows for a text: when a search runs, how the found tasks are grouped and
// what a failed search says.
import { t, type CatalogueKey } from '../../../localisation';
import { ApiError } from '../../../server/http/ApiError';
import type { MinimalTask } from '../../../tasks/minimalTask';

/** The shortest text searched for, in UTF-16 code units. */
const MIN_SEARCH_LENGTH = 3;
/** How long the text stays unchanged before it is searched for. */
export const SETTLE_MS = 500;

export const isSearchActive = (settled: string): boolean => settled.length >= MIN_SEARCH_LENGTH;

type DisplaySettings = Readonly<Record<string, unknown>> | null | undefined;

// The heading of each matched field: a company's own title where it has one, else the catalogue's.
const FIELD_HEADINGS: Readonly<Record<string, readonly [setting: string | null, key: CatalogueKey]>> = {
  order_number: [null, 'order_id'],
  external_id: ['externalIdTitle', 'order'],
  order_item_tracking_number: [null, 'item_id'],
  order_item_external_customer_id: ['externalCusIdTitle', 'item'],
  container_no: [null, 'container_no'],
  custom_field_1: ['customField1Title', 'custom_field_1'],
  custom_field_2: ['customField2Title', 'custom_field_2'],
  custom_field_3: ['customField3Title', 'custom_field_3'],
  custom_field_4: ['customField4Title', 'custom_field_4'],
};

/** The heading of a group of tasks matched on `field`; an unknown field is named as received. */
export function getMatchingFieldLabel(field: string, displaySettings: DisplaySettings): string {
  const heading = Object.hasOwn(FIELD_HEADINGS, field) ? FIELD_HEADINGS[field] : undefined;
  if (!heading) return field;
  const [setting, key] = heading;
  const own = setting ? displaySettings?.[setting] : undefined;
  return typeof own === 'string' && own !== '' ? own : t(key);
}

export interface ValueGroup {
  value: string;
  tasks: MinimalTask[];
}

export interface FieldGroup {
  field: string;
  values: ValueGroup[];
}

/**
 * The tasks by matched field (in the order each field first occurs) and, within a field, by matched
 * value. Values are listed in a plain record's key order: whole numbers first, rising, then the
 * others as first found. A task that names no match is grouped under an empty field and value.
 */
export function groupSuggestions(tasks: readonly MinimalTask[]): FieldGroup[] {
  const fields = new Map<string, Record<string, MinimalTask[]>>();
  for (const task of tasks) {
    const field = task.searchMatch?.field ?? '';
    const value = task.searchMatch?.value ?? '';
    let values = fields.get(field);
    if (!values) {
      // No prototype: no value can reach one.
      values = Object.create(null) as Record<string, MinimalTask[]>;
      fields.set(field, values);
    }
    (values[value] ??= []).push(task);
  }
  return [...fields].map(([field, values]) => ({ field, values: Object.keys(values).map((value) => ({ value, tasks: values[value]! })) }));
}

/** What a failed search tells the driver: no connection, or the server's own words. */
export function searchFailureText(error: unknown, online: boolean): string {
  // A request that never reached the server.
  if (!online || error instanceof TypeError) return t('internet_not_found_title');
  if (error instanceof ApiError) return error.message;
  return t('something_goes_wrong');
}

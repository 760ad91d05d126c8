// One priced task group of the price list, as the app keeps it.
import { convertTaskResponseToLocal } from '../convertTask';
import { TaskStatus } from '../enumerations';
import type { LocalTask } from '../localTask';
import type { ServerTask } from '../serverTask';

export interface ServerTaskGroup {
  id: number;
  accepted_time?: string | null;
  price?: number | string | null;
  tasks?: ServerTask[] | null;
  [field: string]: unknown;
}

/**
 * Every field is present here, with null for what the server left out, so readers need not tell
 * undefined from null.
 */
export type PriceListEntry = {
  id: number;
  acceptedTime: string | null;
  price: number | string | null;
  tasks: LocalTask[];
};

/**
 * Only null and undefined are replaced: a price of 0 stays 0, and "12.50" stays text. Missing
 * tasks become an empty list.
 */
export function toPriceListEntry(group: ServerTaskGroup): PriceListEntry {
  return {
    id: group.id,
    acceptedTime: group.accepted_time ?? null,
    price: group.price ?? null,
    tasks: convertTaskResponseToLocal(group.tasks ?? [], TaskStatus.summary),
  };
}

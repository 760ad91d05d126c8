import dayjs from 'dayjs';
import type { PriceListEntry } from '../../../tasks/history/priceListEntry';

const dayOf = (time: string | null): string | null => (time && dayjs(time).isValid() ? dayjs(time).format('YYYY-MM-DD') : null);

/**
 * Whether each entry opens with a day header: the first one, and each whose accepted day (device
 * time) differs from the entry just before it. The list keeps the server's order, so a day can
 * start more than once.
 */
export function dayHeaderFlags(entries: readonly PriceListEntry[]): boolean[] {
  return entries.map((entry, index) => index === 0 || dayOf(entry.acceptedTime) !== dayOf(entries[index - 1]!.acceptedTime));
}

/** A time text in the given layout; empty when the group has no valid accepted time. */
export const acceptedText = (time: string | null, layout: string): string => (time && dayjs(time).isValid() ? dayjs(time).format(layout) : '');

/** The price as sent; a group without one costs "SGD 0". */
export const priceText = (price: number | string | null): string => (price === null || price === undefined || price === '' ? 'SGD 0' : String(price));

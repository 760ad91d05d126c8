// What the cards of the items to assign show: per stop, its items by order.
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';

/** The stop's address line: the address, then the second line, country and post code, empty ones left out. */
export const addressLineOf = (stop: Pick<Stop, 'address' | 'address2' | 'country' | 'postCode'>): string =>
  [stop.address, stop.address2, stop.country, stop.postCode].filter((part) => typeof part === 'string' && part !== '').join(', ');

/**
 * The items of the stop by order id, in the order of the stop's orders, except that whole-number
 * order ids come first, rising (the key order of a plain record).
 */
export function itemsByOrder(stop: Pick<Stop, 'orderIDs' | 'taskIDs'>, items: readonly MinimalTask[]): Record<string, MinimalTask[]> {
  const ids = new Set(stop.taskIDs);
  // No prototype: no order id can reach one.
  const groups: Record<string, MinimalTask[]> = Object.create(null);
  for (const orderId of stop.orderIDs) {
    const held = items.filter((item) => String(item.orderId) === String(orderId) && ids.has(item.id));
    if (held.length > 0) groups[String(orderId)] = held;
  }
  return groups;
}

// What a stop card shows, worked out from the stop and the tasks held for it.
import { t } from '../../../localisation';
import { StopState, TaskState } from '../../../tasks/enumerations';
import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';

/** The state the card's badge shows, or none. */
export function badgeStateOf(
  stop: Pick<Stop, 'state' | 'keyValue'>,
  newlyAdded: Record<string, boolean> | null | undefined,
  incomplete: Record<string, boolean> | null | undefined,
): string | undefined {
  if (stop.state === TaskState.completed || stop.state === TaskState.reported) return stop.state;
  if (stop.state === StopState.outstanding) return StopState.outstanding;
  if (newlyAdded?.[stop.keyValue]) return 'newly_added';
  if (incomplete?.[stop.keyValue]) return 'incomplete';
  return undefined;
}

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The card's title: the address less the pieces that repeat the locality, then the second
 * address line and the locality (never the country).
 */
export function stopTitleText(stop: Pick<Stop, 'address' | 'address2' | 'city' | 'addressState' | 'postCode' | 'country'>): string {
  const locality = [stop.city, stop.addressState, stop.postCode, stop.country].filter(filled);
  const street = (stop.address ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => !locality.includes(piece))
    .join(', ');
  return [street, stop.address2, stop.city, stop.addressState, stop.postCode]
    .filter(filled)
    .map((part) => part.trim())
    .join(', ');
}

/** A money amount that is set: neither absent, zero nor empty. */
export function isSetAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return typeof value === 'number' ? value !== 0 : Boolean(value);
}

/** The single order id, or the number of orders. */
export function ordersText(stop: Pick<Stop, 'orderIDs'>): string {
  const orders = stop.orderIDs ?? [];
  return orders.length === 1 ? String(orders[0]) : t('order_count', { count: orders.length });
}

/**
 * The items of a stop: its held tasks, or its tracking numbers when it names more (a search stop,
 * or a queued record some of whose tasks are no longer held).
 */
export function itemNumber(stop: Pick<Stop, 'trackingNumbers'>, heldTasks: readonly LocalTask[]): number {
  return Math.max(heldTasks.length, stop.trackingNumbers?.length ?? 0);
}

/** The order id of a group of tasks. */
const NO_ORDER = '';

/** The record key of an order id, as an object keys it. */
const orderKeyOf = (task: LocalTask): string => (task.orderId === null || task.orderId === undefined ? NO_ORDER : String(task.orderId));

/** Plain array-index keys come first in rising order, as an object orders its keys. */
const isIndexKey = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key) && Number(key) <= 2 ** 32 - 2;

/** The tasks grouped by order: index-like order ids in rising order, then the others by first appearance. */
export function groupTasksByOrder(tasks: readonly LocalTask[]): [string, LocalTask[]][] {
  const groups = new Map<string, LocalTask[]>();
  for (const task of tasks) {
    const key = orderKeyOf(task);
    const group = groups.get(key);
    if (group) group.push(task);
    else groups.set(key, [task]);
  }
  const entries = [...groups.entries()];
  const indexed = entries.filter(([key]) => isIndexKey(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...indexed, ...entries.filter(([key]) => !isIndexKey(key))];
}

export type QuickAccessRoute =
  | { route: 'OrdersDetail'; params: { tasks: LocalTask[]; title: string } }
  | { route: 'TaskDetail'; params: { task: LocalTask; title: string } }
  | { route: 'OrderDetail'; params: { tasks: LocalTask[]; title: string } };

/** Where the stop's item link leads: its orders, its only task, or its one order. */
export function quickAccessRoute(stop: Pick<Stop, 'orderIDs'>, tasks: LocalTask[]): QuickAccessRoute {
  const orders = stop.orderIDs ?? [];
  if (orders.length !== 1) return { route: 'OrdersDetail', params: { tasks, title: t('order_count', { count: orders.length }) } };
  const [only] = tasks;
  if (tasks.length === 1 && only) return { route: 'TaskDetail', params: { task: only, title: only.trackingNumber ?? '' } };
  return { route: 'OrderDetail', params: { tasks, title: String(orders[0]) } };
}

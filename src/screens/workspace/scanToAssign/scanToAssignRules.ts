// What the scan-to-assign screens say and offer: the finish headline, the title of an item already
// the driver's, and which of its stops can be completed from there.
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';
import { getStopsFromMinimalTasks } from '../../../tasks/stopBuilders';

/** The stops by type: pick-ups, and every other stop as a drop-off. */
export function countStopTypes(stops: readonly Pick<Stop, 'type'>[]): { pickupCount: number; dropoffCount: number } {
  const pickupCount = stops.filter((stop) => stop.type === 'pickup').length;
  return { pickupCount, dropoffCount: stops.length - pickupCount };
}

/**
 * What an assignment did, by stops (tasks at one place in one window count once): the pick-ups,
 * said completed when they were, and the drop-offs, joined by " & ".
 */
export function finishHeadline(scannedTasks: readonly MinimalTask[] = [], isPickupCompleted = false): string {
  const { pickupCount, dropoffCount } = countStopTypes(getStopsFromMinimalTasks(scannedTasks).values());
  const parts: string[] = [];
  if (pickupCount > 0) {
    const pickups = t('pickup_task', { count: pickupCount });
    if (isPickupCompleted) parts.push(`${pickups} ${t('completed').toLocaleLowerCase()}`);
    else if (dropoffCount === 0) parts.push(`${pickups} ${t('assign_scanned_finish')}`);
    else parts.push(pickups);
  }
  if (dropoffCount > 0) parts.push(`${t('dropoff_task', { count: dropoffCount })} ${t('assign_scanned_finish')}`);
  return parts.join(' & ');
}

/** The title of the sheet of an item already the driver's: "Item" for one tracking number among the stops' tasks, else "Items". */
export function alreadyAssignedTitle(stops: readonly Pick<Stop, 'taskIDs'>[], tasks: { get(id: number): LocalTask | undefined }): string {
  const numbers = new Set(
    stops.flatMap((stop) =>
      stop.taskIDs
        .map((id) => tasks.get(id))
        .filter((task) => task !== undefined)
        .map((task) => task.trackingNumber),
    ),
  );
  return t('item_already_assigned', { trackingNumber: t(numbers.size === 1 ? 'item' : 'items') });
}

/** The pick-up and drop-off stop offered for completion; no pick-up when the first stop is a drop-off. */
export function offeredStops<S extends Pick<Stop, 'type'>>(stops: readonly S[]): { pickup?: S; dropoff?: S } {
  const dropoff = stops.find((stop) => stop.type === 'dropoff');
  const pickup = stops[0]?.type === 'dropoff' ? undefined : stops.find((stop) => stop.type === 'pickup');
  return { pickup, dropoff };
}

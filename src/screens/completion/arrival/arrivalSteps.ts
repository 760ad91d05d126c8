import { actionCreators } from '../../../core/actions';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
import { convertDistanceUnit, getDistanceToLocation } from '../../../tasks/geo';
import { getLastKnownLocation } from '../../../tasks/location';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';

type TaskLookup = { has(id: number): boolean };

/** The stop's task ids still in the task store, in the stop's order. */
export function presentTaskIds(stop: Pick<Stop, 'taskIDs'>, tasks: TaskLookup): number[] {
  return stop.taskIDs.filter((id) => tasks.has(id));
}

/** Marks arrival at the stop and saves the attempt a later resume starts from; nothing when none of its tasks is held. */
export function markArrival(stop: Stop, tasks: TaskLookup, dispatch: Dispatch): void {
  const taskIDs = presentTaskIds(stop, tasks);
  if (taskIDs.length === 0) return;
  dispatch(actionCreators.MARK_ARRIVED({ taskIDs, date: new Date().toISOString(), location: getLastKnownLocation() }));
  stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkArrival' });
}

/** Distance in kilometres to one decimal, shown to the driver; infinite without a position. */
export function distanceInKilometres(metres: number | null): number {
  if (metres === null) return Number.POSITIVE_INFINITY;
  return Math.round(convertDistanceUnit(metres, 'm', 'km') * 10) / 10;
}

export function metresToStop(position: { lat: number; lng: number } | null, stop: Pick<Stop, 'location'>): number | null {
  return position ? getDistanceToLocation(position, stop.location) : null;
}

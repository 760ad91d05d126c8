// The home list's rules that need no drawing: filter counts, day headers, refresh, and which
// newly added marks to drop once their rows have left the view.
import dayjs from 'dayjs';
import { actionCreators } from '../../../core/actions';
import { AssignedDateRangeOptions, TaskListBy, TaskType } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';

export type StopFilterChip = 'all' | 'pickup' | 'dropoff';
export type StopTest = (stop: Stop) => boolean;

const isPickup: StopTest = (stop) => stop.type === TaskType.PickUp;
const isDropoff: StopTest = (stop) => stop.type === TaskType.DropOff;

/** The test of a chip; none for all stops. */
export const chipTests: Record<StopFilterChip, StopTest | undefined> = { all: undefined, pickup: isPickup, dropoff: isDropoff };

export function chipCounts(stops: readonly Stop[]): Record<StopFilterChip, number> {
  let pickup = 0;
  let dropoff = 0;
  for (const stop of stops) {
    if (isPickup(stop)) pickup += 1;
    else if (isDropoff(stop)) dropoff += 1;
  }
  return { all: stops.length, pickup, dropoff };
}

/** Whether day headers stand in the list: only for the past range of assigned dates. */
export const showsDayHeaders = (listBy: string, range: string | undefined) => listBy === TaskListBy.AssignedDate && range === AssignedDateRangeOptions.PAST;

const dayOf = (stop: Stop | undefined) => (stop?.assignedTime ? dayjs(stop.assignedTime).format('YYYY-MM-DD') : '');

/** The day header above a shown row, or none when the row above fell on the same day. */
export function dayHeaderOf(rows: readonly Stop[], index: number): string | undefined {
  const stop = rows[index];
  if (!stop) return undefined;
  if (index > 0 && dayOf(rows[index - 1]) === dayOf(stop)) return undefined;
  return stop.assignedTime ? dayjs(stop.assignedTime).format('dddd DD MMM YYYY') : '';
}

/** The newly added map without the keys of rows that left the view; none when nothing is to drop. */
export function remainingNewlyAdded<V>(newlyAdded: Record<string, V> | null | undefined, leftKeys: readonly string[]): Record<string, V> | undefined {
  if (leftKeys.length === 0 || !newlyAdded || Object.keys(newlyAdded).length === 0) return undefined;
  const copy = { ...newlyAdded };
  for (const key of leftKeys) delete copy[key];
  return copy;
}

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** What a pull on the list asks for: offered groups, the overview and the whole list afresh, surveys and vehicles. */
export async function refreshStopList(dispatch: Dispatch, surveys: { fetchSurveys(): Promise<void>; fetchVehicles(): Promise<void> }): Promise<void> {
  dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS());
  dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true, clearOffline: true }));
  await Promise.all([surveys.fetchSurveys(), surveys.fetchVehicles()]);
}

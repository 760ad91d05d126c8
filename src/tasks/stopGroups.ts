// Stop groupings and small state tests used by the selectors and screens.
import dayjs from 'dayjs';
import { AssignedDateRangeOptions, StopState, TaskState } from './enumerations';
import type { LocalTask } from './localTask';
import type { OrderedMap } from './orderedMap';
import type { Stop } from './stop';

export interface AssignedDateGroup {
  stopIds: string[];
  outstandingCount: number;
}

/** The stops of the assigned-date mode: those assigned today, and all the others. */
export type AssignedDateStopsInfo = Record<AssignedDateRangeOptions, AssignedDateGroup>;

function assignedTimeOf(stop: Pick<Stop, 'assignedTime'>): number {
  const time = typeof stop.assignedTime === 'string' && stop.assignedTime !== '' ? dayjs(stop.assignedTime).valueOf() : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** Orders two stops by assigned time, later first; a stop without one counts as earliest. */
export function sortStopsByAssignedTime(a: Pick<Stop, 'assignedTime'>, b: Pick<Stop, 'assignedTime'>): -1 | 0 | 1 {
  const left = assignedTimeOf(a);
  const right = assignedTimeOf(b);
  return left === right ? 0 : left > right ? -1 : 1;
}

/**
 * Splits stops into those assigned after the start of today and the rest, each list latest
 * assigned first (equal times keep map order), with the count of outstanding stops.
 */
export function groupTasksForAssignedDate(stops: OrderedMap<string, Stop>): AssignedDateStopsInfo {
  const startOfToday = dayjs().startOf('day').valueOf();
  const today: Stop[] = [];
  const past: Stop[] = [];
  stops.forEach((stop) => {
    (assignedTimeOf(stop) > startOfToday ? today : past).push(stop);
  });
  const group = (list: Stop[]): AssignedDateGroup => ({
    stopIds: [...list].sort(sortStopsByAssignedTime).map((stop) => stop.keyValue),
    outstandingCount: list.filter((stop) => stop.state === StopState.outstanding).length,
  });
  return { today: group(today), past: group(past) };
}

/** An offered group's stops, as a map or a list. */
export interface StopGroupLike {
  stops?: OrderedMap<string, Stop> | readonly Stop[] | null;
}

/**
 * The tracking numbers of an offered group's stops whose first task ended before the start of the
 * day two years ago, each once, in order. Only tasks held in the task map count.
 */
export function getOutDatedNumbersFromStopGroup(group: StopGroupLike | null | undefined, tasks: Pick<OrderedMap<number, LocalTask>, 'get'>): string[] {
  if (!group?.stops) return [];
  const limit = dayjs().subtract(2, 'year').startOf('day').valueOf();
  const stops: readonly Stop[] = Array.isArray(group.stops) ? group.stops : (group.stops as OrderedMap<string, Stop>).values();
  const numbers = new Set<string>();
  for (const stop of stops) {
    const first = tasks.get(stop.taskIDs[0] as number);
    if (!first || typeof first.to !== 'string' || !(dayjs(first.to).valueOf() < limit)) continue;
    for (const id of stop.taskIDs) {
      const number = tasks.get(id)?.trackingNumber;
      if (typeof number === 'string') numbers.add(number);
    }
  }
  return [...numbers];
}

/** Done: completed or reported. */
export function isTaskFinished(state: string | null | undefined): boolean {
  return state === TaskState.completed || state === TaskState.reported;
}

const ONGOING_STOP_STATES = new Set<string>([TaskState.ongoing, StopState.incomplete, StopState.outstanding]);

/** Still to be worked: ongoing, incomplete or outstanding. */
export function isStopOngoing(stop: Pick<Stop, 'state'> | null | undefined): boolean {
  return stop != null && ONGOING_STOP_STATES.has(stop.state);
}

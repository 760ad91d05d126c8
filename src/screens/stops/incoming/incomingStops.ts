import { TaskState } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';
import type { TaskGroup } from '../../../tasks/taskGroup';

/** The offered group's stops that are still open, in the group's order. */
export function shownIncomingStops(group: TaskGroup | null | undefined): Stop[] {
  if (!group) return [];
  return group.stops.values().filter((stop) => stop.state === TaskState.ongoing);
}

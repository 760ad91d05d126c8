// A group of tasks a dispatcher offers the driver (assigned to them or broadcast), waiting for
// the driver's answer.
import { convertTaskResponseToLocal } from './convertTask';
import { TaskStatus } from './enumerations';
import type { LocalTask } from './localTask';
import type { OrderedMap } from './orderedMap';
import type { ServerTask } from './serverTask';
import type { Stop } from './stop';
import { groupTaskByOrder } from './stopBuilders';

/** One waiting group as the group list sends it. */
export interface ServerTaskGroup {
  id: number | string;
  price?: string | number | null;
  accepted_time?: string | null;
  assigned_time?: string | null;
  state?: string | null;
  tasks?: ServerTask[] | null;
}

export type TaskGroup = {
  id: number | string;
  /** The group's price or commission, shown as received. */
  price?: string | number | null;
  acceptedTime?: string | null;
  assignedTime?: string | null;
  state?: string | null;
  /** The group's tasks as stops, by stop key. */
  stops: OrderedMap<string, Stop>;
};

/** The local tasks of server tasks of offered groups, in route order. The list is not changed. */
export function convertIncomingTasks(tasks: readonly ServerTask[] | null | undefined): LocalTask[] {
  return convertTaskResponseToLocal([...(tasks ?? [])], TaskStatus.incomming);
}

export function convertTaskGroup(entry: ServerTaskGroup): TaskGroup {
  return {
    id: entry.id,
    price: entry.price,
    acceptedTime: entry.accepted_time,
    assignedTime: entry.assigned_time,
    state: entry.state,
    stops: groupTaskByOrder(convertIncomingTasks(entry.tasks)),
  };
}

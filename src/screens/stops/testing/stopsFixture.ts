// Stops and tasks made the way the task-list flow makes them, from the stand-in's server records.
import { buildServerTask, type ServerTaskOverrides } from '../../../../dev-server/fixtures/serverTasks.mjs';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import type { RootState } from '../../../core/store';
import { convertTaskResponseToLocal } from '../../../tasks/convertTask';
import { TaskStatus } from '../../../tasks/enumerations';
import type { LocalTask } from '../../../tasks/localTask';
import { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop } from '../../../tasks/stop';
import { getOngoingStopsFromTasks } from '../../../tasks/stopBuilders';

let nextId = 1;

export interface StopsDay {
  tasks: OrderedMap<number, LocalTask>;
  stops: OrderedMap<string, Stop>;
  stopList: Stop[];
}

/** The driver's accepted tasks of the given server records, and the stops they make. */
export function stopsDay(...overrides: ServerTaskOverrides[]): StopsDay {
  const local = convertTaskResponseToLocal(
    overrides.map((fields) => {
      const id = nextId++;
      return buildServerTask({ id, position: id, ...fields });
    }),
    TaskStatus.accepted,
  );
  const stops = getOngoingStopsFromTasks(local);
  return { tasks: OrderedMap.from(local, (task) => task.id), stops, stopList: stops.values() };
}

/** The app state holding that day in the task slice. */
export function stateOfDay(day: StopsDay, changes: Parameters<typeof stateWith>[0] = {}): RootState {
  return stateWith({ ...changes, task: { tasks: day.tasks, simpleStops: day.stops, ...(changes.task ?? {}) } });
}

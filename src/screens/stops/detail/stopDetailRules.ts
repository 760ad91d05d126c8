// What the stop detail screen works out from its route, the state store and the window.
import type { LocalTask } from '../../../tasks/localTask';
import type { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop } from '../../../tasks/stop';

export interface StopDetailParams {
  stop: Stop;
  index?: number;
  canStartTask?: boolean;
  tasks?: LocalTask[];
  withDocument?: boolean;
  withContact?: boolean;
  withSender?: boolean;
  fromTasksForSync?: boolean;
  title?: string;
}

/** The sheet's lower snap point, which is also where the map above it ends. */
export const getBottomSnapPoint = (canStartTask: boolean | undefined): number => (canStartTask ? 340 : 262);

/** The sheet's upper snap point: clear of the header (at least 92) with 20 to spare. */
export const getTopSnapPoint = (windowHeight: number, headerHeight: number, statusBarHeight = 0): number =>
  windowHeight - Math.max(headerHeight, 92) - 20 + statusBarHeight;

/** The store's copy of the stop while it has one, else the opener's. */
export const shownStop = (stops: OrderedMap<string, Stop>, given: Stop): Stop => stops.get(given.keyValue) ?? given;

/** The given tasks, else the stop's tasks from the store in the order of its ids; missing ones are left out. */
export function shownTasks(stop: Pick<Stop, 'taskIDs'>, tasks: OrderedMap<number, LocalTask>, given?: LocalTask[]): LocalTask[] {
  if (given) return given;
  return (stop.taskIDs ?? []).map((id) => tasks.get(id)).filter((task): task is LocalTask => task !== undefined);
}

/** The shippers' organisation names, each once in first-seen order, joined by ", ". */
export function shipperText(shippers: readonly unknown[] | null | undefined): string {
  const names = (shippers ?? []).map((shipper) => {
    const name = (shipper as { organisation_name?: unknown } | null)?.organisation_name;
    return typeof name === 'string' ? name : '';
  });
  return [...new Set(names)].join(', ');
}

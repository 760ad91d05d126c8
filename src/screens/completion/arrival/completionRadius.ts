import { convertDistanceUnit } from '../../../tasks/geo';
import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';

/** The radius units tasks carry, in the short form the distance conversion takes. */
export const RADIUS_UNIT_MAP: Readonly<Record<string, string>> = Object.freeze({ meter: 'm', kilometer: 'km' });

function taskRadius(task: LocalTask, unit: string): number {
  const value = task.addressCompletionRadius;
  const from = task.addressCompletionRadiusUnit ? RADIUS_UNIT_MAP[task.addressCompletionRadiusUnit] : undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || !from) return 0;
  const converted = convertDistanceUnit(value, from, unit);
  return Number.isFinite(converted) ? converted : 0;
}

/**
 * The completion radius of a stop: the largest radius among its tasks, in `unit`. A task with no
 * radius, or one in an unknown unit, counts as 0; with none of the stop's tasks at hand it is 0.
 */
export function getCompletionRadiusFromTasks(stop: Pick<Stop, 'taskIDs'>, tasks: readonly LocalTask[], unit: string): number {
  const ids = new Set(stop.taskIDs);
  const kept = tasks.filter((task) => ids.has(task.id));
  return kept.reduce((largest, task) => Math.max(largest, taskRadius(task, unit)), kept.length ? taskRadius(kept[0]!, unit) : 0);
}

import type { LocalTask } from '../../../tasks/localTask';
import type { OrderedMap } from '../../../tasks/orderedMap';

export interface NextStop {
  address: string;
  company: string;
}

/** The address and company of the order's next step after `task`, among the tasks loaded. */
export function nextStopOf(tasks: OrderedMap<number, LocalTask> | null | undefined, task: LocalTask | undefined): NextStop {
  if (!task || !tasks) return { address: '', company: '' };
  const step = Number(task.stepSequence) + 1;
  const next = tasks.find((other) => other.orderId === task.orderId && Number(other.stepSequence) === step);
  return { address: next?.address ?? '', company: next?.contact?.company ?? '' };
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Tasks grouped by order id: numeric ids first in rising order, then the others as first met. */
export function groupByOrder(tasks: readonly LocalTask[]): { orderId: string; tasks: LocalTask[] }[] {
  const groups = new Map<string, LocalTask[]>();
  for (const task of tasks) {
    const key = String(task.orderId ?? '');
    const group = groups.get(key);
    if (group) group.push(task);
    else groups.set(key, [task]);
  }
  const all = [...groups].map(([orderId, list]) => ({ orderId, tasks: list }));
  const numeric = all.filter((g) => PLAIN_WHOLE_NUMBER.test(g.orderId)).sort((a, b) => Number(a.orderId) - Number(b.orderId));
  return [...numeric, ...all.filter((g) => !PLAIN_WHOLE_NUMBER.test(g.orderId))];
}

/** The heading of an order's task list, by the state of its first task. */
export function taskListHeading(tasks: readonly LocalTask[]): { key: 'completed' | 'reported' | 'label_task_information'; count: number } {
  const state = tasks[0]?.state;
  if (state === 'completed' || state === 'reported') return { key: state, count: tasks.length };
  return { key: 'label_task_information', count: tasks.length };
}

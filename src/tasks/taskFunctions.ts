// Quantity, confirmation and pickup look-ups used by the completion and the stop list.
import type { TaskConfirmation } from './completionMeta';
import { TaskStatus, TaskType } from './enumerations';
import type { LocalTask } from './localTask';
import type { OrderedMap } from './orderedMap';

type QuantityTask = Pick<LocalTask, 'type' | 'quantity' | 'previousTaskCompletionQuantity'>;
type LegTask = Pick<LocalTask, 'trackingItemID' | 'stepGroup'>;
type PickUpCandidate = LegTask & Pick<LocalTask, 'type' | 'status'>;

/**
 * The quantity a completion starts from: a drop-off whose pickup completed more than 0 takes that
 * quantity; every other task its own.
 */
export function getTaskCompletionQuantity(task: QuantityTask): number | null | undefined {
  const previous = task.previousTaskCompletionQuantity;
  if (task.type === TaskType.DropOff && typeof previous === 'number' && previous > 0) return previous;
  return task.quantity;
}

/** A confirmation entry for each task under its id: its completion quantity and no comment. */
export function createConfirmationData(tasks: readonly (QuantityTask & Pick<LocalTask, 'id'>)[]): TaskConfirmation {
  const confirmation: TaskConfirmation = {};
  for (const task of tasks) {
    const quantity = getTaskCompletionQuantity(task);
    confirmation[String(task.id)] = { comment: '', quantity: quantity ?? undefined };
  }
  return confirmation;
}

const isAcceptedPickUpOf = (task: LegTask, candidate: PickUpCandidate): boolean =>
  candidate.type === TaskType.PickUp &&
  candidate.status === TaskStatus.accepted &&
  candidate.trackingItemID === task.trackingItemID &&
  candidate.stepGroup === task.stepGroup;

/**
 * The first accepted pickup of the same item and step group in the collection's order; nothing
 * when there is none. Offered and history copies of the pickup are not accepted and don't count.
 */
export function findPickUpTask<T extends PickUpCandidate>(task: LegTask, tasks: readonly T[] | OrderedMap<unknown, T>): T | undefined {
  const matches = (candidate: T) => isAcceptedPickUpOf(task, candidate);
  if (Array.isArray(tasks)) return (tasks as readonly T[]).find(matches);
  return (tasks as OrderedMap<unknown, T>).find(matches) ?? undefined;
}

const finders = new WeakMap<object, (task: LegTask) => LocalTask | undefined>();

/**
 * `findPickUpTask` over one task map, answered from an index of its accepted pickups that is
 * built once per map: the stop list asks it for every drop-off stop.
 */
export function pickUpTaskFinder(tasks: OrderedMap<unknown, LocalTask>): (task: LegTask) => LocalTask | undefined {
  let finder = finders.get(tasks);
  if (finder) return finder;
  const byItem = new Map<unknown, Map<unknown, LocalTask>>();
  tasks.forEach((candidate) => {
    if (candidate.type !== TaskType.PickUp || candidate.status !== TaskStatus.accepted) return;
    let byStep = byItem.get(candidate.trackingItemID);
    if (!byStep) byItem.set(candidate.trackingItemID, (byStep = new Map()));
    // The first pickup in map order wins.
    if (!byStep.has(candidate.stepGroup)) byStep.set(candidate.stepGroup, candidate);
  });
  finder = (task) => byItem.get(task.trackingItemID)?.get(task.stepGroup);
  finders.set(tasks, finder);
  return finder;
}

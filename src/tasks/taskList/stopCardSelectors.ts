// Selector factories of one task or one stop card. A card asks for its tasks, their container
// numbers, dangerous-goods records and weight line on every change of the store, so each factory
// hands out one selector per list of ids, and each of those recomputes only when the task map
// changes, answering the same value while its own tasks are the same. Thousands of cards ask at
// every dispatch, so these keep their last input and result by hand: a general memoised-selector
// builder costs several times more per call.
import type { DangerousGoodsRecord, LocalTask } from '../localTask';
import type { OrderedMap } from '../orderedMap';
import type { RootState } from '../../core/store/rootState';
import { sameItems, type Selector } from '../../core/selectors/createAppSelector';
import { getTaskEntities } from './taskSelectors';
import { weightAndVolumeLine } from './weightAndVolume';

type TaskId = LocalTask['id'];
type TaskMap = OrderedMap<TaskId, LocalTask>;

/** Selectors handed out per list of ids; the least recently asked go first beyond the limit. */
const CACHE_LIMIT = 8192;

function perIdList<R>(make: (ids: readonly TaskId[]) => Selector<R>): (ids: readonly TaskId[]) => Selector<R> {
  const made = new Map<string, Selector<R>>();
  // A stop keeps its id list while it stays the same stop: that list finds its selector at once.
  const byList = new WeakMap<readonly TaskId[], { key: string; selector: Selector<R> }>();
  return (ids) => {
    const list = ids ?? [];
    const known = byList.get(list);
    if (known && made.get(known.key) === known.selector) return known.selector;
    // JSON keeps 1 and "1" apart, as the map's keys are.
    const key = JSON.stringify(list);
    let selector = made.get(key);
    if (selector) {
      made.delete(key);
    } else {
      selector = make([...list]);
      if (made.size >= CACHE_LIMIT) made.delete(made.keys().next().value as string);
    }
    made.set(key, selector);
    byList.set(list, { key, selector });
    return selector;
  };
}

const positions = new WeakMap<TaskMap, Map<TaskId, number>>();

/** Each key's position in the map, worked out once per map. */
function positionsOf(tasks: TaskMap): Map<TaskId, number> {
  let index = positions.get(tasks);
  if (!index) {
    index = new Map();
    let at = 0;
    for (const key of tasks.keys()) index.set(key, at++);
    positions.set(tasks, index);
  }
  return index;
}

/** The held tasks of the ids, each once, in the map's order. */
function tasksOf(tasks: TaskMap, ids: readonly TaskId[]): LocalTask[] {
  const found: LocalTask[] = [];
  const seen = new Set<TaskId>();
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const task = tasks.get(id);
    if (task) found.push(task);
  }
  if (found.length < 2) return found;
  const index = positionsOf(tasks);
  return found.sort((a, b) => (index.get(a.id) ?? 0) - (index.get(b.id) ?? 0));
}

const NOTHING: unique symbol = Symbol('nothing');

/**
 * A selector answering `combine(input)`, run again only when the input is another value; with
 * `same`, a new result equal to the kept one gives the kept one.
 */
function derivedFrom<I, R>(input: Selector<I>, combine: (value: I) => R, same?: (a: R, b: R) => boolean): Selector<R> {
  let lastInput: I | typeof NOTHING = NOTHING;
  let lastResult: R | typeof NOTHING = NOTHING;
  return (state) => {
    const value = input(state);
    if (value === lastInput) return lastResult as R;
    const result = combine(value);
    lastInput = value;
    if (lastResult === NOTHING || !same?.(lastResult, result)) lastResult = result;
    return lastResult;
  };
}

/** The task of that id, or none. */
export const taskSelector =
  (id: TaskId): Selector<LocalTask | undefined> =>
  (state: RootState) =>
    state.task.tasks.get(id);

/** The held tasks of the ids, in the map's order (not the list's), each once. */
export const tasksSelector = perIdList((ids) => derivedFrom(getTaskEntities, (tasks): LocalTask[] => tasksOf(tasks, ids), sameItems));

const hasContainerNumber = (task: LocalTask): boolean =>
  task.item?.isUsingContainer === true && task.containerNo !== null && task.containerNo !== undefined && task.containerNo !== '';

/** The container numbers of those tasks whose item uses a container, joined with ", ". */
export const containerNumbersSelector = perIdList((ids) =>
  derivedFrom(tasksSelector(ids), (tasks): string =>
    tasks
      .filter(hasContainerNumber)
      .map((task) => task.containerNo)
      .join(', '),
  ),
);

/** The dangerous-goods records of those tasks' items, without the absent ones. */
export const dangerousGoodsInfoSelector = perIdList((ids) =>
  derivedFrom(
    tasksSelector(ids),
    (tasks): DangerousGoodsRecord[] =>
      tasks.map((task) => task.item?.dangerousGoodsInfo).filter((info): info is DangerousGoodsRecord => info !== null && info !== undefined),
    sameItems,
  ),
);

/** The total weight and volume line of those tasks. */
export const totalWeightAndVolumeSelector = perIdList((ids) => derivedFrom(tasksSelector(ids), weightAndVolumeLine));

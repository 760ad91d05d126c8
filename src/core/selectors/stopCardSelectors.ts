// Selector factories of one task or one stop card. A card asks for its tasks, their container
// numbers, dangerous-goods records and weight line on every change of the store, so each factory
// hands out one selector per list of ids, and each of those recomputes only when the task map
// changes, answering the same value while its own tasks are the same.
import type { DangerousGoodsRecord, LocalTask } from '../../tasks/localTask';
import type { OrderedMap } from '../../tasks/orderedMap';
import type { RootState } from '../store/rootReducer';
import { createAppSelector, sameItems, type Selector } from './createAppSelector';
import { getTaskEntities } from './taskSelectors';
import { weightAndVolumeLine } from './weightAndVolume';

type TaskId = LocalTask['id'];
type TaskMap = OrderedMap<TaskId, LocalTask>;

/** Selectors handed out per list of ids; the least recently asked go first beyond the limit. */
const CACHE_LIMIT = 8192;

function perIdList<R>(make: (ids: readonly TaskId[]) => Selector<R>): (ids: readonly TaskId[]) => Selector<R> {
  const made = new Map<string, Selector<R>>();
  return (ids) => {
    // JSON keeps 1 and "1" apart, as the map's keys are.
    const key = JSON.stringify(ids ?? []);
    let selector = made.get(key);
    if (selector) {
      made.delete(key);
    } else {
      selector = make([...(ids ?? [])]);
      if (made.size >= CACHE_LIMIT) made.delete(made.keys().next().value as string);
    }
    made.set(key, selector);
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

const sameList = { memoizeOptions: { resultEqualityCheck: sameItems } };

/** The task of that id, or none. */
export const taskSelector =
  (id: TaskId): Selector<LocalTask | undefined> =>
  (state: RootState) =>
    state.task.tasks.get(id);

/** The held tasks of the ids, in the map's order (not the list's), each once. */
export const tasksSelector = perIdList((ids) =>
  createAppSelector([getTaskEntities], (tasks): LocalTask[] => tasksOf(tasks, ids), sameList),
);

/** The container numbers of those tasks whose item uses a container, joined with ", ". */
export const containerNumbersSelector = perIdList((ids) =>
  createAppSelector([tasksSelector(ids)], (tasks): string =>
    tasks
      .filter((task) => task.item?.isUsingContainer === true && task.containerNo !== null && task.containerNo !== undefined && task.containerNo !== '')
      .map((task) => task.containerNo)
      .join(', '),
  ),
);

/** The dangerous-goods records of those tasks' items, without the absent ones. */
export const dangerousGoodsInfoSelector = perIdList((ids) =>
  createAppSelector(
    [tasksSelector(ids)],
    (tasks): DangerousGoodsRecord[] =>
      tasks.map((task) => task.item?.dangerousGoodsInfo).filter((info): info is DangerousGoodsRecord => info !== null && info !== undefined),
    sameList,
  ),
);

/** The total weight and volume line of those tasks. */
export const totalWeightAndVolumeSelector = perIdList((ids) =>
  createAppSelector([tasksSelector(ids)], (tasks): string => weightAndVolumeLine(tasks)),
);

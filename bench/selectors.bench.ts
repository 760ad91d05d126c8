// @vitest-environment node
import { expect, test } from 'vitest';
import { buildTaskDay } from '../dev-server/fixtures/serverTasks.mjs';
import { containerNumbersSelector, dangerousGoodsInfoSelector, getStopsByDate, tasksSelector, totalWeightAndVolumeSelector } from '../src/tasks/selectors';
import { calendarDateOf } from '../src/localisation/calendarLocale';
import { changed, stateWith } from '../src/tasks/taskList/testing/stateFixture';
import { weightAndVolumeLine } from '../src/tasks/taskList/weightAndVolume';
import type { RootState } from '../src/core/store/rootState';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { TaskListBy, TaskStatus } from '../src/tasks/enumerations';
import { OrderedMap } from '../src/tasks/orderedMap';
import type { ServerTask } from '../src/tasks/serverTask';
import { getOngoingStopsFromTasks } from '../src/tasks/stopBuilders';
import { groupTasksForAssignedDate } from '../src/tasks/stopGroups';
import { medianMs, ms, reportFigures } from './report';

/** How many times faster than the full recompute. */
const faster = (time: number, full: number): string => (time > 0 ? `${Math.round(full / time).toLocaleString('en')}× faster` : 'n/a');

const RUNS = 11;

const list = buildTaskDay({ stops: 2_000, tasks: 10_000, seed: 23 }) as ServerTask[];
const local = convertTaskResponseToLocal(list, TaskStatus.accepted, TaskListBy.CommitDate);
const tasks = OrderedMap.from(local, (task) => task.id);
const simpleStops = getOngoingStopsFromTasks(local);
const stops = simpleStops.values();
const base = stateWith({
  task: {
    tasks,
    simpleStops,
    assignedDateStopsInfo: groupTasksForAssignedDate(simpleStops),
    selectedDate: calendarDateOf(new Date(stops[0]!.from as string)),
  },
});

/** The state after a task-list fetch that changed one task: a new task map, the stops as they were. */
function afterTaskChange(state: RootState, round: number): RootState {
  const next = state.task.tasks.clone();
  const id = local[round % local.length]!.id;
  next.set(id, { ...next.get(id)!, quantity: round });
  return changed(state, 'task', { tasks: next });
}

/** What one stop card reads, the way each card's factories were used without a memo: each walks the whole map. */
function cardByFullScan(state: RootState, ids: readonly number[]) {
  const wanted = new Set(ids);
  const own = () => state.task.tasks.values().filter((task) => wanted.has(task.id));
  const container = own()
    .filter((task) => task.item?.isUsingContainer === true && task.containerNo)
    .map((task) => task.containerNo)
    .join(', ');
  const goods = own()
    .map((task) => task.item?.dangerousGoodsInfo)
    .filter(Boolean);
  const line = weightAndVolumeLine(own());
  return [own(), container, goods, line];
}

function allCards(state: RootState) {
  for (const stop of stops) {
    tasksSelector(stop.taskIDs)(state);
    containerNumbersSelector(stop.taskIDs)(state);
    dangerousGoodsInfoSelector(stop.taskIDs)(state);
    totalWeightAndVolumeSelector(stop.taskIDs)(state);
  }
}

test('getStopsByDate after a change of tasks, per list mode', async () => {
  const modes: [string, Partial<RootState['task_states']>][] = [
    ['commit_date', { taskListBy: 'commit_date' }],
    ['all_assigned_tasks, no future tasks', { taskListBy: 'all_assigned_tasks', showFutureTasks: false }],
    ['all_assigned_tasks, future tasks', { taskListBy: 'all_assigned_tasks', showFutureTasks: true }],
    ['assigned_date (today)', { taskListBy: 'assigned_date' }],
  ];
  const rows = [];
  for (const [mode, fields] of modes) {
    const state = changed(base, 'task_states', fields);
    getStopsByDate(state);
    // The states after each change are made beforehand: only the selector is timed.
    const changes = Array.from({ length: RUNS }, (_, round) => afterTaskChange(state, round + 1));
    const unrelated = Array.from({ length: RUNS }, (_, round) => changed(changes.at(-1)!, 'profile', { uploadingAvatar: round % 2 === 0 }));
    let round = 0;
    const recompute = await medianMs(() => getStopsByDate(changes[round++]!), RUNS);
    round = 0;
    const hit = await medianMs(() => getStopsByDate(unrelated[round++]!), RUNS);
    rows.push({ mode, listed: getStopsByDate(state).length, 'after a task change': ms(recompute), 'unrelated action (memo hit)': ms(hit) });
  }
  reportFigures(`getStopsByDate: ${local.length.toLocaleString('en')} tasks in ${stops.length.toLocaleString('en')} stops (median of ${RUNS})`, rows);
});

test('all stop-card selectors of 2,000 cards: memo hit against a full recompute', async () => {
  allCards(base);
  // The memoised selectors answer what the full scans answer.
  for (const stop of stops.slice(0, 50)) {
    const [own, container, goods, line] = cardByFullScan(base, stop.taskIDs);
    expect(tasksSelector(stop.taskIDs)(base)).toEqual(own);
    expect(containerNumbersSelector(stop.taskIDs)(base)).toBe(container);
    expect(dangerousGoodsInfoSelector(stop.taskIDs)(base)).toEqual(goods);
    expect(totalWeightAndVolumeSelector(stop.taskIDs)(base)).toBe(line);
  }

  const unrelated = Array.from({ length: RUNS }, (_, round) => changed(base, 'profile', { uploadingAvatar: round % 2 === 0 }));
  const changes = Array.from({ length: RUNS }, (_, round) => afterTaskChange(base, round + 1));
  // Cards holding their four selectors, as a card made once keeps them.
  const held = stops.map((stop) => [
    tasksSelector(stop.taskIDs),
    containerNumbersSelector(stop.taskIDs),
    dangerousGoodsInfoSelector(stop.taskIDs),
    totalWeightAndVolumeSelector(stop.taskIDs),
  ]);
  // An unrelated action is a memo hit: the very same values come back.
  for (const [index, selectors] of held.slice(0, 50).entries()) {
    for (const select of selectors) expect(select(unrelated[index % RUNS]!)).toBe(select(base));
  }
  let round = 0;
  const hit = await medianMs(() => allCards(unrelated[round++]!), RUNS);
  round = 0;
  const heldHit = await medianMs(() => {
    const state = unrelated[round++]!;
    for (const selectors of held) for (const select of selectors) select(state);
  }, RUNS);
  round = 0;
  const afterChange = await medianMs(() => allCards(changes[round++]!), RUNS);
  const fullScan = await medianMs(() => {
    for (const stop of stops) cardByFullScan(base, stop.taskIDs);
  }, 3);
  reportFigures(`Stop cards: the four selectors of each of ${stops.length.toLocaleString('en')} cards after one dispatch (median of ${RUNS})`, [
    { case: 'unrelated action (memo hit), selectors asked of the factories', time: ms(hit), 'against the full recompute': faster(hit, fullScan) },
    { case: 'unrelated action (memo hit), selectors held by the cards', time: ms(heldHit), 'against the full recompute': faster(heldHit, fullScan) },
    { case: 'a task changed (memoised selectors recompute)', time: ms(afterChange), 'against the full recompute': faster(afterChange, fullScan) },
    { case: 'full recompute: every card walks the task map', time: ms(fullScan), 'against the full recompute': '1×' },
  ]);
});

// @vitest-environment node
import dayjs from 'dayjs';
import { expect, test } from 'vitest';
import { buildTaskDay } from '../dev-server/fixtures/serverTasks.mjs';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { TaskListBy, TaskStatus } from '../src/tasks/enumerations';
import type { ServerTask } from '../src/tasks/serverTask';
import { getOngoingStopsFromTasks } from '../src/tasks/stopBuilders';
import { createWindowTexts } from '../src/tasks/timeTexts';
import { medianMs, ms, ratio, reportFigures } from './report';

const RUNS = 11;

/** The task-list reply of a day: `tasks` tasks over a fifth as many stops. */
function replyText(tasks: number): string {
  // The whole reply is made into text, pagination included, since that is what the parse figure
  // reads. 10,000 tasks give 2,000 stops, so the count should divide by five.
  return JSON.stringify({ data: buildTaskDay({ stops: tasks / 5, tasks, seed: 11 }), pagination: { total_pages: 1 } });
}

/**
 * Groups a list converted in the same call, whereas the grouping step measured alone reuses one
 * converted beforehand.
 */
function convertAndGroup(list: ServerTask[]) {
  return getOngoingStopsFromTasks(convertTaskResponseToLocal(list, TaskStatus.accepted, TaskListBy.CommitDate));
}

/** Median times of each function, measured in alternating rounds so each sees the same heap. */
function alternatingMedians(fns: (() => unknown)[], runs: number): number[] {
  const times = fns.map(() => [] as number[]);
  for (let run = 0; run < runs; run += 1) {
    // Each round calls every function once, in order. The functions must be synchronous: a
    // returned promise would not be awaited, and only its start would be timed.
    fns.forEach((fn, index) => {
      const start = performance.now();
      fn();
      times[index]!.push(performance.now() - start);
    });
  }
  // With 11 runs the median is the sixth value, at index 5. Sorting in place is fine because the
  // lists are made here; zero runs would give 0.
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0);
}

test('converting and grouping a day of server tasks, beside JSON.parse of the reply', () => {
  // The second size is twice the first, so linear work shows a growth near 2×.
  const sizes = [10_000, 20_000];
  const days = sizes.map((count) => {
    const text = replyText(count);
    // The reply is already in route order, so the in-place sort of every run finds it sorted.
    const list = (JSON.parse(text) as { data: ServerTask[] }).data;
    // Done once outside the timing: the converted list is the input for measuring the grouping
    // alone.
    const local = convertTaskResponseToLocal(list, TaskStatus.accepted, TaskListBy.CommitDate);
    const stops = getOngoingStopsFromTasks(local);
    // Each task must land in a stop: the task ids over all stops add up to 10,000 or 20,000. A
    // grouping that dropped tasks would look fast for the wrong reason.
    expect(stops.values().reduce((sum, stop) => sum + stop.taskIDs.length, 0)).toBe(count);
    return { count, text, list, local, stops: stops.size };
  });
  convertAndGroup(days[0]!.list); // warm-up

  // The names depend on the order of the functions below: parse, convert, group, then both, each
  // for 10,000 tasks first and 20,000 second. A new step or size needs a change to the names and
  // to the tuple type too.
  const [parse10, parse20, convert10, convert20, group10, group20, both10, both20] = alternatingMedians(
    [
      ...days.map((day) => () => JSON.parse(day.text)),
      ...days.map((day) => () => convertTaskResponseToLocal(day.list, TaskStatus.accepted, TaskListBy.CommitDate)),
      ...days.map((day) => () => getOngoingStopsFromTasks(day.local)),
      ...days.map((day) => () => convertAndGroup(day.list)),
    ],
    RUNS,
  ) as [number, number, number, number, number, number, number, number];
  // In the same order as the days, because the rows look their figures up by index.
  const figures = [
    { parse: parse10, convert: convert10, group: group10, both: both10 },
    { parse: parse20, convert: convert20, group: group20, both: both20 },
  ];
  const rows = days.flatMap((day, index) => {
    const { parse, convert, group, both } = figures[index]!;
    const common = { tasks: day.count, stops: day.stops, reply: `${(day.text.length / 1024 / 1024).toFixed(1)} MB` };
    return [
      { ...common, step: 'JSON.parse of the reply', time: ms(parse), 'vs parse': '1.00×' },
      { ...common, step: 'convert', time: ms(convert), 'vs parse': ratio(convert, parse) },
      { ...common, step: 'group into stops', time: ms(group), 'vs parse': ratio(group, parse) },
      { ...common, step: 'convert + group', time: ms(both), 'vs parse': ratio(both, parse) },
    ];
  });
  // The target stands only in the title; no expectation checks it, so a slow run does not fail the
  // test.
  reportFigures(`Task list: convert + group against JSON.parse (median of ${RUNS} alternating runs; target within 5× of parse)`, rows);
  reportFigures('Task list: growth from 10,000 to 20,000 tasks (near 2× is linear)', [
    { step: 'JSON.parse', '10,000': ms(parse10), '20,000': ms(parse20), growth: ratio(parse20, parse10) },
    { step: 'convert + group', '10,000': ms(both10), '20,000': ms(both20), growth: ratio(both20, both10) },
  ]);
});

test('time-window texts: read once per distinct time against once per task', async () => {
  const list = buildTaskDay({ stops: 2_000, tasks: 10_000, seed: 11 });
  // The straightforward way: the date library reads and formats both times of every task.
  const perTask = await medianMs(() => {
    // Read once per run, so the cost of asking for today is not multiplied by the tasks.
    const now = dayjs();
    for (const task of list) {
      const from = dayjs(task.from);
      const to = dayjs(task.to);
      // The year is shown only for a window that crosses into another one: 31 December 2026 to 1
      // January 2027 reads 31 Dec 26 and 01 Jan 27, while a window within one year leaves it out.
      const format = from.year() === to.year() ? 'DD MMM' : 'DD MMM YY';
      // The texts are thrown away with void; only the work of making them counts.
      void (from.isSame(now, 'day') ? 'Today' : from.format(format));
      void (from.isSame(to, 'day') ? '' : to.format(format));
      void from.format('HH:mm');
      void to.format('HH:mm');
    }
  }, RUNS);
  const perDistinct = await medianMs(() => {
    // Made anew in each run, so that every run has to read each distinct time itself and none
    // profits from the one before.
    const texts = createWindowTexts();
    for (const task of list) texts(task.from, task.to);
  }, RUNS);
  // Start and end times go into one set, so a time that ends one window and starts another counts
  // once.
  const distinct = new Set(list.flatMap((task) => [task.from, task.to])).size;
  reportFigures('Time-window texts of 10,000 tasks', [
    { method: 'date library per task', 'distinct times': distinct, time: ms(perTask), 'vs per task': '1.00×' },
    { method: 'read once per distinct time', 'distinct times': distinct, time: ms(perDistinct), 'vs per task': ratio(perDistinct, perTask) },
  ]);
});

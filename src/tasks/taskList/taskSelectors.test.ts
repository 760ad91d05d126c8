/*
 * Checks the derived selectors of the home screen and the completion flow against small states
 * built by hand. Tests build stops and tasks with the fixture helpers, wrap them in a root state
 * and compare the selector's answer with a literal. The clock stands at the morning of 19 December
 * 2026, because several selectors take the current day as an input next to the state. Some tests
 * read one state twice while the clock or the language moves in between, to show that a kept
 * result is dropped when something outside the store changes. The expected texts are English, so a
 * test that switches the language must switch it back.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { t } from '../../localisation';
import { calendarDateOf } from '../../localisation/calendarLocale';
import type { ServerSearchTask } from '../serverTask';
import type { AssignedDateStopsInfo } from '../stopGroups';
import {
  dateRangeTextSelector,
  getItemsToAssign,
  getItemsToAssignTask,
  getOutstandingStopsCount,
  getReportedItems,
  getStopList,
  getStopsByDate,
  getTaskConfirmation,
  getTaskDeliveryNotes,
  todayOutStandingStopsCount,
} from '../selectors';
import { changed, stateWith, stopMap, stopOf, taskMap, taskOf } from './testing/stateFixture';
import type { RootState } from '../../core/store/rootState';

// Local times, so the calendar days hold in any time zone.
const NOW = '2026-12-19T08:00:00';
/**
 * Gives the selected date the shape the store holds; the selectors read its dateString and compare
 * it as text with day keys.
 */
const day = (text: string) => calendarDateOf(dayjs(text).toDate());

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaited work such as the language switch can still
  // finish by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => vi.useRealTimers());

const keysOf = (state: RootState) => getStopsByDate(state).map((stop) => stop.keyValue);

/**
 * The two outstanding counts are given in the order today, past, and are independent of the number
 * of ids listed.
 */
const groups = (today: string[], past: string[], outstanding = [0, 0]): AssignedDateStopsInfo => ({
  today: { stopIds: today, outstandingCount: outstanding[0]! },
  past: { stopIds: past, outstandingCount: outstanding[1]! },
});

describe('getStopsByDate', () => {
  // One window from 18 December 10:00 to 20 December 09:00, and a stop that was never accepted.
  const commitStops = stopMap(
    stopOf({ keyValue: 'window', from: '2026-12-18T10:00:00', to: '2026-12-20T09:00:00' }),
    stopOf({ keyValue: 'offered', status: 'incomming', from: '2026-12-18T10:00:00', to: '2026-12-20T09:00:00' }),
  );

  // The window runs from 10:00 to 09:00, yet both end days list the stop, because whole days are
  // compared and not times: 18 <= 18 and 20 <= 20. The offered stop has the same window and
  // appears on no day, since the status filter runs before the day filter.
  test.each([
    ['2026-12-17', []],
    ['2026-12-18', ['window']],
    ['2026-12-19', ['window']],
    ['2026-12-20', ['window']],
    ['2026-12-21', []],
  ])('commit-date mode on %s lists %j', (selected, expected) => {
    const state = stateWith({ task: { simpleStops: commitStops, selectedDate: day(selected) }, task_states: { taskListBy: 'commit_date' } });
    expect(keysOf(state)).toEqual(expected);
  });

  // A window end that can't be read stands at the other end; with neither, the stop is listed today.
  const unreadable = stopMap(
    stopOf({ keyValue: 'no window', from: 'soon', to: null }),
    stopOf({ keyValue: 'no end', from: '2026-12-18T10:00:00', to: 'later' }),
    stopOf({ keyValue: 'no start', from: undefined, to: '2026-12-20T09:00:00' }),
  );
  // Each of these stops shrinks to a single day. 'no end' takes its start for both ends and so
  // lies on the 18th, 'no start' takes its end and lies on the 20th, and 'no window' falls back to
  // today, the 19th. Moving the fixed clock would move that last one.
  test.each([
    ['2026-12-17', []],
    ['2026-12-18', ['no end']],
    ['2026-12-19', ['no window']],
    ['2026-12-20', ['no start']],
  ])('commit-date mode keeps a stop whose window cannot be read: on %s it lists %j', (selected, expected) => {
    const state = stateWith({ task: { simpleStops: unreadable, selectedDate: day(selected) }, task_states: { taskListBy: 'commit_date' } });
    expect(keysOf(state)).toEqual(expected);
  });

  // Stops of the all-assigned mode without future tasks, with the tasks their drop-offs look up.
  const tasks = taskMap(
    taskOf({ id: 1, type: 'pickup', trackingItemID: 'A', stepGroup: 1, from: '2026-12-20T09:00:00' }),
    taskOf({ id: 2, type: 'dropoff', trackingItemID: 'A', stepGroup: 1, from: '2026-12-19T09:00:00' }),
    // Same item, other step group: not the pickup of task 4.
    taskOf({ id: 3, type: 'pickup', trackingItemID: 'B', stepGroup: 1, from: '2026-12-20T09:00:00' }),
    taskOf({ id: 4, type: 'dropoff', trackingItemID: 'B', stepGroup: 2, from: '2026-12-19T09:00:00' }),
    // An offered copy of the pickup is not accepted and does not count.
    taskOf({ id: 5, type: 'pickup', status: 'incomming', trackingItemID: 'C', stepGroup: 1, from: '2026-12-25T09:00:00' }),
    taskOf({ id: 6, type: 'dropoff', trackingItemID: 'C', stepGroup: 1, from: '2026-12-19T09:00:00' }),
    taskOf({ id: 7, type: 'dropoff', trackingItemID: 'D', stepGroup: 1, from: '2026-12-22T09:00:00' }),
  );
  // Each key names the rule its stop exercises. The drop-offs find their pickup through the first
  // id in taskIDs, so those ids must match the tasks above; 99 is left out of the task map on
  // purpose.
  const allStops = stopMap(
    stopOf({ keyValue: 'pickup today', type: 'pickup', from: '2026-12-19T23:00:00', taskIDs: [] }),
    stopOf({ keyValue: 'pickup tomorrow', type: 'pickup', from: '2026-12-20T00:30:00', taskIDs: [1] }),
    stopOf({ keyValue: 'dropoff, pickup tomorrow', type: 'dropoff', from: '2026-12-19T09:00:00', taskIDs: [2] }),
    stopOf({ keyValue: 'dropoff, pickup in other step', type: 'dropoff', from: '2026-12-19T09:00:00', taskIDs: [4] }),
    stopOf({ keyValue: 'dropoff, offered pickup', type: 'dropoff', from: '2026-12-19T09:00:00', taskIDs: [6] }),
    stopOf({ keyValue: 'dropoff later, no pickup', type: 'dropoff', from: '2026-12-22T09:00:00', taskIDs: [7] }),
    stopOf({ keyValue: 'dropoff, task missing', type: 'dropoff', from: '2026-12-22T09:00:00', taskIDs: [99] }),
    stopOf({ keyValue: 'pickup, not accepted', type: 'pickup', status: 'summary', from: '2026-12-19T09:00:00' }),
  );

  test('all-assigned mode without future tasks hides what cannot start today', () => {
    const state = stateWith({ task: { simpleStops: allStops, tasks }, task_states: { taskListBy: 'all_assigned_tasks' } });
    // With today at the 19th, the pickup at 23:00 still counts as today, while the one at 00:30 on
    // the 20th does not. The drop-off of item A has its own window today but waits for its pickup
    // on the 20th. Items B and C find no accepted pickup in their step group, so their own day,
    // the 19th, decides. Item D falls back the same way to the 22nd and is hidden, whereas a
    // drop-off whose task is not held is listed even though its window opens on the 22nd.
    expect(keysOf(state)).toEqual(['pickup today', 'dropoff, pickup in other step', 'dropoff, offered pickup', 'dropoff, task missing']);
  });

  test('all-assigned mode with future tasks lists every accepted stop', () => {
    const state = stateWith({
      task: { simpleStops: allStops, tasks },
      task_states: { taskListBy: 'all_assigned_tasks', showFutureTasks: true },
    });
    // Keys are compared in order, so this also holds the list to the order of the stop map.
    expect(keysOf(state)).toEqual(allStops.keys().filter((key) => key !== 'pickup, not accepted'));
  });

  test('assigned-date mode lists the chosen group latest assigned first, accepted stops only', () => {
    // The map holds 'old' before 'new' while the group lists them the other way round, so the
    // expected order can only come from the group's ids.
    const simpleStops = stopMap(
      stopOf({ keyValue: 'old' }),
      stopOf({ keyValue: 'new' }),
      stopOf({ keyValue: 'offered', status: 'incomming' }),
      stopOf({ keyValue: 'today' }),
    );
    const base = stateWith({
      task: { simpleStops, assignedDateStopsInfo: groups(['today'], ['new', 'offered', 'old', 'gone']), assignedDateFilter: { value: 'past' } },
      task_states: { taskListBy: 'assigned_date' },
    });
    // 'gone' is an id without a stop and is skipped here already. 'offered' still passes, because
    // getStopList does not look at the status; getStopsByDate removes it in the next check.
    expect(getStopList(base).map((stop) => stop.keyValue)).toEqual(['new', 'offered', 'old']);
    expect(keysOf(base)).toEqual(['new', 'old']);
    expect(keysOf(changed(base, 'task', { assignedDateFilter: { value: 'today' } }))).toEqual(['today']);
  });

  test('an unknown list mode lists nothing', () => {
    expect(keysOf(stateWith({ task: { simpleStops: allStops }, task_states: { taskListBy: 'by_weather' } }))).toEqual([]);
  });

  test('a kept result is not served after midnight', () => {
    const state = stateWith({ task: { simpleStops: allStops, tasks }, task_states: { taskListBy: 'all_assigned_tasks' } });
    const before = getStopsByDate(state);
    // Compared by identity: a second read on the same day must return the very same array, not an
    // equal one.
    expect(getStopsByDate(state)).toBe(before);
    // The state object stays the same, so only the day input can reveal that the kept list is
    // stale. On the 20th, the pickup at 00:30 and the drop-off waiting for the pickup of that day
    // both become due.
    vi.setSystemTime(new Date('2026-12-20T00:05:00'));
    expect(keysOf(state)).toContain('pickup tomorrow');
    expect(keysOf(state)).toContain('dropoff, pickup tomorrow');
  });
});

describe('outstanding counts', () => {
  const simpleStops = stopMap(
    stopOf({ keyValue: 'a', state: 'outstanding', startDay: 'Today' }),
    stopOf({ keyValue: 'b', state: 'outstanding', startDay: '18/12/2026' }),
    stopOf({ keyValue: 'c', state: 'ongoing', startDay: 'Today' }),
  );

  // Commit-date mode counts the stops themselves, a and b, whatever day they start. Assigned-date
  // mode ignores the stops and adds the two group counts, 2 + 3 = 5. Other modes count nothing.
  test.each([
    ['commit_date', 2],
    ['assigned_date', 5],
    ['all_assigned_tasks', 0],
    ['by_weather', 0],
  ])('getOutstandingStopsCount in %s mode is %i', (mode, count) => {
    const state = stateWith({ task: { simpleStops, assignedDateStopsInfo: groups([], [], [2, 3]) }, task_states: { taskListBy: mode } });
    expect(getOutstandingStopsCount(state)).toBe(count);
  });

  test('todayOutStandingStopsCount counts the outstanding stops starting today', () => {
    // Only 'a' counts: 'b' starts on another day and 'c' is ongoing. The start day is matched
    // against the translated word for today, so the fixture's 'Today' needs English to be set.
    expect(todayOutStandingStopsCount(stateWith({ task: { simpleStops } }))).toBe(1);
  });
});

describe('dateRangeTextSelector', () => {
  // Builds a past group from assigned times. The stop map keeps the order given while the ids are
  // sorted latest first, the order from which the selector takes the two ends of its range.
  const past = (...times: string[]) => {
    const stops = times.map((assignedTime, i) => stopOf({ keyValue: `s${i}`, assignedTime }));
    // The group lists the latest assigned first.
    const ids = [...stops].sort((a, b) => dayjs(b.assignedTime).valueOf() - dayjs(a.assignedTime).valueOf()).map((s) => s.keyValue);
    return { simpleStops: stopMap(...stops), assignedDateStopsInfo: groups([], ids), assignedDateFilter: { value: 'past' } };
  };

  // The commit-date rows set no list mode and rely on the fixture's default. Past ranges name the
  // year as rarely as they can: none for a single day, once when both ends share a year, twice
  // otherwise. An unknown mode still gets the text of the chosen filter, although the stop list is
  // empty in that mode.
  test.each([
    ['all assigned', { task_states: { taskListBy: 'all_assigned_tasks' } }, 'Show future tasks'],
    ['commit date, today', { task: { selectedDate: day('2026-12-19') } }, 'Today, Sat 19 Dec 2026'],
    ['commit date, another day', { task: { selectedDate: day('2026-12-24') } }, 'Thu 24 Dec 2026'],
    ['assigned today', { task_states: { taskListBy: 'assigned_date' } }, 'Today, Sat 19 Dec 2026'],
    ['past, one year', { task: past('2026-12-09T10:00:00', '2026-12-03T10:00:00'), task_states: { taskListBy: 'assigned_date' } }, '03 Dec - 09 Dec 2026'],
    [
      'past, two years',
      { task: past('2025-12-30T10:00:00', '2026-01-02T10:00:00'), task_states: { taskListBy: 'assigned_date' } },
      '30 Dec 2025 - 02 Jan 2026',
    ],
    ['past, one day', { task: past('2026-12-03T08:00:00', '2026-12-03T18:00:00'), task_states: { taskListBy: 'assigned_date' } }, '03 Dec'],
    ['past, one stop', { task: past('2026-12-03T08:00:00'), task_states: { taskListBy: 'assigned_date' } }, '03 Dec'],
    ['past, none', { task: past(), task_states: { taskListBy: 'assigned_date' } }, ''],
    // A stop without an assigned time is the oldest of the group; the range names the real times.
    [
      'past, one without a time',
      { task: past('2026-12-09T10:00:00', '', '2026-12-03T10:00:00'), task_states: { taskListBy: 'assigned_date' } },
      '03 Dec - 09 Dec 2026',
    ],
    ['unknown mode, past', { task: past('2026-12-03T08:00:00'), task_states: { taskListBy: 'by_weather' } }, '03 Dec'],
  ] as const)('%s', (_name, changes, text) => {
    expect(dateRangeTextSelector(stateWith(changes as Parameters<typeof stateWith>[0]))).toBe(text);
  });

  test('the same state reads in the language set since', async () => {
    const state = stateWith({ task_states: { taskListBy: 'assigned_date' } });
    expect(dateRangeTextSelector(state)).toBe('Today, Sat 19 Dec 2026');
    try {
      await t.setLanguage('id');
      expect(dateRangeTextSelector(state)).toBe('Hari Ini, Sab 19 Des 2026');
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails; the next test expects English text again.
      await t.setLanguage('en');
    }
  });

  test('the text of today moves on at midnight', () => {
    const state = stateWith({ task_states: { taskListBy: 'assigned_date' } });
    expect(dateRangeTextSelector(state)).toBe('Today, Sat 19 Dec 2026');
    vi.setSystemTime(new Date('2026-12-20T00:01:00'));
    expect(dateRangeTextSelector(state)).toBe('Today, Sun 20 Dec 2026');
  });
});

describe('completion reads', () => {
  const checkedTasks = [
    taskOf({ id: 1, type: 'dropoff', quantity: 10, previousTaskCompletionQuantity: 8 }),
    taskOf({ id: 2, type: 'dropoff', quantity: 10, previousTaskCompletionQuantity: 0 }),
    taskOf({ id: 3, type: 'pickup', quantity: 4, previousTaskCompletionQuantity: 9 }),
  ];

  test('getTaskConfirmation starts from the completion quantities until one is held', () => {
    const meta = { confirmationData: null, taskDeliveryNotes: 'Back door' } as never;
    const state = stateWith({ task_states: { checkedTasks, metaData: meta } });
    // Task 1 is a drop-off and starts from the 8 completed before it, not its own 10. Task 2 has 0
    // there and falls back to its own 10. Task 3 is a pickup, so its earlier 9 is ignored and its
    // own 4 stands.
    expect(getTaskConfirmation(state)).toEqual({
      1: { comment: '', quantity: 8 },
      2: { comment: '', quantity: 10 },
      3: { comment: '', quantity: 4 },
    });
    const held = { 1: { quantity: 5, comment: 'Torn box' } };
    // Held data is returned as the same object and is not filled up: tasks 2 and 3 are checked but
    // get no starting entry.
    expect(getTaskConfirmation(changed(state, 'task_states', { metaData: { confirmationData: held } as never }))).toBe(held);
    expect(getTaskDeliveryNotes(state)).toBe('Back door');
    expect(getTaskDeliveryNotes(stateWith())).toBe('');
  });

  test('scanned items: the map keeps the first record of a tracking number, the list keeps both', () => {
    const records = [
      { id: 1, tracking_number: 'TN-1', type: 'pickup' },
      { id: 2, tracking_number: 'TN-1', type: 'dropoff' },
      { id: 3, tracking_number: 'TN-2', type: 'pickup' },
    ] as ServerSearchTask[] as RootState['task_states']['scannedExternalIds'];
    const state = stateWith({ task_states: { scannedExternalIds: records } });
    expect(getItemsToAssignTask(state).map((item) => item.id)).toEqual([1, 2, 3]);
    const byNumber = getItemsToAssign(state);
    expect(byNumber.keys()).toEqual(['TN-1', 'TN-2']);
    // Records 1 and 2 share a number, and the pickup scanned first wins; a plain set for each
    // record would have left id 2 here.
    expect(byNumber.get('TN-1')?.id).toBe(1);
    expect(getItemsToAssignTask(stateWith())).toEqual([]);
  });

  test('a restored slice without reported items reads as none', () => {
    expect(getReportedItems(stateWith({ task_states: { reportedItems: undefined } }))).toEqual([]);
  });
});

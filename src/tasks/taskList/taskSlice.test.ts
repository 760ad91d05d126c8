/*
 * Checks the task reducer, the list merge behind it and the date range helpers through their
 * results, with no store or network. Most cases start from a fresh `initialTaskState()` and fold
 * actions through the reducer, each resulting state being the input of the next action. The merge
 * cases instead call `mergeTaskList` directly on one shared map. Several assertions compare by
 * reference, because which records are kept and which are replaced is part of the tested
 * behaviour. Cases that go through the initial state's picker or the stop grouping use the real
 * current day; the others fix their dates.
 */
import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../dev-server/fixtures/testClock.mjs';
import { actionCreators } from '../../core/actions';
import { todayDateDate } from '../../localisation/calendarLocale';
import { OrderedMap } from '../orderedMap';
import { createDateRange, pickerDays } from './dateRange';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import { initialTaskState, mergeTaskList, task, type TaskSlice } from './taskSlice';

const act = (action: { type: string; payload?: unknown }) => action as UnknownAction;
/**
 * Applies the actions from left to right and leaves the passed state usable, so a test can branch
 * from it or compare with it later.
 */
const run = (state: TaskSlice, ...actions: { type: string; payload?: unknown }[]) => actions.reduce((current, action) => task(current, act(action)), state);
/**
 * The merge reads only `id` and `status`, so a partial record is enough; `extra` makes a
 * replacement differ from the held task.
 */
const local = (id: number, status: string, extra: object = {}) => ({ id, status, ...extra }) as unknown as LocalTask;
const mapOf = (...tasks: LocalTask[]) => OrderedMap.from(tasks, (entry) => entry.id);

describe('task list merge', () => {
  // Every row below starts from this one map, so a merge that changed it in place would spoil the
  // rows after it.
  const held = mapOf(local(1, 'accepted'), local(2, 'incomming'), local(3, 'summary'), local(4, 'offline'), local(5, 'accepted'));

  it.each([
    [
      'without flags, unnamed tasks stay; a replaced task keeps its place, a new one goes last',
      {},
      [local(5, 'accepted', { v: 2 }), local(6, 'accepted')],
      [1, 2, 3, 4, 5, 6],
    ],
    ['a completed task leaves and is not added', {}, [local(1, 'completed'), local(9, 'completed')], [2, 3, 4, 5]],
    ['clearCache drops the accepted tasks the list does not bring back', { clearCache: true }, [local(5, 'accepted')], [2, 3, 4, 5]],
    ['clearOffline drops the offline tasks', { clearOffline: true }, [], [1, 2, 3, 5]],
    ['both flags together', { clearCache: true, clearOffline: true }, [local(7, 'accepted')], [2, 3, 7]],
    [
      'a complete list drops the accepted tasks it no longer names, in place; other statuses stay',
      { complete: true },
      [local(5, 'accepted'), local(7, 'accepted')],
      [2, 3, 4, 5, 7],
    ],
  ])('%s', (_name, flags, taskList, ids) => {
    // With both flags, 1 and 5 go as accepted and 4 as offline, then 7 is appended: 2, 3, 7. With
    // `complete`, 5 is listed and so never leaves its place, while 1 is dropped.
    const merged = mergeTaskList(held, { taskList, ...flags });
    expect(merged.keys()).toEqual(ids);
    expect(held.keys()).toEqual([1, 2, 3, 4, 5]);
  });

  it('clearCache also empties the documents', () => {
    let state = run(initialTaskState(), actionCreators.FETCH_DOCUMENT_URL_SUCCESS({ id: 'd1', documentUrl: 'https://doc/1' }));
    state = run(state, actionCreators.FETCH_DOCUMENT_URL_SUCCESS({ id: 'd1', documentUrl: 'https://doc/2' }));
    expect(state.selectedDocumentUrl).toBe('https://doc/2');
    // The first record for an id stays in the cache, while the selected address follows the latest
    // success.
    expect(state.documentData.get('d1')?.documentUrl).toBe('https://doc/1');
    // A complete list leaves the documents alone.
    expect(run(state, actionCreators.FETCH_TASKS_SUCCESS({ taskList: [], complete: true })).documentData.size).toBe(1);
    // The complete-list result above was not assigned to `state`, so one document is still held
    // before this action.
    state = run(state, actionCreators.FETCH_TASKS_SUCCESS({ taskList: [], clearCache: true }));
    expect(state.documentData.size).toBe(0);
  });
});

describe('stop times', () => {
  it('stamps only the listed tasks it holds, with new records', () => {
    let state = run(initialTaskState(), actionCreators.FETCH_TASKS_SUCCESS({ taskList: [local(1, 'accepted'), local(2, 'accepted')] }));
    const untouched = state.tasks.get(2);
    state = run(
      state,
      actionCreators.MARK_DEPARTED({ taskIDs: [1, 99], date: '2027-01-01T08:00:00Z', location: { lat: 1, lng: 2 }, deliveryNotes: 'Left at gate' }),
    );
    expect(state.tasks.get(1)).toMatchObject({
      departure_time: '2027-01-01T08:00:00Z',
      departure_location: { lat: 1, lng: 2 },
      delivery_notes: 'Left at gate',
    });
    // `toBe` needs the very same record; a copy with equal fields would fail.
    expect(state.tasks.get(2)).toBe(untouched);
    // An id the map does not hold must not create a task made of nothing but stamped fields.
    expect(state.tasks.has(99)).toBe(false);
    const before = state;
    // Without `taskIDs` the reducer returns a new slice before it clones the map or loops over the
    // ids.
    state = run(state, actionCreators.MARK_ARRIVED({}));
    expect(state).not.toBe(before);
    expect(state.tasks.values()).toEqual(before.tasks.values());
  });
});

describe('stops', () => {
  it('UPDATE_SIMPLE_STOP keeps the stops and their assigned-date groups', () => {
    // The reducer hands the grouping no date, so the stop times are set around the real current
    // day.
    const today = dayjs().startOf('day');
    const stops = OrderedMap.from(
      [
        { keyValue: 'old', assignedTime: today.subtract(1, 'day').toISOString(), state: 'outstanding' },
        { keyValue: 'early', assignedTime: today.add(1, 'hour').toISOString(), state: 'ongoing' },
        { keyValue: 'late', assignedTime: today.add(5, 'hour').toISOString(), state: 'outstanding' },
      ] as unknown as Stop[],
      (stop) => stop.keyValue,
    );
    const state = run(initialTaskState(), actionCreators.UPDATE_SIMPLE_STOP({ simpleStops: stops }));
    // The map is stored as passed, not cloned, so whoever dispatches it must not change it
    // afterwards.
    expect(state.simpleStops).toBe(stops);
    // Only 'late' counts as outstanding today, since 'early' is ongoing; it also comes first,
    // unlike in the map.
    expect(state.assignedDateStopsInfo).toEqual({
      today: { stopIds: ['late', 'early'], outstandingCount: 1 },
      past: { stopIds: ['old'], outstandingCount: 1 },
    });
  });
});

describe('dates', () => {
  it('the picker runs from two years back to two years ahead, local midnights', () => {
    const now = dayjs('2027-01-01T10:00:00');
    const days = pickerDays(now);
    expect(days[0]!.format('YYYY-MM-DD HH:mm')).toBe('2025-01-01 00:00');
    expect(days.at(-1)!.format('YYYY-MM-DD HH:mm')).toBe('2029-01-01 00:00');
    // Three years of 365 days and the leap year 2028 make 1461, plus one because both ends are
    // included.
    expect(days).toHaveLength(1462);
    expect(createDateRange(now, now.endOf('day'))).toHaveLength(1);
    // One minute earlier is still the same day, yet it throws: the ends are compared as instants,
    // not as days.
    expect(() => createDateRange(now, now.subtract(1, 'minute'))).toThrow('Invalid date range');
  });

  it.each([
    ['day', '2027-01-30T10:00:00', '2027-02-02T09:00:00', ['2027-01-30 10:00', '2027-01-31 10:00', '2027-02-01 10:00', '2027-02-02 10:00']],
    ['month', '2027-01-31T10:00:00', '2027-04-01T00:00:00', ['2027-01-31 10:00', '2027-02-28 10:00', '2027-03-31 10:00', '2027-04-30 10:00']],
    ['hour', '2027-01-01T22:30:00', '2027-01-02T00:10:00', ['2027-01-01 22:30', '2027-01-01 23:30', '2027-01-02 00:30']],
  ] as const)('a range by %s runs one unit apart from its start up to the unit of its end', (unit, start, end, expected) => {
    // Months are counted from the start, not from the previous entry: stepping on from 28 February
    // would give 28 March instead of the 31st. The last entry may lie after the end, as 00:30 does
    // for an end of 00:10, because only its unit has to match.
    expect(createDateRange(dayjs(start), dayjs(end), unit).map((day) => day.format('YYYY-MM-DD HH:mm'))).toEqual(expected);
  });

  it('every picker day is a local midnight, also after a clock change at midnight', () => {
    // Chile moves its clocks on at midnight on the first Sunday of September: that day starts at 01:00.
    const days = inTimeZone('America/Santiago', () => pickerDays(dayjs('2026-03-02T12:00:00-03:00')).map((day) => day.format('YYYY-MM-DD HH:mm')));
    expect(days).toHaveLength(1462);
    // Only the four change days may start at 01:00; a range that carried that hour forward would
    // list every later day here too.
    expect(days.filter((day) => !day.endsWith(' 00:00'))).toEqual(['2024-09-08 01:00', '2025-09-07 01:00', '2026-09-06 01:00', '2027-09-05 01:00']);
  });

  it('the overview marks its days and an empty one clears the marks', () => {
    const today = dayjs().startOf('day');
    let state = run(initialTaskState(), actionCreators.FETCH_TASKS_DATE_OVERVIEW_SUCCESS([{ start_of_day: today.toISOString() }]));
    expect(state.outstandingDates).toEqual([today.toISOString()]);
    // Days are matched by their millisecond value at local midnight, as separate Dayjs objects for
    // the same day are not identical.
    expect(state.dates.filter((day) => day.highlight).map((day) => day.value.valueOf())).toEqual([today.valueOf()]);
    // Each overview replaces the marks instead of adding to them, so an empty list sets every
    // `highlight` to false.
    state = run(state, actionCreators.FETCH_TASKS_DATE_OVERVIEW_SUCCESS([]));
    expect(state.dates.some((day) => day.highlight)).toBe(false);
  });

  it('accepting a group selects the start day again', () => {
    // A separate object, so the `toBe` below can pass only if accepting put the shared constant
    // back.
    const other = { ...todayDateDate, dateString: '2026-12-25' };
    const state = run(initialTaskState(), actionCreators.SELECT_DATE(other), actionCreators.ACCEPT_TASKGROUPS({ group: { id: 1 } }));
    expect(state.selectedDate).toBe(todayDateDate);
  });
});

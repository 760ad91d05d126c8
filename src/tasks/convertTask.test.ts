/*
 * Checks how a server task list becomes local tasks, and the item and time texts that go into
 * them. The conversion cases feed built server records through `convertTaskResponseToLocal` and
 * look at what is dropped, reordered, renamed or defaulted; the text helpers are also called
 * directly. Day texts and the two-year window depend on the current date, so each test runs on a
 * fixed clock set before it. The last group also reads the reports collected by the shared
 * monitoring test client, which has to be emptied before each of its tests.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerDocument, buildServerItem, buildServerTask, buildTaskDay } from '../../dev-server/fixtures/serverTasks.mjs';
import { inTimeZone } from '../../dev-server/fixtures/testClock.mjs';
import { testMonitoringClient } from '../platform/monitoring';
import { convertTaskResponseToLocal, getSubtask, getTaskState, TaskConversionError } from './convertTask';
import { TaskListBy, TaskStatus } from './enumerations';
import { getFormatItemType, getTaskItemDescription, getTotalPackages, parseTwoDigits } from './itemTexts';
import type { ServerTask } from './serverTask';
import { getDateFormat, getDueDayDescription, getStartDayDescription, getTimeDescription } from './timeTexts';

/** A local wall-clock time as the ISO text the server would send. */
const local = (text: string): string => dayjs(text).toISOString();

/**
 * Without a zone this is noon in the device's zone, so "Today" is 15 June wherever the tests run.
 */
const NOW = '2026-06-15T12:00:00';

beforeEach(() => {
  // Only `Date` is faked; timers such as `setTimeout` keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dayjs(NOW).toDate());
});
// The fake clock is global to the test process, so it is put back after each test.
afterEach(() => {
  vi.useRealTimers();
});

describe('convertTaskResponseToLocal', () => {
  it('gives an empty list for no list', () => {
    expect(convertTaskResponseToLocal(undefined, TaskStatus.accepted)).toEqual([]);
    expect(convertTaskResponseToLocal(null, TaskStatus.accepted)).toEqual([]);
    expect(convertTaskResponseToLocal([], TaskStatus.accepted)).toEqual([]);
  });

  // Sorting happens in place before reassigned tasks are skipped. That is why task 9, at position
  // 0, heads the caller's list yet is absent from the result.
  it('sorts by position, in the caller list too, and drops reassigned tasks', () => {
    const list = [
      buildServerTask({ id: 3, position: 3 }),
      buildServerTask({ id: 1, position: 1 }),
      buildServerTask({ id: 9, position: 0, state: 'reassigned' }),
      buildServerTask({ id: 2, position: 2 }),
    ];
    const tasks = convertTaskResponseToLocal(list, TaskStatus.accepted);
    expect(tasks.map((task) => task.id)).toEqual([1, 2, 3]);
    expect(list.map((task) => task.id)).toEqual([9, 1, 2, 3]);
  });

  // An unassign time decides between the two meanings of "invalidated". Such a task becomes
  // "reassigned" locally but is still returned: the conversion drops tasks by the server's own
  // state "reassigned", not by the mapped one. "completed" has no mapping and passes through.
  it.each([
    ['created', null, 'ongoing'],
    ['failed', null, 'reported'],
    ['invalidated', local('2026-06-14T10:00'), 'reassigned'],
    ['invalidated', null, 'cancelled'],
    ['completed', null, 'completed'],
  ])('maps the server state %s (unassigned %s) to %s', (state, unassignTime, expected) => {
    const task = buildServerTask({ state, unassign_time: unassignTime });
    expect(getTaskState(task)).toBe(expected);
    expect(convertTaskResponseToLocal([task], TaskStatus.incomming)[0]?.state).toBe(expected);
  });

  // Seen from 15 June 2026, the window runs from the start of 15 June 2024 to the end of 15 June
  // 2028, so 23:59 on the last day is kept and 23:59 on 14 June 2024 is not. The assigned-date
  // mode looks at the assigned time alone and has no upper limit; without a mode nothing is
  // filtered by time.
  it.each([
    // [mode, field overrides, kept]
    [TaskListBy.CommitDate, { to: local('2029-06-15T10:00') }, false],
    [TaskListBy.CommitDate, { to: local('2028-06-15T23:59') }, true],
    [TaskListBy.CommitDate, { from: local('2024-06-14T23:59') }, false],
    [TaskListBy.CommitDate, { from: local('2024-06-15T00:01') }, true],
    [TaskListBy.AllAssignedTasks, { to: local('2029-06-15T10:00') }, false],
    [TaskListBy.AssignedDate, { to: local('2029-06-15T10:00') }, true],
    [TaskListBy.AssignedDate, { assigned_time: local('2024-06-14T10:00') }, false],
    [TaskListBy.AssignedDate, { assigned_time: null }, true],
    [undefined, { to: local('2029-06-15T10:00'), from: local('2020-01-01T10:00') }, true],
  ] as const)('in mode %s keeps a task with %j: %s', (mode, fields, kept) => {
    // The default times all lie inside the window, so the overridden field alone decides each
    // case.
    const task = buildServerTask({ from: local('2026-06-15T09:00'), to: local('2026-06-15T11:00'), assigned_time: local('2026-06-15T08:00'), ...fields });
    expect(convertTaskResponseToLocal([task], TaskStatus.accepted, mode)).toHaveLength(kept ? 1 : 0);
  });

  // Empty external ids count as unset, so the order number and the item tracking number take their
  // places. The type "dropoff" selects the `dropoff_` rule lists: the failed one fills
  // `reportedRules`, while the `pickup_completed` list is passed over and `rules` stays empty.
  it('builds the local record from the server fields', () => {
    const orderDocument = buildServerDocument({ id: 70 });
    const [task] = convertTaskResponseToLocal(
      [
        buildServerTask({
          id: 41,
          type: 'dropoff',
          external_id: '',
          order_number: 'ORD-1',
          external_customer_id: '',
          order_item_tracking_number: 'TRK-41',
          lat: 1.5,
          lng: 103.5,
          order_documents: [orderDocument],
          item_documents: null,
          all_tracking_numbers: null,
          delivery_requirements: null,
          sub_tasks: { pickup_completed: [{ action: 'upload_photo' }], dropoff_failed: [{ action: 'upload_signature', sub_task_rule_id: 5 }] },
          item: buildServerItem({ item_container: { container_no: 'MSCU1234565', iso_type: '22G1' }, is_using_container: true }),
        }),
      ],
      TaskStatus.accepted,
    );
    expect(task).toMatchObject({
      id: 41,
      orderId: 'ORD-1',
      trackingNumber: 'TRK-41',
      trackingItemID: 'TRK-41',
      containerNo: 'MSCU1234565',
      status: 'accepted',
      start_location: { lat: 1.5, lng: 103.5 },
      latitude: 1.5,
      longitude: 103.5,
      rules: [],
      reportedRules: [{ action: 'upload_signature', sub_task_rule_id: 5 }],
      orderDocuments: [orderDocument],
      itemDocuments: [],
      allTrackingNumbers: [],
      delivery_requirements: {},
      item: { payloadType: 'Container', container: { container_no: 'MSCU1234565', iso_type: '22G1' }, isUsingContainer: true },
    });
  });

  // The external ids replace only `orderId` and `trackingNumber`; the order number and item
  // tracking number remain available in their own fields.
  it('prefers the external ids when they are set', () => {
    const [task] = convertTaskResponseToLocal(
      [buildServerTask({ external_id: 'EXT-9', order_number: 'ORD-9', external_customer_id: 'CUST-9', order_item_tracking_number: 'TRK-9' })],
      TaskStatus.summary,
    );
    expect(task).toMatchObject({ orderId: 'EXT-9', orderNumber: 'ORD-9', trackingNumber: 'CUST-9', trackingItemID: 'TRK-9' });
  });

  // An empty item object is enough to pass the check made before conversion. The task also
  // survives the commit-date mode without `from` or `to`, because a time that can't be read isn't
  // known to lie outside the window.
  it('converts a task that lacks every optional field', () => {
    const bare = { id: 5, type: 'pickup', state: 'created', position: 1, item: {} } as ServerTask;
    const [task] = convertTaskResponseToLocal([bare], TaskStatus.accepted, TaskListBy.CommitDate);
    expect(task).toMatchObject({
      id: 5,
      containerNo: '',
      rules: [],
      reportedRules: [],
      orderDocuments: [],
      itemDocuments: [],
      allTrackingNumbers: [],
      delivery_requirements: {},
      startDay: '',
      dueDay: '',
      startTime: '',
      dueTime: '',
      taskItemDescription: '0 Package(s)',
      item: { width: '', weight: '', payloadType: '', totalWeightUnit: null, totalVolumeUnit: null, dangerousGoodsInfo: null },
    });
    // The item's container stays undefined even though `containerNo` on the task falls back to an
    // empty text.
    expect(task?.item.container).toBeUndefined();
    expect(task?.item.weightUnit).toBeUndefined();
  });

  // The blanks around the class must survive: the fields are renamed but not trimmed or otherwise
  // tidied.
  it('keeps the dangerous-goods data as sent, and null without it', () => {
    const withGoods = buildServerTask({
      item: buildServerItem({ dangerous_goods_info: { class_type: ' 3 ', un_number: 'UN1993', is_marine_pollutant: true, flash_point: 23 } }),
    });
    const [task, plain] = convertTaskResponseToLocal([withGoods, buildServerTask()], TaskStatus.accepted);
    expect(task?.item.dangerousGoodsInfo).toMatchObject({ classType: ' 3 ', UNNumber: 'UN1993', isMarinePollutant: true, flashPoint: 23 });
    expect(plain?.item.dangerousGoodsInfo).toBeNull();
  });

  // The whole list is checked before any task is converted, so task 1 isn't returned although it
  // is sound. A record that is null has no id to name, so its index in the list as sent is given
  // instead.
  it('fails the whole list on a task without its item, naming the task', () => {
    const list = [buildServerTask({ id: 1 }), buildServerTask({ id: 77, item: undefined }), buildServerTask({ id: 3 })];
    expect(() => convertTaskResponseToLocal(list, TaskStatus.accepted)).toThrow(TaskConversionError);
    expect(() => convertTaskResponseToLocal(list, TaskStatus.accepted)).toThrow('Task 77 has no item');
    expect(() => convertTaskResponseToLocal([null as unknown as ServerTask], TaskStatus.accepted)).toThrow('Task at index 0');
  });

  // A local task must hold plain JSON data only. A `Date` would come back as text and NaN as null,
  // and either would fail here; keys that are undefined vanish when written, which `toEqual`
  // accepts.
  it('survives being written out and read back unchanged', () => {
    const tasks = convertTaskResponseToLocal(buildTaskDay({ stops: 10, tasks: 40 }), TaskStatus.accepted);
    expect(JSON.parse(JSON.stringify(tasks))).toEqual(tasks);
  });
});

// Two fallbacks show here: any type but "dropoff" uses the pickup lists, and any outcome but
// "completed" uses the failed list. A list the task doesn't carry gives an empty array.
describe('getSubtask', () => {
  const subTasks = { pickup_completed: [{ action: 'upload_photo' }], pickup_failed: [{ action: 'upload_signature' }] };
  it.each([
    ['pickup', 'completed', [{ action: 'upload_photo' }]],
    ['pickup', 'failed', [{ action: 'upload_signature' }]],
    ['dropoff', 'completed', []],
    ['other', 'reported', [{ action: 'upload_signature' }]],
  ])('a %s task gives its %s rules', (type, outcome, rules) => {
    expect(getSubtask({ type: type as 'pickup', sub_tasks: subTasks }, outcome)).toEqual(rules);
  });
});

describe('item texts', () => {
  // A zero gives no text at all, whereas 0.001 is a real measure and rounds to "0". Decimals are
  // written only when needed, then always as two: 12 stays "12" and 12.5 becomes "12.50".
  it.each([
    [undefined, ''],
    [0, ''],
    ['', ''],
    [12, '12'],
    [12.5, '12.50'],
    [3.456, '3.46'],
    [0.001, '0'],
    ['7.1', '7.10'],
    ['abc', 'NaN'],
  ])('parseTwoDigits(%j) is %j', (value, text) => {
    expect(parseTwoDigits(value)).toBe(text);
  });

  // Both the server's spelling of the fields and the local one are understood, and using a
  // container outranks the payload type.
  it.each([
    [{ is_using_container: true, payload_type: 'Pallet' }, 'Container'],
    [{ isUsingContainer: false, payloadType: 'Pallet' }, 'Pallet'],
    [{}, ''],
  ])('the item type of %j is %j', (item, text) => {
    expect(getFormatItemType(item)).toBe(text);
  });

  // The plural mark depends on the count, and a type without a word of its own is counted as
  // packages.
  it.each([
    [1, 'Pallet', '1 Pallet'],
    [3, 'carton', '3 Carton(s)'],
    [1, 'Drum', '1 Package'],
    [2, '', '2 Package(s)'],
    [2, 'description', '2 Package(s)'],
  ])('%s of type %j count as %j', (count, type, text) => {
    expect(getTotalPackages(count, type)).toBe(text);
  });

  // Without a total, the single weight is multiplied by the quantity: 3 × 12.5 = 37.5 kg. A total
  // weight of 0 does not fall back to 2 × 5 but leaves the weight out, and an unreadable weight is
  // left out too.
  it.each([
    ['pallets by weight', { quantity: 3, payload_type: 'Pallet', weight: 12.5, weight_unit: 'kilogram' }, '3 Pallet(s) • 37.5 kg'],
    ['a zero total weight', { quantity: 2, weight: 5, total_weight: 0, total_weight_unit: 'kilogram' }, '2 Carton(s)'],
    ['a total weight', { quantity: 2, weight: 5, total_weight: '8', total_weight_unit: 'pound', weight_unit: 'kilogram' }, '2 Carton(s) • 8 lb'],
    [
      'a zero total volume',
      { quantity: 2, weight: null, volume: 1.5, volume_unit: 'cubic_meter', total_volume: 0, total_volume_unit: 'cubic_centimeter' },
      '2 Carton(s) • 3 cm3',
    ],
    ['a total volume', { quantity: 2, weight: null, volume: 1.5, total_volume: '4', total_volume_unit: 'cubic_foot' }, '2 Carton(s) • 4 ft3'],
    ['an unknown unit', { quantity: 1, weight: 2, weight_unit: 'stone' }, '1 Carton • 2 '],
    ['an unreadable weight', { quantity: 1, weight: 'heavy', weight_unit: 'kilogram' }, '1 Carton'],
    ['a container', { quantity: 1, weight: null, is_using_container: true }, '1 Container'],
  ])('describes %s', (_case, fields, text) => {
    expect(getTaskItemDescription(buildServerItem(fields))).toBe(text);
  });
});

describe('time-window texts', () => {
  // The due day is written only when it differs from the start day, and the year only when the
  // window crosses into another one.
  it.each([
    // [from, to, startDay, dueDay, format]
    ['2026-06-15T09:00', '2026-06-15T11:30', 'Today', '', 'DD MMM'],
    ['2026-06-16T09:00', '2026-06-16T18:00', '16 Jun', '', 'DD MMM'],
    ['2026-06-15T09:00', '2026-06-17T11:00', 'Today', '17 Jun', 'DD MMM'],
    ['2026-12-30T09:00', '2027-01-02T11:00', '30 Dec 26', '02 Jan 27', 'DD MMM YY'],
  ])('from %s to %s: %j, %j', (from, to, startDay, dueDay, format) => {
    expect(getStartDayDescription(local(from), local(to))).toBe(startDay);
    expect(getDueDayDescription(local(from), local(to))).toBe(dueDay);
    expect(getDateFormat(local(from), local(to))).toBe(format);
    const [task] = convertTaskResponseToLocal([buildServerTask({ from: local(from), to: local(to) })], TaskStatus.accepted);
    // The converter takes its texts from `createWindowTexts`, so this comparison keeps them in
    // step with the functions called one by one above.
    expect(task).toMatchObject({ startDay, dueDay, startTime: getTimeDescription(local(from)), dueTime: getTimeDescription(local(to)) });
  });

  // The server's times are read in the device's zone: 23:00 UTC is the next morning in Singapore.
  it.each([
    ['Asia/Singapore', '16 Jun', '07:00'],
    ['America/Los_Angeles', 'Today', '16:00'],
  ])('in %s, a window from 23:00 UTC seen at noon UTC starts %j at %s', (zone, startDay, startTime) => {
    // Replaces the local noon set before each test by a fixed instant. At that moment it is 20:00
    // on 15 June in Singapore, where the window opens at 07:00 the next day; in Los Angeles it is
    // 05:00, and the window opens at 16:00 the same day.
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    const [task] = inTimeZone(zone, () =>
      convertTaskResponseToLocal([buildServerTask({ from: '2026-06-15T23:00:00.000Z', to: '2026-06-16T01:00:00.000Z' })], TaskStatus.accepted),
    );
    expect(task).toMatchObject({ startDay, startTime, dueDay: '' });
  });

  it('writes times on the 24-hour clock', () => {
    expect(getTimeDescription(local('2026-06-15T21:05'))).toBe('21:05');
  });

  // An unreadable start neither fails the conversion nor affects the due time, which is still
  // written.
  it("shows the date library's invalid-date text for an unreadable time", () => {
    const [task] = convertTaskResponseToLocal([buildServerTask({ from: 'soon', to: local('2026-06-15T10:00') })], TaskStatus.accepted);
    expect(task?.startDay).toBe('Invalid Date');
    expect(task?.startTime).toBe('Invalid Date');
    expect(task?.dueTime).toBe('10:00');
  });
});

describe('tasks with fields of the wrong type', () => {
  // Filtering by the message keeps other entries in the shared client out of the count.
  const reports = () => testMonitoringClient().entries.filter((entry) => entry.message === 'Tasks of the wrong shape were read as far as they could be');
  // Earlier tests convert tasks with unreadable start times and so leave reports behind; without
  // the reset they would be counted here.
  beforeEach(() => testMonitoringClient().reset());

  it('reads each odd field as absent (a number where a text belongs as its text) and leaves the other tasks as they are', () => {
    // The `as never` casts let values through that the server type forbids.
    const odd = buildServerTask({
      id: 71,
      position: 1,
      contact: 'Call the guard' as never,
      address: 12345 as never,
      lat: '1.3' as never,
      sender: { name: ['Lee'], phone: 6591234567 } as never,
      all_tracking_numbers: 'TRK-71' as never,
      delivery_requirements: 'none' as never,
    });
    const fine = buildServerTask({ id: 72, position: 2 });
    const [shown, other] = convertTaskResponseToLocal([odd, fine], TaskStatus.accepted);
    // The numeric address is kept as its text, but the latitude sent as text is not turned into a
    // number.
    expect(shown).toMatchObject({ id: 71, address: '12345', contact: undefined, latitude: undefined, allTrackingNumbers: [], delivery_requirements: {} });
    // Nested records are read field by field: the name, a list, is dropped while the numeric phone
    // number becomes text.
    expect(shown!.sender).toEqual({ phone: '6591234567' });
    // One odd task must not change how its neighbours are read, so the second must equal the same
    // task converted by itself.
    expect(other).toEqual(convertTaskResponseToLocal([buildServerTask({ id: 72, position: 2 })], TaskStatus.accepted)[0]);
    // Ids and field names go to monitoring, never the values.
    expect(reports()).toHaveLength(1);
    const text = String(reports()[0]!.context?.message);
    // A field kept as text, such as the address, is still listed as being of the wrong type, and
    // nested fields are named with their parent.
    expect(text).toContain('task 71: address, lat, contact, delivery_requirements, all_tracking_numbers, sender.name, sender.phone of the wrong type');
    expect(text).not.toContain('Call the guard');
  });

  // A null start time is reported like an unreadable one, but not as a field of the wrong type.
  // Both tasks share one report, since problems are gathered over the whole list and sent once at
  // the end.
  it('keeps a task whose start time cannot be read, and reports it; a clean list reports nothing', () => {
    convertTaskResponseToLocal([buildServerTask({ id: 81 })], TaskStatus.accepted);
    expect(reports()).toEqual([]);
    const tasks = convertTaskResponseToLocal([buildServerTask({ id: 82, from: 'soon' }), buildServerTask({ id: 83, from: null })], TaskStatus.accepted);
    expect(tasks.map((task) => task.id)).toEqual([82, 83]);
    expect(String(reports()[0]?.context?.message)).toBe('task 82: no readable start time; task 83: no readable start time');
  });
});

/*
 * Checks how task lists become stops, and how those stops are then sorted, split by day and tested
 * for state. Fixture tasks and search records pass through the real conversion functions before
 * they reach the stop builders, so a change in conversion can fail these tests as well as one in
 * grouping. The clock stands at noon on 15 June 2026 unless a test moves it, because time windows,
 * day labels and the two-year limit are measured from now. Ids come from one running counter, so
 * expectations mostly read them back from the built tasks.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerDocument, buildServerItem, buildServerTask, buildTaskDay, type ServerTaskOverrides } from '../../dev-server/fixtures/serverTasks.mjs';
import { inTimeZone } from '../../dev-server/fixtures/testClock.mjs';
import { convertTaskResponseToLocal } from './convertTask';
import { TaskStatus } from './enumerations';
import type { LocalTask } from './localTask';
import { convertResponseToMinimalTask } from './minimalTask';
import { OrderedMap } from './orderedMap';
import type { ServerSearchTask } from './serverTask';
import { consolidateStopNote, getStopKey, type Stop } from './stop';
import { getOngoingStopsFromTasks, getStopsFromMinimalTasks, groupTaskByOrder } from './stopBuilders';
import { getOutDatedNumbersFromStopGroup, groupTasksForAssignedDate, isStopOngoing, isTaskFinished, sortStopsByAssignedTime } from './stopGroups';

/**
 * Text without an offset is read in the zone of the machine running the tests and turned into a
 * UTC string. A wall-clock time such as 14:00 therefore stays 14:00 local wherever the suite runs.
 */
const local = (text: string): string => dayjs(text).toISOString();

beforeEach(() => {
  // Faking Date alone leaves timers and promises running, so awaited code still completes. At noon
  // the 14:00 to 16:00 windows used below are still open, which keeps those stops from turning
  // outstanding.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(dayjs('2026-06-15T12:00:00').toDate());
});
afterEach(() => {
  vi.useRealTimers();
});

// Two places of the same afternoon: tasks at one place share a stop key.
const PLACE_K = { address: '1 Harbour Road', from: local('2026-06-15T14:00'), to: local('2026-06-15T16:00') };
/**
 * The underscore in this address is also the character that joins a position suffix to a key, so a
 * key of this place with a suffix holds both.
 */
const PLACE_L = { address: '2 Dock_Lane', from: local('2026-06-15T14:00'), to: local('2026-06-15T16:00') };

/**
 * The counter is never set back between tests, and search records draw from it too. An id
 * therefore depends on which tests ran before.
 */
let nextId = 1;
/**
 * Builds one accepted task per argument; tests destructure the result in argument order. The
 * overrides are spread last, so a test can replace even the generated id and position.
 */
function tasks(...overrides: ServerTaskOverrides[]): LocalTask[] {
  return convertTaskResponseToLocal(
    overrides.map((fields) => {
      const id = nextId++;
      return buildServerTask({ id, position: id, ...fields });
    }),
    TaskStatus.accepted,
  );
}

const idsOf = (stops: OrderedMap<string, Stop>) => stops.values().map((stop) => stop.taskIDs);

describe('getStopKey', () => {
  it('joins window, address, contact, sender, type, status and state, with a position suffix', () => {
    const task = {
      from: 'F',
      to: 'T',
      address: 'A_1',
      contact: { company: null, name: 'Ann' },
      sender: { organisation_name: '', name: 'Bob' },
      type: 'pickup',
      status: 'accepted',
      state: 'ongoing',
    };
    // The contact has no company, so its name "Ann" goes into the key. The sender's organisation
    // name is an empty string and still wins over "Bob", which is why nothing of the sender shows
    // up.
    expect(getStopKey(task)).toBe('FTA_1Annpickupacceptedongoing');
    expect(getStopKey(task, 2)).toBe('FTA_1Annpickupacceptedongoing_2');
    // Absent parts add nothing, not even a separator: "F", "T", "A_1" and "pickup" are simply run
    // together.
    expect(getStopKey({ ...task, contact: null, sender: undefined, status: null, state: undefined })).toBe('FTA_1pickup');
  });
});

describe('getOngoingStopsFromTasks', () => {
  it('merges neighbours only, numbering each new stop by the stops before it', () => {
    const [a, b, c] = tasks(PLACE_K, PLACE_K, PLACE_L);
    const together = getOngoingStopsFromTasks([a!, b!, c!]);
    // The suffix is the number of stops already made: the first stop has none, and the second gets
    // "_1" whatever its place.
    expect(together.keys()).toEqual([getStopKey(a!), `${getStopKey(c!)}_1`]);
    expect(idsOf(together)).toEqual([[a!.id, b!.id], [c!.id]]);

    const apart = getOngoingStopsFromTasks([a!, c!, b!]);
    // Here the third task returns to the first place after a detour. Without the "_2" its key
    // would equal that of the first stop and the two visits would collide in the map.
    expect(apart.keys()).toEqual([getStopKey(a!), `${getStopKey(c!)}_1`, `${getStopKey(b!)}_2`]);
    // Grouping by key ignores the order of visits: the same list gives two stops with plain keys,
    // and the late task joins the first stop.
    expect(groupTaskByOrder([a!, c!, b!]).keys()).toEqual([getStopKey(a!), getStopKey(c!)]);
    expect(idsOf(groupTaskByOrder([a!, c!, b!]))).toEqual([[a!.id, b!.id], [c!.id]]);
  });

  it('takes the first task fields and sums the quantities', () => {
    const [first, second] = tasks(
      {
        ...PLACE_K,
        lat: 1.2,
        lng: 103.8,
        cod_price: 50,
        drop_mode: 'door',
        shipper: 'S1',
        item: buildServerItem({ quantity: 2 }),
        worker_settings: { gate_pass: { reference: 'G1' } },
      },
      {
        ...PLACE_K,
        lat: 9,
        lng: 9,
        cod_price: 0,
        drop_mode: 'none',
        shipper: 'S2',
        item: buildServerItem({ quantity: 3 }),
        worker_settings: { gate_pass: { reference: 'G2' } },
      },
    );
    const [stop] = getOngoingStopsFromTasks([first!, second!]).values();
    // Single-valued fields such as the location and the drop mode come from the first task, while
    // shippers are collected from both and quantities are added, 2 + 3 = 5.
    expect(stop).toMatchObject({
      location: { lat: 1.2, lng: 103.8 },
      codPrice: 50,
      dropMode: 'door',
      shippers: ['S1', 'S2'],
      totalQuantity: 5,
      state: 'ongoing',
      status: 'accepted',
      addressCompletionRadius: 200,
      workerSettingsMap: { [first!.id]: { gate_pass: { reference: 'G1' } } },
    });
    const [grouped] = groupTaskByOrder([first!, second!]).values();
    // The two builders differ here: this one keeps the settings of both tasks and sets no drop
    // mode. Object keys are strings, hence the conversion of the ids, and whole-number keys list
    // in ascending order, which matches the order of creation.
    expect(Object.keys(grouped!.workerSettingsMap)).toEqual([String(first!.id), String(second!.id)]);
    expect(grouped!.dropMode).toBeUndefined();
  });

  it('marks a stop outstanding when its window has ended, whatever its task state', () => {
    // The window closed at 11:00, an hour before the held clock. The ongoing builder lets that
    // outweigh "completed", whereas grouping by key keeps the state of the task.
    const [ended] = tasks({ from: local('2026-06-15T09:00'), to: local('2026-06-15T11:00'), state: 'completed' });
    expect(getOngoingStopsFromTasks([ended!]).getAt(0)?.state).toBe('outstanding');
    expect(groupTaskByOrder([ended!]).getAt(0)?.state).toBe('completed');
  });

  it('keeps each order document once and every item document', () => {
    // The same order document hangs on both tasks, as it belongs to the order they share. It must
    // appear once, while the item documents 501 and 502 belong to one task each and both stay.
    const orderDocument = buildServerDocument({ id: 500 });
    const [a, b] = tasks(
      { ...PLACE_K, order_number: 'O1', order_documents: [orderDocument], item_documents: [buildServerDocument({ id: 501 })] },
      { ...PLACE_K, order_number: 'O1', order_documents: [orderDocument], item_documents: [buildServerDocument({ id: 502 })] },
    );
    for (const stops of [getOngoingStopsFromTasks([a!, b!]), groupTaskByOrder([a!, b!])]) {
      const stop = stops.getAt(0)!;
      expect(stop.orderIDs).toEqual(['O1']);
      expect(stop.documents.O1?.map((document) => document.id)).toEqual([500, 501, 502]);
      // Each document is marked with where it came from: one from the order carries the order
      // number and no item, one from an item carries the tracking number of its own task. The
      // third document therefore points at the second task.
      expect(stop.documents.O1?.[0]).toMatchObject({ order: { number: 'O1' } });
      expect(stop.documents.O1?.[0]?.item).toBeUndefined();
      expect(stop.documents.O1?.[2]).toMatchObject({ item: { tracking_number: b!.trackingNumber, container_no: '' } });
    }
  });

  it('gives each order of a stop its documents and instructions', () => {
    const [a, b, c] = tasks(
      { ...PLACE_K, order_number: 'O1', additional_info: 'Side door', template_id: 4, order_item_tracking_number: 'T1' },
      {
        ...PLACE_K,
        order_number: 'O2',
        order_documents: [buildServerDocument({ id: 600 })],
        additional_info: 'Lift',
        template_id: null,
        order_item_tracking_number: 'T2',
      },
      { ...PLACE_K, order_number: 'O2', additional_info: 'Lift again', template_id: 2, order_item_tracking_number: 'T2' },
    );
    const stop = getOngoingStopsFromTasks([a!, b!, c!]).getAt(0)!;
    expect(stop.orderIDs).toEqual(['O1', 'O2']);
    // An order without documents still gets an empty list, so its key exists beside that of "O2".
    expect(stop.documents.O1).toEqual([]);
    expect(stop.documents.O2?.map((document) => document.id)).toEqual([600]);
    // Instructions are filed by order and then by tracking number, and tasks sharing both append
    // to one list. Template ids are stored as text, so a null one becomes the string "null".
    expect(stop.additionalInfos).toEqual({
      O1: { T1: [{ info: 'Side door', payloadType: 'Carton', templateId: '4' }] },
      O2: {
        T2: [
          { info: 'Lift', payloadType: 'Carton', templateId: 'null' },
          { info: 'Lift again', payloadType: 'Carton', templateId: '2' },
        ],
      },
    });
  });

  it('starts a stop without an order id with no orders, documents, instructions or settings', () => {
    // With external_id and order_number both null there is no order to file the document and the
    // instruction under, although the task carries both.
    const [task] = tasks({ external_id: null, order_number: null, order_documents: [buildServerDocument()], additional_info: 'x' });
    expect(getOngoingStopsFromTasks([task!]).getAt(0)).toMatchObject({ orderIDs: [], documents: {}, additionalInfos: {}, workerSettingsMap: {} });
  });

  it('consolidates the notes of its tasks', () => {
    const list = tasks({ ...PLACE_K, note: 'Gate 4' }, { ...PLACE_K, note: 'gate 4' }, { ...PLACE_K, note: null }, { ...PLACE_K, note: 'Ring twice' });
    for (const stops of [getOngoingStopsFromTasks(list), groupTaskByOrder(list)]) {
      // The joined note drops "gate 4" because it differs from "Gate 4" in case alone, and the
      // first spelling is kept. The list of task notes keeps both spellings and leaves out just
      // the null.
      expect(stops.getAt(0)).toMatchObject({ note: 'Gate 4\nRing twice', taskNotes: ['Gate 4', 'gate 4', 'Ring twice'] });
    }
  });

  it('takes an order id of "__proto__" as an ordinary key', () => {
    const [task] = tasks({ order_number: '__proto__', order_documents: [buildServerDocument({ id: 9 })] });
    const stop = getOngoingStopsFromTasks([task!]).getAt(0)!;
    // Plain assignment to "__proto__" on an object literal would replace its prototype instead of
    // adding a key. The own key and the unchanged prototype are checked separately to catch both
    // halves of that.
    expect(Object.keys(stop.documents)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(stop.documents)).toBe(Object.prototype);
  });

  it('joins exactly the neighbours that share a key, over a realistic day', () => {
    const day = convertTaskResponseToLocal(buildTaskDay({ stops: 300, tasks: 1500 }), TaskStatus.accepted);
    const stops = getOngoingStopsFromTasks(day);
    // Every stop's tasks are neighbours in the list, and neighbours with one key share a stop.
    const stopOf = new Map<number, string>();
    // Inverts the stops into a lookup from task id to stop key. A full-sized lookup shows that no
    // task was lost.
    stops.forEach((stop, key) => stop.taskIDs.forEach((id) => stopOf.set(id, key)));
    expect(stopOf.size).toBe(day.length);
    day.forEach((task, index) => {
      const previous = day[index - 1];
      const same = previous !== undefined && getStopKey(previous) === getStopKey(task);
      // Two neighbours must share a stop exactly when their keys are equal. For the first task
      // there is no previous one: the lookup of -1 gives undefined, which differs from its stop
      // key, and both sides are false.
      expect(stopOf.get(task.id) === stopOf.get(previous?.id ?? -1)).toBe(same);
    });
    // The lookup would hide a task listed in two stops, since the later entry overwrites the
    // earlier. Adding up the list lengths exposes such a duplicate.
    expect(stops.values().reduce((sum, stop) => sum + stop.taskIDs.length, 0)).toBe(day.length);
  });
});

describe('groupTaskByOrder', () => {
  it('brings documents only from ongoing tasks, setting them on the first task that has some', () => {
    const [bare, documented] = tasks(
      { ...PLACE_K, order_number: 'O' },
      { ...PLACE_K, order_number: 'O', order_documents: [buildServerDocument({ id: 1 })], item_documents: [buildServerDocument({ id: 2 })] },
    );
    // The first task introduces order "O" without documents, and those of the second must still be
    // taken although the order is already known.
    const stop = groupTaskByOrder([bare!, documented!]).getAt(0)!;
    expect(stop.orderIDs).toEqual(['O']);
    expect(stop.documents.O?.map((document) => document.id)).toEqual([1, 2]);

    const [done] = tasks({ ...PLACE_K, state: 'completed', order_documents: [buildServerDocument()] });
    // A finished task still registers its order id among the instructions, so code reading that
    // entry finds an object.
    expect(groupTaskByOrder([done!]).getAt(0)).toMatchObject({ documents: {}, additionalInfos: { [done!.orderId as string]: {} } });
  });

  it('groups by the key function it is given', () => {
    const list = tasks({ ...PLACE_K, order_number: 'A' }, { ...PLACE_L, order_number: 'A' }, { ...PLACE_K, order_number: 'B' });
    // The order id alone is now the key, so two tasks at different places fall into stop "A" and
    // the place no longer matters.
    const byOrder = groupTaskByOrder(list, (task) => String(task.orderId));
    expect(byOrder.keys()).toEqual(['A', 'B']);
    expect(byOrder.get('A')?.taskIDs).toEqual([list[0]!.id, list[1]!.id]);
  });
});

describe('search and scan stops', () => {
  // The id is taken before the tracking number is built, so with the counter at 7 the record gets
  // id 7 and "TN-8". Overrides come last, and an explicit undefined, as for the item below,
  // removes the default.
  const record = (fields: Partial<ServerSearchTask>): ServerSearchTask => ({
    id: nextId++,
    type: 'dropoff',
    state: 'created',
    tracking_number: `TN-${nextId}`,
    order_number: 'ORD-7',
    external_customer_id: '',
    address: '5 Jurong Gateway',
    from: local('2026-06-15T14:00'),
    to: local('2026-06-16T10:00'),
    contact: { name: 'Ann' },
    item: buildServerItem({ quantity: 1 }),
    ...fields,
  });

  it('converts search records to minimal tasks', () => {
    const [task, bare] = convertResponseToMinimalTask([
      record({ id: 1, tracking_number: 'TN-1', order_external_id: '', external_customer_id: 'C-1', item: buildServerItem({ quantity: 2, weight: 3 }) }),
      record({ id: 2, tracking_number: 'TN-2', order_external_id: 'OX-2', item: undefined }),
    ]);
    // An empty external order id falls back to the order number. The description multiplies weight
    // by quantity, 2 × 3 = 6 kg, while the item keeps its single weight as the text "3".
    expect(task).toMatchObject({
      id: 1,
      trackingNumber: 'TN-1',
      externalID: 'C-1',
      orderId: 'ORD-7',
      orderExternalID: 'ORD-7',
      itemID: 'C-1',
      state: 'created',
      startDay: 'Today',
      dueDay: '16 Jun',
      startTime: dayjs(local('2026-06-15T14:00')).format('HH:mm'),
      taskItemDescription: '2 Carton(s) • 6 kg',
      item: { quantity: 2, weight: '3', payloadType: 'Carton', totalWeightUnit: null },
    });
    expect(task?.searchMatch).toBeUndefined();
    // Without a customer id the item id falls back to the tracking number, and without an item the
    // description is empty.
    expect(bare).toMatchObject({ item: {}, orderExternalID: 'OX-2', itemID: 'TN-2', taskItemDescription: '' });
  });

  // The matched field's name is not always the property read: "external_id" reads
  // order_external_id, and "container_no" looks inside the item's container. A value that is
  // absent, or a field without a lookup such as "weight", gives an empty string, not undefined.
  it.each([
    [{ matching_field: 'order_number' }, 'ORD-7'],
    [{ matching_field: 'external_id', order_external_id: 'OX' }, 'OX'],
    [{ matching_field: 'order_item_tracking_number', tracking_number: 'TN-X' }, 'TN-X'],
    [{ matching_field: 'order_item_external_customer_id', external_customer_id: 'C-9' }, 'C-9'],
    [{ matching_field: 'container_no', item: buildServerItem({ item_container: { container_no: 'MSCU1234565' } }) } as object, 'MSCU1234565'],
    [{ matching_field: 'container_no' }, ''],
    [{ matching_field: 'custom_field_3', custom_field_3: 'Bay 9' }, 'Bay 9'],
    [{ matching_field: 'weight' }, ''],
  ] as [Partial<ServerSearchTask>, string][])('a match on %s gives the value %j', (fields, value) => {
    const [task] = convertResponseToMinimalTask([record(fields)]);
    expect(task?.searchMatch).toEqual({ field: fields.matching_field, value });
  });

  it('groups minimal tasks into incoming stops with the default radius and buffer', () => {
    const minimal = convertResponseToMinimalTask([
      record({ tracking_number: 'A', item: buildServerItem({ quantity: 2 }) }),
      record({ tracking_number: 'B', order_number: 'ORD-8', item: buildServerItem({ quantity: 3 }) }),
      record({ tracking_number: 'C', address: 'elsewhere' }),
    ]);
    const stops = getStopsFromMinimalTasks(minimal);
    expect(stops.size).toBe(2);
    // Search records carry no completion settings, so the defaults of 500 metres and 30 minutes
    // appear, along with a zero price and location. The spelling "incomming" is the stored status
    // value and has to match exactly.
    expect(stops.getAt(0)).toMatchObject({
      keyValue: getStopKey(minimal[0]!),
      totalQuantity: 5,
      trackingNumbers: ['A', 'B'],
      orderIDs: ['ORD-7', 'ORD-8'],
      status: 'incomming',
      state: 'created',
      codPrice: 0,
      assignedTime: '',
      location: { lng: 0, lat: 0 },
      addressCompletionRadius: 500,
      addressCompletionRadiusUnit: 'meter',
      completionTimeBuffer: 30,
      completionTimeBufferUnit: 'minute',
      startDay: 'Today',
      dueDay: '16 Jun',
      customField1: '',
    });
    expect(stops.getAt(0)?.note).toBeUndefined();
  });
});

describe('consolidateStopNote', () => {
  // Repeats are found without regard to case, and the first spelling stays. The extra note is
  // compared in the same way, an empty one adds nothing, and no notes at all give undefined.
  it.each([
    [[], undefined, undefined],
    [[], 'Gate 4', 'Gate 4'],
    [['Gate 4', 'GATE 4'], undefined, 'Gate 4'],
    [['Gate 4'], 'gate 4', 'Gate 4'],
    [['Gate 4'], '', 'Gate 4'],
    [['Gate 4', 'Ring'], 'Call', 'Gate 4\nRing\nCall'],
  ])('%j with %j gives %j', (notes, note, expected) => {
    expect(consolidateStopNote(notes, note)).toBe(expected);
  });
});

describe('assigned-date groups', () => {
  const stop = (keyValue: string, assignedTime: string, state = 'ongoing') => ({ keyValue, assignedTime, state }) as Stop;

  it('splits at the start of today, latest first, ties in map order', () => {
    // Stop "f" sits exactly on midnight and counts as past, because the comparison with the start
    // of the day is strict. Stop "e" has no assigned time, ranks as earliest and so comes last
    // among the past.
    const stops = OrderedMap.from(
      [
        stop('a', local('2026-06-15T08:00')),
        stop('b', local('2026-06-15T10:00'), 'outstanding'),
        stop('c', local('2026-06-15T08:00')),
        stop('d', local('2026-06-14T23:59'), 'outstanding'),
        stop('e', ''),
        stop('f', local('2026-06-15T00:00')),
      ],
      (value) => value.keyValue,
    );
    expect(groupTasksForAssignedDate(stops)).toEqual({
      today: { stopIds: ['b', 'a', 'c'], outstandingCount: 1 },
      past: { stopIds: ['f', 'd', 'e'], outstandingCount: 1 },
    });
    // The first stop is the earlier one, and a result of 1 moves it behind the second.
    expect(sortStopsByAssignedTime(stop('x', local('2026-06-15T08:00')), stop('y', local('2026-06-15T09:00')))).toBe(1);
  });

  // 15:00 UTC is 23:00 the day before in Singapore at 02:00, but 08:00 the same day in Los Angeles at 11:00.
  it.each([
    ['Asia/Singapore', 'past'],
    ['America/Los_Angeles', 'today'],
  ])('start today in the device zone: in %s, a stop assigned three hours ago is %s', (zone, group) => {
    vi.setSystemTime(new Date('2026-06-15T18:00:00Z'));
    // The start of the day has to be worked out inside the zone callback. In Singapore it is 16:00
    // UTC on the 15th, an hour after the assignment; in Los Angeles it is 07:00 UTC, eight hours
    // before it.
    const info = inTimeZone(zone, () => groupTasksForAssignedDate(OrderedMap.from([stop('a', '2026-06-15T15:00:00.000Z')], (value) => value.keyValue)));
    expect(info[group as 'today' | 'past'].stopIds).toEqual(['a']);
  });
});

describe('out-of-date numbers of an offered group', () => {
  it('lists the tracking numbers of stops whose first task ended over two years ago', () => {
    // The limit is midnight at the start of 15 June 2024. A window ending an hour before that is
    // out of date, and one ending an hour after it is not.
    const [old, oldToo, recent] = tasks(
      { to: local('2024-06-14T23:00'), order_item_tracking_number: 'OLD-1' },
      { to: local('2026-06-15T10:00'), order_item_tracking_number: 'OLD-1' },
      { to: local('2024-06-15T01:00'), order_item_tracking_number: 'NEW-1' },
    );
    const map = OrderedMap.from([old!, oldToo!, recent!], (task) => task.id);
    const group = {
      stops: [{ taskIDs: [old!.id, oldToo!.id, 999] }, { taskIDs: [recent!.id] }, { taskIDs: [998, old!.id] }] as Stop[],
    };
    expect(getOutDatedNumbersFromStopGroup(group, map)).toEqual(['OLD-1']);
    expect(getOutDatedNumbersFromStopGroup(undefined, map)).toEqual([]);
  });
});

describe('state tests', () => {
  // The two tests are not opposites: "cancelled" is neither finished nor ongoing, so a false from
  // one says nothing about the other.
  it.each([
    ['completed', true, false],
    ['reported', true, false],
    ['ongoing', false, true],
    ['outstanding', false, true],
    ['incomplete', false, true],
    ['cancelled', false, false],
  ])('%s: finished %s, ongoing %s', (state, finished, ongoing) => {
    expect(isTaskFinished(state)).toBe(finished);
    expect(isStopOngoing({ state } as Stop)).toBe(ongoing);
  });
});

describe("the stand-in's demo day", () => {
  it('converts and groups into the warehouse stop, the two drop-offs, the two proof drop-offs and the mall’s two at one place', async () => {
    // The real clock returns before the import, so both the loading of the seed module and the
    // building of its tasks see the actual time.
    vi.useRealTimers();
    const { createSeed } = await import('../../dev-server/seed.mjs');
    const stops = getOngoingStopsFromTasks(convertTaskResponseToLocal(createSeed().tasks, TaskStatus.accepted));
    expect(stops.values().map((stop) => [stop.type, stop.taskIDs, stop.orderIDs])).toEqual([
      ['pickup', [9001, 9002], ['KV-3001', 'KV-3002']],
      ['dropoff', [9003], ['KV-3001']],
      ['dropoff', [9004], ['KV-3002']],
      ['dropoff', [9005, 9006], ['KV-3003']],
      ['dropoff', [9007], ['KV-3004']],
      ['dropoff', [9008], ['KV-3005']],
      ['dropoff', [9009], ['KV-3006']],
    ]);
    // Skips the first five stops to reach those of tasks 9008 and 9009. They lie at the same
    // coordinates and still stay apart, since coordinates are not part of the stop key.
    const [, , , , , first, second] = stops.values();
    expect(first?.location).toEqual(second?.location);
  });
});

// The three ways of building stops from tasks: the driver's own list (neighbours merge), task
// groups and history (every task joins the stop of its key), search and scan results.
import dayjs from 'dayjs';
import { DEFAULT_ACR_CTB, StopState, TaskState, TaskStatus } from './enumerations';
import type { LocalTask } from './localTask';
import type { MinimalTask } from './minimalTask';
import { OrderedMap } from './orderedMap';
import {
  consolidateStopNote,
  entryOf,
  getStopDocumentsFromTask,
  getStopKey,
  hasNote,
  putEntry,
  type InstructionEntry,
  type Stop,
  type StopDocument,
  type StopInstructions,
} from './stop';
import { createWindowTexts } from './timeTexts';

function instructionOf(task: LocalTask): InstructionEntry | undefined {
  if (!hasNote(task.additionalInfo)) return undefined;
  return { info: task.additionalInfo, payloadType: task.item?.payloadType ?? '', templateId: String(task.templateId) };
}

/** Appends an instruction under its order and tracking number, making the record and list when missing. */
function addInstruction(infos: StopInstructions, task: LocalTask, entry: InstructionEntry): void {
  let order = entryOf(infos, task.orderId);
  if (!order) {
    order = {};
    putEntry(infos, task.orderId, order);
  }
  const list = entryOf(order, task.trackingNumber);
  if (list) list.push(entry);
  else putEntry(order, task.trackingNumber, [entry]);
}

function appendDocuments(documents: Record<string, StopDocument[]>, orderId: unknown, added: StopDocument[]): void {
  if (added.length === 0) return;
  const list = entryOf(documents, orderId);
  if (list) list.push(...added);
  else putEntry(documents, orderId, added);
}

const itemDocumentsOf = (documents: StopDocument[]): StopDocument[] => documents.filter((document) => document.item !== undefined);

function timeOf(text: string | null | undefined): number {
  return typeof text === 'string' ? dayjs(text).valueOf() : Number.NaN;
}

/** The address fields of a search or scan stop, from its first task. */
function addressOf(task: MinimalTask) {
  return {
    address: task.address,
    address2: task.address2,
    country: task.country,
    city: task.city,
    addressState: task.addressState,
    postCode: task.postCode,
  };
}

/** The fields every builder takes from the stop's first task (field by field: it runs per stop). */
function baseStop(key: string, task: LocalTask): Stop {
  return {
    keyValue: key,
    address: task.address,
    address2: task.address2,
    country: task.country,
    city: task.city,
    addressState: task.addressState,
    postCode: task.postCode,
    startDay: task.startDay,
    dueDay: task.dueDay,
    startTime: task.startTime,
    dueTime: task.dueTime,
    from: task.from,
    to: task.to,
    type: task.type,
    taskIDs: [task.id],
    orderIDs: [],
    codPrice: task.codPrice,
    contact: task.contact,
    sender: task.sender,
    shippers: [task.shipper],
    assignedTime: task.assigned_time,
    totalQuantity: task.quantity ?? 0,
    documents: {},
    additionalInfos: {},
    location: { lng: task.longitude as number, lat: task.latitude as number },
    state: task.state,
    status: task.status,
    addressCompletionRadius: task.addressCompletionRadius,
    addressCompletionRadiusUnit: task.addressCompletionRadiusUnit,
    completionTimeBuffer: task.completionTimeBuffer,
    completionTimeBufferUnit: task.completionTimeBufferUnit,
    workerSettingsMap: {},
    taskNotes: hasNote(task.note) ? [task.note] : [],
    note: task.note,
    customField1: task.customField1,
    customField2: task.customField2,
    customField3: task.customField3,
    customField4: task.customField4,
  };
}

/** Adds a task's id, shipper, quantity and note to a stop. */
function mergeCommon(stop: Stop, task: LocalTask): void {
  stop.taskIDs.push(task.id);
  stop.shippers.push(task.shipper);
  stop.totalQuantity += task.quantity ?? 0;
  stop.note = consolidateStopNote(stop.taskNotes, task.note);
  if (hasNote(task.note)) stop.taskNotes.push(task.note);
}

/**
 * The driver's stops, from the driver's tasks sorted by position. A task joins the stop of the
 * task just before it when their keys match; otherwise it starts a stop whose key carries the
 * number of stops built so far ("_1", "_2", …; none for the first). A stop whose window ended
 * before now is outstanding.
 */
export function getOngoingStopsFromTasks(tasks: readonly LocalTask[]): OrderedMap<string, Stop> {
  const stops = new OrderedMap<string, Stop>();
  const now = Date.now();
  let last: Stop | undefined;
  let previousKey: string | undefined;
  for (const task of tasks) {
    const documents = getStopDocumentsFromTask(task);
    const key = getStopKey(task);
    if (last !== undefined && key === previousKey) {
      mergeCommon(last, task);
      if (last.orderIDs.includes(task.orderId as string)) {
        appendDocuments(last.documents, task.orderId, itemDocumentsOf(documents));
      } else {
        last.orderIDs.push(task.orderId as string);
        putEntry(last.documents, task.orderId, documents);
      }
      const entry = instructionOf(task);
      if (entry) addInstruction(last.additionalInfos, task, entry);
    } else {
      const stop = baseStop(getStopKey(task, stops.size), task);
      if (task.orderId) {
        stop.orderIDs.push(task.orderId);
        putEntry(stop.documents, task.orderId, documents);
        putEntry(stop.additionalInfos, task.orderId, {});
        const entry = instructionOf(task);
        if (entry) addInstruction(stop.additionalInfos, task, entry);
        putEntry(stop.workerSettingsMap, task.id, task.workerSettings);
      }
      if (timeOf(task.to) < now) stop.state = StopState.outstanding;
      stop.dropMode = task.dropMode;
      stops.set(stop.keyValue, stop);
      last = stop;
    }
    previousKey = key;
  }
  return stops;
}

/**
 * Stops of task groups, the history and the sync list: every task joins the stop of its key,
 * wherever that stop stands; stops come in the order their keys first appear. Only ongoing tasks
 * bring their documents.
 */
export function groupTaskByOrder(tasks: readonly LocalTask[], keyOf: (task: LocalTask) => string = (task) => getStopKey(task)): OrderedMap<string, Stop> {
  const stops = new OrderedMap<string, Stop>();
  for (const task of tasks) {
    const documents = task.state === TaskState.ongoing ? getStopDocumentsFromTask(task) : [];
    const key = keyOf(task);
    const entry = instructionOf(task);
    const stop = stops.get(key);
    if (!stop) {
      const created = baseStop(key, task);
      if (documents.length > 0) putEntry(created.documents, task.orderId, documents);
      putEntry(created.additionalInfos, task.orderId, {});
      if (entry) addInstruction(created.additionalInfos, task, entry);
      created.orderIDs.push(task.orderId as string);
      putEntry(created.workerSettingsMap, task.id, task.workerSettings);
      stops.set(key, created);
      continue;
    }
    if (!stop.orderIDs.includes(task.orderId as string)) stop.orderIDs.push(task.orderId as string);
    putEntry(stop.workerSettingsMap, task.id, task.workerSettings);
    mergeCommon(stop, task);
    if (entry) addInstruction(stop.additionalInfos, task, entry);
    if (documents.length > 0) {
      if (entryOf(stop.documents, task.orderId)) appendDocuments(stop.documents, task.orderId, itemDocumentsOf(documents));
      else putEntry(stop.documents, task.orderId, documents);
    }
  }
  return stops;
}

/** Stops of search and scan results: the default completion radius and time buffer, status "incomming". */
export function getStopsFromMinimalTasks(tasks: readonly MinimalTask[]): OrderedMap<string, Stop> {
  const stops = new OrderedMap<string, Stop>();
  const windowTexts = createWindowTexts();
  for (const task of tasks) {
    const key = getStopKey(task);
    const quantity = task.item?.quantity ?? 0;
    const stop = stops.get(key);
    if (stop) {
      if (!stop.orderIDs.includes(task.orderId as string)) stop.orderIDs.push(task.orderId as string);
      stop.taskIDs.push(task.id);
      stop.totalQuantity += quantity;
      stop.trackingNumbers?.push(task.trackingNumber as string);
      continue;
    }
    stops.set(key, {
      keyValue: key,
      ...addressOf(task),
      ...windowTexts(task.from, task.to),
      from: task.from,
      to: task.to,
      type: task.type,
      taskIDs: [task.id],
      orderIDs: [task.orderId as string],
      codPrice: 0,
      contact: task.contact,
      sender: task.sender,
      shippers: [],
      assignedTime: '',
      totalQuantity: quantity,
      documents: {},
      additionalInfos: {},
      location: { lng: 0, lat: 0 },
      state: task.state as Stop['state'],
      status: TaskStatus.incomming,
      ...DEFAULT_ACR_CTB,
      workerSettingsMap: {},
      taskNotes: [],
      customField1: '',
      customField2: '',
      customField3: '',
      customField4: '',
      trackingNumbers: [task.trackingNumber as string],
    });
  }
  return stops;
}

// Task records as the app takes them in, from the back end's reply and from the task file: a
// field of the wrong type is read as absent (a number where a text belongs is read as its text),
// so one odd field never stops a task from showing nor the others from being read.
import { isRecord } from '../core/values/isRecord';
import type { LocalTask } from './localTask';
import type { ServerTask } from './serverTask';

type Kind = 'text' | 'number' | 'textOrNumber' | 'record' | 'list';
type Shape = Readonly<Record<string, Kind>>;
type Json = Record<string, unknown>;

function read(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
  }
}

/**
 * The record with each field of the shape checked; fields of the wrong type are left out (null
 * stays null: it means absent already). The record itself is unchanged; a copy is made only
 * when a field is left out or read anew. `odd` collects the names of the fields so read.
 */
function shaped<T extends Json>(record: T, shape: Shape, odd: string[], prefix = ''): T {
  let copy: Json | undefined;
  for (const name in shape) {
    const value = record[name];
    if (value === undefined || value === null) continue;
    const taken = read(shape[name]!, value);
    if (taken === value) continue;
    copy ??= { ...record };
    if (taken === undefined) delete copy[name];
    else copy[name] = taken;
    odd.push(prefix + name);
  }
  return (copy ?? record) as T;
}

const PERSON: Shape = { name: 'text', company: 'text', organisation_name: 'text', phone: 'text', email: 'text' };

const SERVER_TASK: Shape = {
  type: 'text',
  state: 'text',
  from: 'text',
  to: 'text',
  assigned_time: 'text',
  unassign_time: 'text',
  start_time: 'text',
  arrival_time: 'text',
  departure_time: 'text',
  completion_time: 'text',
  address: 'text',
  address2: 'text',
  postal_code: 'text',
  city: 'text',
  address_state: 'text',
  country: 'text',
  description: 'text',
  note: 'text',
  additional_info: 'text',
  external_id: 'text',
  order_number: 'text',
  external_customer_id: 'text',
  external_customer_id2: 'text',
  external_customer_id3: 'text',
  order_item_tracking_number: 'text',
  address_completion_radius_unit: 'text',
  completion_time_buffer_unit: 'text',
  custom_field_1: 'text',
  custom_field_2: 'text',
  custom_field_3: 'text',
  custom_field_4: 'text',
  drop_mode: 'text',
  position: 'number',
  lat: 'number',
  lng: 'number',
  template_id: 'number',
  task_group_id: 'number',
  step_group: 'number',
  step_sequence: 'number',
  completion_quantity: 'number',
  previous_task_completion_quantity: 'number',
  address_completion_radius: 'number',
  completion_time_buffer: 'number',
  cod_price: 'textOrNumber',
  contact: 'record',
  sender: 'record',
  sub_tasks: 'record',
  delivery_requirements: 'record',
  worker_settings: 'record',
  all_tracking_numbers: 'list',
  order_documents: 'list',
  item_documents: 'list',
};

const LOCAL_TASK: Shape = {
  type: 'text',
  state: 'text',
  status: 'text',
  from: 'text',
  to: 'text',
  assigned_time: 'text',
  unassign_time: 'text',
  start_time: 'text',
  arrival_time: 'text',
  departure_time: 'text',
  completionTime: 'text',
  address: 'text',
  address2: 'text',
  postCode: 'text',
  city: 'text',
  addressState: 'text',
  country: 'text',
  description: 'text',
  note: 'text',
  additionalInfo: 'text',
  externalID: 'text',
  orderId: 'text',
  orderNumber: 'text',
  externalCustomerID: 'text',
  externalCustomerID2: 'text',
  externalCustomerID3: 'text',
  trackingNumber: 'text',
  trackingItemID: 'text',
  addressCompletionRadiusUnit: 'text',
  completionTimeBufferUnit: 'text',
  customField1: 'text',
  customField2: 'text',
  customField3: 'text',
  customField4: 'text',
  dropMode: 'text',
  delivery_notes: 'text',
  position: 'number',
  latitude: 'number',
  longitude: 'number',
  templateId: 'number',
  taskGroupId: 'number',
  stepGroup: 'number',
  stepSequence: 'number',
  quantity: 'number',
  completionQuantity: 'number',
  previousTaskCompletionQuantity: 'number',
  addressCompletionRadius: 'number',
  completionTimeBuffer: 'number',
  codPrice: 'textOrNumber',
  contact: 'record',
  sender: 'record',
  workerSettings: 'record',
  start_location: 'record',
};

// Fields every local task has: a missing or odd one takes its empty value.
const LOCAL_REQUIRED: Readonly<Record<string, ['text' | 'list' | 'record', () => unknown]>> = {
  containerNo: ['text', () => ''],
  startDay: ['text', () => ''],
  dueDay: ['text', () => ''],
  startTime: ['text', () => ''],
  dueTime: ['text', () => ''],
  taskItemDescription: ['text', () => ''],
  rules: ['list', () => []],
  reportedRules: ['list', () => []],
  allTrackingNumbers: ['list', () => []],
  orderDocuments: ['list', () => []],
  itemDocuments: ['list', () => []],
  delivery_requirements: ['record', () => ({})],
  item: [
    'record',
    () => ({ width: '', weight: '', payloadType: '', length: '', height: '', totalWeightUnit: null, totalVolumeUnit: null, dangerousGoodsInfo: null }),
  ],
};

const fitsKind = (kind: 'text' | 'list' | 'record', value: unknown): boolean =>
  kind === 'text' ? typeof value === 'string' : kind === 'list' ? Array.isArray(value) : isRecord(value);

function withPeople<T extends Json>(task: T, odd: string[]): T {
  let result = task;
  for (const name of ['contact', 'sender']) {
    const person = result[name];
    if (!isRecord(person)) continue;
    const read = shaped(person, PERSON, odd, `${name}.`);
    if (read !== person) result = { ...result, [name]: read };
  }
  return result;
}

/** A server task with its fields of the wrong type left out. */
export function shapeServerTask(task: ServerTask, odd: string[] = []): ServerTask {
  return withPeople(shaped(task as unknown as Json, SERVER_TASK, odd), odd) as unknown as ServerTask;
}

/** A task read back from the task file, with its fields of the wrong type left out or emptied. */
function shapeLocalTask(task: Json, odd: string[] = []): LocalTask {
  let result = withPeople(shaped(task, LOCAL_TASK, odd), odd);
  for (const name in LOCAL_REQUIRED) {
    const [kind, empty] = LOCAL_REQUIRED[name]!;
    const value = result[name];
    if (fitsKind(kind, value)) continue;
    if (value !== undefined && value !== null) odd.push(name);
    result = { ...result, [name]: empty() };
  }
  return result as unknown as LocalTask;
}

const hasId = (task: Json): boolean => typeof task.id === 'number' || (typeof task.id === 'string' && task.id !== '');

/**
 * The tasks of the task file: what is no task record (or has no id) is left out, the others are
 * read field by field. `problems` collects what was left out or read as absent, for the report.
 */
export function takeStoredTasks(list: readonly unknown[], problems: string[] = []): LocalTask[] {
  const tasks: LocalTask[] = [];
  list.forEach((entry, index) => {
    if (!isRecord(entry) || !hasId(entry)) {
      problems.push(`the record at ${index} is no task`);
      return;
    }
    const odd: string[] = [];
    tasks.push(shapeLocalTask(entry, odd));
    if (odd.length > 0) problems.push(`task ${String(entry.id)}: ${odd.join(', ')}`);
  });
  return tasks;
}

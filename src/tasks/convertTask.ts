// Turns the server's task records into the app's local tasks.
import dayjs from 'dayjs';
import { APM } from '../core/config';
import { SubTaskType, TaskListBy, TaskState, TaskType, type TaskStatus } from './enumerations';
import { convertItemMeasures, createItemDescriber } from './itemTexts';
import type { DangerousGoodsRecord, LocalTask, SubTaskRule, TaskItem } from './localTask';
import type { ServerDangerousGoodsInfo, ServerItem, ServerTask } from './serverTask';
import { shapeServerTask } from './taskShape';
import { createWindowTexts, type WindowTexts } from './timeTexts';

/** A task list that can't be converted; the whole list fails, naming the task at fault. */
export class TaskConversionError extends Error {
  readonly taskId: unknown;

  constructor(message: string, taskId: unknown) {
    super(message);
    this.name = 'TaskConversionError';
    this.taskId = taskId;
  }
}

/** The local state of a server task. Server states other than those mapped pass through. */
export function getTaskState(task: Pick<ServerTask, 'state' | 'unassign_time'>): TaskState {
  switch (task.state) {
    case 'invalidated':
      return task.unassign_time ? TaskState.reassigned : TaskState.cancelled;
    case 'created':
      return TaskState.ongoing;
    case 'failed':
      return TaskState.reported;
    default:
      return task.state as TaskState;
  }
}

/** The rules of a task for an outcome: "completed", or any other value for a failure. */
export function getSubtask(task: Pick<ServerTask, 'type' | 'sub_tasks'>, outcome: string): SubTaskRule[] {
  const dropoff = task.type === TaskType.DropOff;
  const key =
    outcome === 'completed'
      ? dropoff
        ? SubTaskType.DropoffCompleted
        : SubTaskType.PickupCompleted
      : dropoff
        ? SubTaskType.DropoffFailed
        : SubTaskType.PickupFailed;
  const rules = task.sub_tasks?.[key];
  return Array.isArray(rules) ? rules : [];
}

function dangerousGoodsOf(info: ServerDangerousGoodsInfo | null | undefined): DangerousGoodsRecord | null {
  if (!info) return null;
  return {
    classType: info.class_type,
    flashPoint: info.flash_point,
    flashPointUnit: info.flash_point_unit,
    packingGroup: info.packing_group,
    technicalDescription: info.technical_description,
    UNNumber: info.un_number,
    isElevatedTemperature: info.is_elevated_temperature,
    isEmptyDGContainer: info.is_empty_dg_container,
    isMarinePollutant: info.is_marine_pollutant,
  };
}

/** The local item record of a server item. */
export function convertTaskItem(item: ServerItem): TaskItem {
  // Field by field rather than by spreading: this runs for every task of a list, and copying
  // by spread is many times slower here.
  const measures = convertItemMeasures(item);
  return {
    width: measures.width,
    weight: measures.weight,
    payloadType: measures.payloadType,
    length: measures.length,
    height: measures.height,
    volume: measures.volume,
    container: measures.container,
    heightUnit: measures.heightUnit,
    lengthUnit: measures.lengthUnit,
    volumeUnit: measures.volumeUnit,
    weightUnit: measures.weightUnit,
    widthUnit: measures.widthUnit,
    isUsingContainer: item.is_using_container,
    totalWeight: measures.totalWeight,
    totalWeightUnit: measures.totalWeightUnit,
    totalVolume: measures.totalVolume,
    totalVolumeUnit: measures.totalVolumeUnit,
    dangerousGoodsInfo: dangerousGoodsOf(item.dangerous_goods_info),
  };
}

const nonEmpty = (value: string | null | undefined): boolean => value !== undefined && value !== null && value !== '';
const listOr = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

function toLocalTask(task: ServerTask, status: TaskStatus, window: WindowTexts, itemDescription: string): LocalTask {
  const item = task.item;
  return {
    templateId: task.template_id,
    additionalInfo: task.additional_info,
    postCode: task.postal_code,
    country: task.country,
    addressState: task.address_state,
    city: task.city,
    externalID: task.external_id,
    orderId: nonEmpty(task.external_id) ? task.external_id : task.order_number,
    orderNumber: task.order_number,
    containerNo: item.item_container?.container_no ?? '',
    externalCustomerID: task.external_customer_id,
    externalCustomerID2: task.external_customer_id2,
    externalCustomerID3: task.external_customer_id3,
    type: task.type,
    to: task.to,
    assigned_time: task.assigned_time,
    unassign_time: task.unassign_time,
    taskGroupId: task.task_group_id,
    state: getTaskState(task),
    start_time: task.start_time,
    arrival_time: task.arrival_time,
    departure_time: task.departure_time,
    start_location: { lat: task.lat as number, lng: task.lng as number },
    position: task.position,
    longitude: task.lng,
    latitude: task.lat,
    rules: getSubtask(task, 'completed'),
    reportedRules: getSubtask(task, 'failed'),
    item: convertTaskItem(item),
    delivery_requirements: task.delivery_requirements ?? {},
    id: task.id,
    from: task.from,
    description: task.description,
    startDay: window.startDay,
    dueDay: window.dueDay,
    startTime: window.startTime,
    dueTime: window.dueTime,
    contact: task.contact,
    sender: task.sender,
    shipper: task.shipper,
    completionTime: task.completion_time,
    address: task.address,
    address2: task.address2,
    trackingNumber: nonEmpty(task.external_customer_id) ? task.external_customer_id : task.order_item_tracking_number,
    allTrackingNumbers: listOr(task.all_tracking_numbers),
    codPrice: task.cod_price,
    quantity: item.quantity,
    orderDocuments: listOr(task.order_documents),
    itemDocuments: listOr(task.item_documents),
    taskItemDescription: itemDescription,
    completionQuantity: task.completion_quantity,
    trackingItemID: task.order_item_tracking_number,
    stepGroup: task.step_group,
    stepSequence: task.step_sequence,
    status,
    addressCompletionRadius: task.address_completion_radius,
    addressCompletionRadiusUnit: task.address_completion_radius_unit,
    completionTimeBuffer: task.completion_time_buffer,
    completionTimeBufferUnit: task.completion_time_buffer_unit,
    previousTaskCompletionQuantity: task.previous_task_completion_quantity,
    workerSettings: task.worker_settings,
    note: task.note,
    customField1: task.custom_field_1,
    customField2: task.custom_field_2,
    customField3: task.custom_field_3,
    customField4: task.custom_field_4,
    dropMode: task.drop_mode,
  };
}

const positionOf = (task: ServerTask): number => (typeof task.position === 'number' && !Number.isNaN(task.position) ? task.position : Number.POSITIVE_INFINITY);

function byPosition(a: ServerTask, b: ServerTask): number {
  const left = positionOf(a);
  const right = positionOf(b);
  return left === right ? 0 : left < right ? -1 : 1;
}

/**
 * Keeps the tasks of a fetched list that lie within two years of today: by assigned time in the
 * assigned-date mode, by time window in the others. A task whose time is missing or unreadable is
 * not known to lie outside, and stays.
 */
function withinWindow(mode: TaskListBy | null | undefined): ((task: ServerTask) => boolean) | undefined {
  if (!mode) return undefined;
  const lower = dayjs().subtract(2, 'year').startOf('day').valueOf();
  const upper = dayjs().add(2, 'year').endOf('day').valueOf();
  // Tasks of one stop share their times; each distinct text is read once.
  const times = new Map<string, number>();
  const timeOf = (text: string | null | undefined): number => {
    if (typeof text !== 'string') return Number.NaN;
    let time = times.get(text);
    if (time === undefined) {
      time = dayjs(text).valueOf();
      times.set(text, time);
    }
    return time;
  };
  const outside = (time: number, test: (time: number) => boolean): boolean => !Number.isNaN(time) && !test(time);
  if (mode === TaskListBy.AssignedDate) {
    return (task) => !outside(timeOf(task.assigned_time), (time) => time > lower);
  }
  return (task) => !outside(timeOf(task.from), (time) => time > lower) && !outside(timeOf(task.to), (time) => time < upper);
}

function describeTask(task: unknown, index: number): string {
  const id = typeof task === 'object' && task !== null ? (task as { id?: unknown }).id : undefined;
  return id === undefined || id === null ? `at index ${index}` : String(id);
}

/** Fails the whole list on a record that is no task or a task without its item. */
function checkConvertible(tasks: readonly unknown[]): void {
  tasks.forEach((task, index) => {
    if (typeof task !== 'object' || task === null) {
      throw new TaskConversionError(`Task ${describeTask(task, index)} is not a task record`, undefined);
    }
    const item = (task as { item?: unknown }).item;
    if (typeof item !== 'object' || item === null) {
      throw new TaskConversionError(`Task ${describeTask(task, index)} has no item`, (task as { id?: unknown }).id);
    }
  });
}

/**
 * The local tasks of a server task list, in route order. The list is sorted by position in place;
 * reassigned tasks are dropped, and with a task-list mode so are tasks outside two years of today.
 * Either every task converts or the whole list fails with a `TaskConversionError`.
 */
export function convertTaskResponseToLocal(tasks: ServerTask[] | null | undefined, status: TaskStatus, mode?: TaskListBy | null): LocalTask[] {
  if (!Array.isArray(tasks) || tasks.length === 0) return [];
  checkConvertible(tasks);
  tasks.sort(byPosition);
  const keep = withinWindow(mode);
  const windowTexts = createWindowTexts();
  const describe = createItemDescriber();
  const local: LocalTask[] = [];
  const problems: string[] = [];
  for (const sent of tasks) {
    if (sent.state === 'reassigned') continue;
    if (keep && !keep(sent)) continue;
    const odd: string[] = [];
    const task = shapeServerTask(sent, odd);
    if (odd.length > 0) problems.push(`task ${String(task.id)}: ${odd.join(', ')} of the wrong type`);
    const window = windowTexts(task.from, task.to);
    if (typeof task.from !== 'string' || window.startTime === INVALID_TIME) problems.push(`task ${String(task.id)}: no readable start time`);
    local.push(toLocalTask(task, status, window, describe(task.item)));
  }
  if (problems.length > 0) reportOddTasks(problems);
  return local;
}

// What the date library writes for a time it can't read.
const INVALID_TIME = dayjs(Number.NaN).format('HH:mm');
const REPORTED_PROBLEMS = 20;

/** Sends what was odd about a task list to monitoring: ids and field names only, never values. */
export function reportOddTasks(problems: readonly string[]): void {
  const more = problems.length > REPORTED_PROBLEMS ? ` and ${problems.length - REPORTED_PROBLEMS} more` : '';
  const error = new Error(`${problems.slice(0, REPORTED_PROBLEMS).join('; ')}${more}`);
  error.name = 'OddTaskRecords';
  APM.captureException(error, 'Tasks of the wrong shape were read as far as they could be');
}

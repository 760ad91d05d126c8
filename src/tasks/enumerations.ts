// Fixed texts of the task domain. They are compared with server data, stored on the device and
// used as keys, so every text must stay exactly as it is (including "incomming").

import { palette } from '../ui/palette';

type ValueOf<T> = T[keyof T];

/** The kind of a task and of a stop. */
export const TaskType = {
  PickUp: 'pickup',
  DropOff: 'dropoff',
} as const;
export type TaskType = ValueOf<typeof TaskType>;

/**
 * The state of a local task, and the state a stop takes from its first task. Derived from the
 * server state: "created" → ongoing, "failed" → reported, "invalidated" → reassigned (with an
 * unassign time) or cancelled (without one).
 */
export const TaskState = {
  ongoing: 'ongoing',
  completed: 'completed',
  reported: 'reported',
  reassigned: 'reassigned',
  cancelled: 'cancelled',
} as const;
export type TaskState = ValueOf<typeof TaskState>;

/**
 * States only stops show. Only `outstanding` is ever held in a stop's `state`; the other two come
 * from key sets of the task-states slice.
 */
export const StopState = {
  new: 'newly_added',
  outstanding: 'outstanding',
  incomplete: 'incomplete',
} as const;
export type StopState = ValueOf<typeof StopState>;

/** What a stop's `state` field can hold: its first task's state, or outstanding. */
export type StopStateValue = TaskState | typeof StopState.outstanding;

/** Where a local task came from, or where it stands on the device. */
export const TaskStatus = {
  /** The driver's own task list (the only status the stop list shows). */
  accepted: 'accepted',
  /** A task of an offered task group; also the stops of search and scan results. */
  incomming: 'incomming',
  /** A task of the history or of the price list. */
  summary: 'summary',
  /** Waits in the offline queue, or is the drop-off of a pickup reported in the queue. */
  offline: 'offline',
  /** A pickup whose drop-off waits in the offline queue. */
  completed: 'completed',
} as const;
export type TaskStatus = ValueOf<typeof TaskStatus>;

/** How the stop list is chosen. */
export const TaskListBy = {
  AssignedDate: 'assigned_date',
  CommitDate: 'commit_date',
  AllAssignedTasks: 'all_assigned_tasks',
} as const;
export type TaskListBy = ValueOf<typeof TaskListBy>;

/** The group key the date-overview request sends for a task-list mode. */
export type DateOverviewGroupKey = 'assigned_time' | 'from_time';

/** The group key of a task-list mode; nothing for any other value. */
export function convertTaskListByToGroupKey(mode: unknown): DateOverviewGroupKey | undefined {
  switch (mode) {
    case TaskListBy.AssignedDate:
      return 'assigned_time';
    case TaskListBy.CommitDate:
    case TaskListBy.AllAssignedTasks:
      return 'from_time';
    default:
      return undefined;
  }
}

/** The two groups of the assigned-date mode. */
export const AssignedDateRangeOptions = {
  PAST: 'past',
  TODAY: 'today',
} as const;
export type AssignedDateRangeOptions = ValueOf<typeof AssignedDateRangeOptions>;

/** The keys under which a server task's `sub_tasks` lists its rules. */
export const SubTaskType = {
  PickupCompleted: 'pickup_completed',
  PickupFailed: 'pickup_failed',
  DropoffCompleted: 'dropoff_completed',
  DropoffFailed: 'dropoff_failed',
} as const;
export type SubTaskType = ValueOf<typeof SubTaskType>;

// What a completion or a report must collect (the `action` of a sub-task rule).
/** Proof photos: required on completion, asked for on a report. */
export const EXTRA_ACTION_UPLOAD_PHOTO = 'upload_photo';
/** A signature with the recipient's name. */
export const EXTRA_ACTION_UPLOAD_SIGNATURE = 'upload_signature';
/** The recipient's one-time code (completion only). */
export const EXTRA_ACTION_OTP_CONFIRM = 'submit_otp';
/** The arrival time goes with the completion; it adds no step. */
export const EXTRA_ACTION_CAPTURE_ARRIVAL_TIME = 'capture_arrival_time';

export type SubTaskAction =
  typeof EXTRA_ACTION_UPLOAD_PHOTO | typeof EXTRA_ACTION_UPLOAD_SIGNATURE | typeof EXTRA_ACTION_OTP_CONFIRM | typeof EXTRA_ACTION_CAPTURE_ARRIVAL_TIME;

/** A cubic unit: the base unit and the exponent, written side by side (cm3). */
export interface CubicUnit {
  val: string;
  num: string;
}

/** The display form of a server unit key. */
export type DisplayUnit = string | CubicUnit;

const cubic = (val: string): CubicUnit => Object.freeze({ val, num: '3' });

/** Server unit key to display unit; keys not listed have no display unit. */
export const ItemUnit: Readonly<Record<string, DisplayUnit>> = Object.freeze({
  millimeter: 'mm',
  centimeter: 'cm',
  meter: 'm',
  inch: 'in',
  foot: 'ft',
  ounce: 'oz',
  pound: 'lb',
  cubic_centimeter: cubic('cm'),
  cubic_meter: cubic('m'),
  cubic_inch: cubic('in'),
  cubic_foot: cubic('ft'),
  gram: 'g',
  kilogram: 'kg',
});

/** The display unit of a server unit key, or nothing for an absent or unknown key. */
export function displayUnitOf(key: unknown): DisplayUnit | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(ItemUnit, key) ? ItemUnit[key] : undefined;
}

export function isCubicUnit(unit: unknown): unit is CubicUnit {
  return typeof unit === 'object' && unit !== null && typeof (unit as CubicUnit).val === 'string';
}

/** A display unit as text: a cubic unit as base and exponent (cm3), nothing as the empty text. */
export function unitText(unit: DisplayUnit | null | undefined): string {
  if (isCubicUnit(unit)) return `${unit.val}${unit.num}`;
  return typeof unit === 'string' ? unit : '';
}

/** Completion radius and time buffer of a stop built without server values (search and scan). */
export const DEFAULT_ACR_CTB = Object.freeze({
  addressCompletionRadius: 500,
  addressCompletionRadiusUnit: 'meter',
  completionTimeBuffer: 30,
  completionTimeBufferUnit: 'minute',
});

/** Completion-radius unit to distance unit. */
export const RADIUS_UNIT_MAP: Readonly<Record<string, string>> = Object.freeze({
  meter: 'm',
  kilometer: 'km',
});

/** The choices, in order, of the container weight-unit pickers. */
export const WEIGHT_UNITS = Object.freeze([
  Object.freeze({ value: 'gram', label: 'g' }),
  Object.freeze({ value: 'kilogram', label: 'kg' }),
  Object.freeze({ value: 'pound', label: 'lb' }),
]);

/** The container weight unit assumed when the container holds none. */
export const DEFAULT_UNIT = 'kilogram';

/** Date-and-time text of the detail and completion screens. */
export const DEFAULT_DATE_FORMAT = 'DD/MM/YYYY - HH:mm';

/** Colour of a confirmed quantity against the expected one. */
export const QuantityColor = Object.freeze({
  lessThanTotal: palette.error,
  full: palette.success,
  moreThanTotal: palette.indigo,
});

export { PushEventType } from '../server/push/pushEventType';

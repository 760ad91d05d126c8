// The app's own task record, made once from a server task when it arrives. Plain data: it is
// written to the task file, the persisted slices and the log, and read back unchanged.
import type { DisplayUnit, TaskState, TaskStatus, TaskType } from './enumerations';
import type { ServerContact, ServerDocument, ServerItemContainer, ServerNumber, ServerSender, ServerSubTaskRule } from './serverTask';

export type { LatLng } from '../server/api/latLng';
import type { LatLng } from '../server/api/latLng';

/** The container record of an item, kept whole with its server names. */
export type ItemContainer = ServerItemContainer;

/**
 * One completion or failure rule of a task, kept whole. The app reads `action` and
 * `sub_task_rule_id`; the one-time-code step sets `pin`.
 */
export type SubTaskRule = ServerSubTaskRule;

/** The dangerous-goods data of an item, all fields as sent. */
export interface DangerousGoodsRecord {
  /** A hazard class code ("1" to "9.2"), taken over unchanged. */
  classType?: string | null;
  flashPoint?: ServerNumber | null;
  flashPointUnit?: string | null;
  packingGroup?: string | null;
  technicalDescription?: string | null;
  UNNumber?: string | null;
  isElevatedTemperature?: boolean | null;
  isEmptyDGContainer?: boolean | null;
  isMarinePollutant?: boolean | null;
}

/** The item of a task; its package count stays on the task as `quantity`. */
export interface TaskItem {
  /** Two-decimal texts ("12", "12.50"), empty when the server sends none. */
  width: string;
  weight: string;
  /** "Container" for an item in a container, else the payload type, else empty. */
  payloadType: string;
  length: string;
  height: string;
  volume?: ServerNumber | null;
  container?: ItemContainer;
  heightUnit?: DisplayUnit;
  lengthUnit?: DisplayUnit;
  volumeUnit?: DisplayUnit;
  weightUnit?: DisplayUnit;
  widthUnit?: DisplayUnit;
  isUsingContainer?: boolean | null;
  totalWeight?: ServerNumber | null;
  totalWeightUnit: DisplayUnit | null;
  totalVolume?: ServerNumber | null;
  totalVolumeUnit: DisplayUnit | null;
  dangerousGoodsInfo: DangerousGoodsRecord | null;
}

/** A server document record as the task holds it. */
export type TaskDocument = ServerDocument;

export interface LocalTask {
  templateId?: number | null;
  /** The task's special instruction. */
  additionalInfo?: string | null;
  postCode?: string | null;
  country?: string | null;
  addressState?: string | null;
  city?: string | null;
  /** The order's external reference. */
  externalID?: string | null;
  /** The order reference stops group by: the external id when non-empty, else the order number. */
  orderId?: string | null;
  orderNumber?: string | null;
  /** The container number of the item; empty when it has none. */
  containerNo: string;
  externalCustomerID?: string | null;
  externalCustomerID2?: string | null;
  externalCustomerID3?: string | null;
  type: TaskType;
  to?: string | null;
  assigned_time?: string | null;
  unassign_time?: string | null;
  taskGroupId?: number | null;
  state: TaskState;
  start_time?: string | null;
  arrival_time?: string | null;
  departure_time?: string | null;
  /** The task's own coordinates until the driver starts it, then the device position then. */
  start_location: LatLng;
  /** The task's place in the driver's route. */
  position: number;
  longitude?: number | null;
  latitude?: number | null;
  /** Completion rules for the task's type. */
  rules: SubTaskRule[];
  /** Failure rules for the task's type. */
  reportedRules: SubTaskRule[];
  item: TaskItem;
  delivery_requirements: Record<string, unknown>;
  id: number;
  from?: string | null;
  description?: string | null;
  // Display texts of the time window, worked out once at conversion.
  startDay: string;
  dueDay: string;
  startTime: string;
  dueTime: string;
  contact?: ServerContact | null;
  sender?: ServerSender | null;
  shipper?: unknown;
  completionTime?: string | null;
  address?: string | null;
  address2?: string | null;
  /** The item reference shown as the task's title. */
  trackingNumber?: string | null;
  allTrackingNumbers: string[];
  codPrice?: ServerNumber | null;
  quantity?: number | null;
  orderDocuments: TaskDocument[];
  itemDocuments: TaskDocument[];
  taskItemDescription: string;
  completionQuantity?: number | null;
  /** The item identity shared by the pickup and drop-off of one item. */
  trackingItemID?: string | null;
  stepGroup?: number | null;
  stepSequence?: number | null;
  status: TaskStatus;
  addressCompletionRadius?: number | null;
  addressCompletionRadiusUnit?: string | null;
  completionTimeBuffer?: number | null;
  completionTimeBufferUnit?: string | null;
  previousTaskCompletionQuantity?: number | null;
  workerSettings?: Record<string, unknown> | null;
  /** The dispatcher's note. */
  note?: string | null;
  customField1?: string | null;
  customField2?: string | null;
  customField3?: string | null;
  customField4?: string | null;
  dropMode?: string | null;

  // Set on the device by the stop-time and completion actions.
  arrival_location?: LatLng | null;
  completionLocation?: LatLng | null;
  departure_location?: LatLng | null;
  delivery_notes?: string | null;
}

// The task record of the task endpoints, as the server sends it (snake_case JSON). Only the
// fields the app reads are named; any field may be absent or null unless said otherwise.

/** A server number that may come as a number or as its text. */
export type ServerNumber = number | string;

/** The person or company met at a task's address. */
export interface ServerContact {
  name?: string | null;
  company?: string | null;
  phone?: string | null;
  email?: string | null;
  [field: string]: unknown;
}

/** Who sends the item. */
export interface ServerSender {
  name?: string | null;
  organisation_name?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

/** An order or item document record. */
export interface ServerDocument {
  id: number | string;
  name?: string | null;
  mime_type?: string | null;
  file_size?: number | null;
  url?: string | null;
  [field: string]: unknown;
}

/** One rule of a task's `sub_tasks` lists; kept whole. */
export interface ServerSubTaskRule {
  sub_task_rule_id?: number | string;
  action?: string;
  /** The recipient's code, set on the device by the one-time-code step. */
  pin?: string;
  [field: string]: unknown;
}

/** A task's rules by outcome key ("pickup_completed", "dropoff_failed", …). */
export type ServerSubTasks = Partial<Record<string, ServerSubTaskRule[]>>;

/** The container record of an item; kept whole with its server names. */
export interface ServerItemContainer {
  container_no?: string | null;
  iso_type?: string | null;
  seal_no?: string | null;
  slot_reference?: string | null;
  slot_date?: string | null;
  description?: string | null;
  vgm?: ServerNumber | null;
  vgm_unit?: string | null;
  vgm_date?: string | null;
  vgm_party?: string | null;
  weight?: ServerNumber | null;
  [field: string]: unknown;
}

export interface ServerDangerousGoodsInfo {
  class_type?: string | null;
  flash_point?: ServerNumber | null;
  flash_point_unit?: string | null;
  packing_group?: string | null;
  technical_description?: string | null;
  un_number?: string | null;
  is_elevated_temperature?: boolean | null;
  is_empty_dg_container?: boolean | null;
  is_marine_pollutant?: boolean | null;
  [field: string]: unknown;
}

export interface ServerItem {
  quantity?: number | null;
  weight?: ServerNumber | null;
  weight_unit?: string | null;
  total_weight?: ServerNumber | null;
  total_weight_unit?: string | null;
  volume?: ServerNumber | null;
  volume_unit?: string | null;
  total_volume?: ServerNumber | null;
  total_volume_unit?: string | null;
  width?: ServerNumber | null;
  width_unit?: string | null;
  length?: ServerNumber | null;
  length_unit?: string | null;
  height?: ServerNumber | null;
  height_unit?: string | null;
  payload_type?: string | null;
  is_using_container?: boolean | null;
  item_container?: ServerItemContainer | null;
  dangerous_goods_info?: ServerDangerousGoodsInfo | null;
  [field: string]: unknown;
}

/** Server task states; other texts pass through. */
export type ServerTaskState = 'created' | 'completed' | 'failed' | 'invalidated' | 'reassigned';

export interface ServerTask {
  id: number;
  type: 'pickup' | 'dropoff';
  state: ServerTaskState | (string & {});
  position: number;
  from?: string | null;
  to?: string | null;
  assigned_time?: string | null;
  unassign_time?: string | null;
  start_time?: string | null;
  arrival_time?: string | null;
  departure_time?: string | null;
  completion_time?: string | null;
  lat?: number | null;
  lng?: number | null;
  address?: string | null;
  address2?: string | null;
  postal_code?: string | null;
  city?: string | null;
  address_state?: string | null;
  country?: string | null;
  contact?: ServerContact | null;
  sender?: ServerSender | null;
  shipper?: unknown;
  description?: string | null;
  note?: string | null;
  additional_info?: string | null;
  template_id?: number | null;
  external_id?: string | null;
  order_number?: string | null;
  external_customer_id?: string | null;
  external_customer_id2?: string | null;
  external_customer_id3?: string | null;
  order_item_tracking_number?: string | null;
  all_tracking_numbers?: string[] | null;
  task_group_id?: number | null;
  step_group?: number | null;
  step_sequence?: number | null;
  cod_price?: ServerNumber | null;
  completion_quantity?: number | null;
  previous_task_completion_quantity?: number | null;
  sub_tasks?: ServerSubTasks | null;
  delivery_requirements?: Record<string, unknown> | null;
  order_documents?: ServerDocument[] | null;
  item_documents?: ServerDocument[] | null;
  address_completion_radius?: number | null;
  address_completion_radius_unit?: string | null;
  completion_time_buffer?: number | null;
  completion_time_buffer_unit?: string | null;
  worker_settings?: Record<string, unknown> | null;
  custom_field_1?: string | null;
  custom_field_2?: string | null;
  custom_field_3?: string | null;
  custom_field_4?: string | null;
  drop_mode?: string | null;
  /** Required: a task without its item can't be converted. */
  item: ServerItem;
}

/**
 * A record of the search and scan-to-assign replies: a task with its item reference under
 * `tracking_number` and, for search results, the field that matched.
 */
export interface ServerSearchTask {
  id: number;
  type: 'pickup' | 'dropoff';
  state?: string | null;
  tracking_number?: string | null;
  external_customer_id?: string | null;
  external_customer_id2?: string | null;
  external_customer_id3?: string | null;
  order_number?: string | null;
  order_external_id?: string | null;
  from?: string | null;
  to?: string | null;
  address?: string | null;
  address2?: string | null;
  country?: string | null;
  city?: string | null;
  address_state?: string | null;
  postal_code?: string | null;
  contact?: ServerContact | null;
  sender?: ServerSender | null;
  item?: ServerItem | null;
  matching_field?: string | null;
  custom_field_1?: string | null;
  custom_field_2?: string | null;
  custom_field_3?: string | null;
  custom_field_4?: string | null;
  step_group?: number | null;
  step_sequence?: number | null;
  [field: string]: unknown;
}

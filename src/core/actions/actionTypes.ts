/**
 * The vocabulary of the state store: every action type the app dispatches, group by group.
 * A type text is its group prefix and its constant name, except where a group lists a text of
 * its own.
 */

type Prefixed<P extends string, N extends readonly string[]> = { readonly [K in N[number]]: `${P}${K}` };

/**
 * Builds one table of types by putting the prefix before each name: `group('korvi/chat/',
 * ['SEND_MESSAGE'])` gives `{ SEND_MESSAGE: 'korvi/chat/SEND_MESSAGE' }`. The `const` type
 * parameters keep the prefix and names as literal types without `as const` at the call, and
 * `Prefixed` joins them, so the type checker knows each exact text. A name listed twice in one
 * call collapses into one entry.
 */
function group<const P extends string, const N extends readonly string[]>(prefix: P, names: N): Prefixed<P, N> {
  // `Object.fromEntries` is typed with plain string keys, so the cast restores the exact names and
  // texts. It holds only while this template and the one in `Prefixed` build the text alike.
  return Object.fromEntries(names.map((name) => [name, `${prefix}${name}`])) as Prefixed<P, N>;
}

/**
 * `HIDE_DIALOG` belongs to this group but has a `korvi/dialog/` text, so it stands outside the
 * calls. The split around it affects only the order of the keys, as both calls use the same
 * prefix.
 */
const appTypes = {
  ...group('korvi/app/', [
    'INIT',
    'START_UP',
    'CONFIGURE_ERROR_HANDLING',
    'OFFLINE_LOGIN',
    'ONLINE_LOGIN',
    'DO_ON_LOGGED_REQUEST',
    'PERMISSION_CHECK_REQUEST',
    'PERMISSION_CHECK_SUCCESS',
    'GET_COMPANY_CONFIGURATION_SUCCESS',
    'GET_COMPANY_CONFIGURATION_FAILED',
    'FETCH_TEMPLATE_REQUEST',
    'FETCH_TEMPLATE_SUCCESS',
    'FETCH_TEMPLATE_FAILED',
    'GET_THEME_LIST_SUCCESS',
    'GET_THEME_LIST_FAILED',
    'GET_THEME_COMPANY',
    'NETWORK_INFO_CHANGE',
    'ON_APP_GO_TO_FOREGROUND',
    'ON_APP_STATE_CHANGE',
  ]),
  HIDE_DIALOG: 'korvi/dialog/HIDE_DIALOG',
  ...group('korvi/app/', ['CHECK_APP_VERSION']),
} as const;

const historyTypes = group('korvi/history/', [
  'FETCH_HISTORY_REQUEST',
  'FETCH_HISTORY_REQUEST_SUCCESS',
  'FETCH_HISTORY_REQUEST_FAILED',
  'FETCH_TASK_GROUP_PRICE_LIST',
  'FETCH_TASK_GROUP_PRICE_LIST_SUCCESS',
  'FETCH_TASK_GROUP_PRICE_LIST_FAILED',
]);

const userTypes = group('korvi/user/', [
  'GET_USERINFO_REQUEST',
  'GET_USERINFO_SUCCESS',
  'UPDATE_USER_INFO',
  'GET_USERINFO_FAILED',
  'SAVE_USERINFO_REQUEST',
  'SAVE_USERINFO_SUCCESS',
  'SAVE_USERINFO_FAILED',
  'GET_LOCATION_SUCCESS',
]);

const pushTypes = group('korvi/fcm/', [
  'FCM_RECEIVED_TOKEN',
  'FCM_REGISTER_TOKEN_SUCCESS',
  'FCM_REGISTER_TOKEN_FAILED',
  'HANDLE_SINGLE_FCM_EVENT',
  'HANDLE_SINGLE_FCM_EVENT_FAILED',
]);

/**
 * `UPDATE_COUNTRY` is spelled out because its text ends in `UPDATE_COUNTRY_CODE`. Moved into a
 * list it would become `korvi/auth/UPDATE_COUNTRY`, and anything matching on the present text
 * would stop matching.
 */
const signInTypes = {
  ...group('korvi/auth/', [
    'LOGIN_REQUEST',
    'LOGIN_FAILED',
    'LOGIN_SUCCESS',
    'GET_OTP_REQUEST',
    'GET_OTP_FAILED',
    'GET_OTP_SUCCESS',
    'VERIFY_OTP_REQUEST',
    'VERIFY_OTP_FAILED',
    'VERIFY_OTP_SUCCESS',
    'UPDATE_CODE',
    'UPDATE_PHONE_NUMBER',
  ]),
  UPDATE_COUNTRY: 'korvi/auth/UPDATE_COUNTRY_CODE',
  ...group('korvi/auth/', [
    'AGREE_KORVI_TOC',
    'AGREE_COMPANY_TOC',
    'STORE_SENSITIVE_INFO',
    'SELECT_COMPANY',
    'SELECT_COMPANY_SUCCESS',
    'SET_LOADING_MESSAGE',
    'UPDATE_DRIVER_LOCATION',
    'RESET_OTP_VALUE',
    'DEMO_LOGIN',
    'UPDATE_DEMO_ID',
  ]),
} as const;

/**
 * The group of an entry does not tell its prefix: `UPDATE_STOP_KEY_DEFAULT` has a `korvi/app/`
 * text and `SET_ASSIGNED_DATE_FILTER_OPTION` a `korvi/task/` one without the `@`. Refer to the
 * constant rather than putting a text together by hand.
 */
const taskListTypes = {
  ...group('@korvi/task/', [
    'FETCH_TASKS_DATE_OVERVIEW_REQUEST',
    'FETCH_TASKS_DATE_OVERVIEW_SUCCESS',
    'FETCH_TASKS_DATE_OVERVIEW_FAILED',
    'SELECT_DATE',
    'FETCH_TASKS_REQUEST',
    'FETCH_TASKS_DONE',
    'FETCH_TASKS_SUCCESS',
    'ONGOING_READ_JUDGED',
    'UPDATE_SIMPLE_STOP',
    'UPDATE_NEWLY_ADDED_STOP',
  ]),
  UPDATE_STOP_KEY_DEFAULT: 'korvi/app/UPDATE_STOP_KEY_DEFAULT',
  ...group('@korvi/task/', ['SET_TASK_LIST_BY', 'UPDATE_TASK_LIST_BY']),
  SET_ASSIGNED_DATE_FILTER_OPTION: 'korvi/task/SET_ASSIGNED_DATE_FILTER_OPTION',
  ...group('@korvi/task/', ['FETCH_TASKS_ONCE_CLEAR_CACHE', 'CLEAR_TASKS_CACHE', 'UPDATE_DISMISSED_SUGGESTION_IDS', 'TOGGLE_SHOW_FUTURE_TASKS']),
} as const;

const documentTypes = group('@korvi/task/', [
  'FETCH_DOCUMENT_URL_REQUEST',
  'FETCH_DOCUMENT_URL_SUCCESS',
  'FETCH_DOCUMENT_URL_REQUEST_FAILED',
  'DOWNLOAD_DOCUMENT',
  'DOWNLOAD_DOCUMENT_SUCCESS',
  'DOWNLOAD_DOCUMENT_FAILED',
  'PREVIEW_FILE',
]);

const stopCompletionTypes = {
  BEGIN_TASK_REPORT: '@korvi/task/REPORT_TASK_REQUEST',
  ...group('@korvi/task/', [
    'BEGIN_TASK_COMPLETE',
    'UPDATE_INCOMPLETED_STOP',
    'CONFIRM_SELECTED_TASKS',
    'SELECT_STOP_INDEX',
    'SET_SELECTION_MODE_ON',
    'SET_SELECTION_MODE_OFF',
    'PROCESSING_SELECTED_TASKS',
    'BULK_COMPLETION',
    'PROCESSING_SELECTED_TASKS_FAILED',
    'UPDATE_META_SIGNATURE',
    'UPDATE_META_REASON',
    'SAVE_TASK_REPORT',
    'SAVE_TASK_COMPLETE',
    'SAVE_TASK_ANSWERED',
    'UPDATE_META',
    'UPDATE_META_POD',
    'UPDATE_META_POD_SAVE',
    'UPDATE_META_OTP',
  ]),
  ...group('korvi/task/', ['RESEND_OTP_REQUEST', 'RESEND_OTP_REQUEST_SUCCESS', 'RESEND_OTP_REQUEST_FAILED']),
  ...group('@korvi/task/', ['REQUEST_CHECK_OTP']),
  ...group('korvi/task/', ['REQUEST_TO_SYNC', 'CLEAR_META_DATA_AND_SYNC']),
  ...group('@korvi/task/', [
    'SCAN_AN_ITEM_REQUEST',
    'SCAN_AN_ITEM_SUCCESS',
    'SCAN_AN_ITEM_FAILED',
    'UPDATE_RECIPIENT_NAME',
    'SET_TASK_CONFIRMATION',
    'UPDATE_TASK_CONFIRMATION',
  ]),
  ...group('korvi/task/', ['REMOVE_CHECKED_TASK', 'UPDATE_META_DATA']),
  ...group('@korvi/task/', ['UPDATE_TASK_IN_STOP', 'ADD_REPORTED_ITEMS', 'REMOVE_REPORTED_ITEMS', 'UPDATE_DROPOFF_BEFORE_PICKUP_CONFIRMED']),
} as const;

const offlineQueueTypes = {
  ...group('@korvi/task/', ['SYNC_COMPLETED_TASKS', 'SET_SYNC_PROGRESS']),
  CLEAR_OFFLINE_TASKS: 'korvi/task/CLEAR_OFFLINE_TASKS',
} as const;

const stopTimeTypes = group('@korvi/task/', ['MARK_ARRIVED', 'MARK_START', 'MARK_DEPARTED', 'MARK_FINISHED']);

const scanAssignTypes = {
  ...group('@korvi/task/', [
    'CONFIRM_ASSIGNMENT',
    'UPDATE_EXTERNAL_IDS',
    'SCAN_ASSIGN_ITEM',
    'CLEAR_SCANNED_ITEMS',
    'UPDATE_IS_ASSIGNING_ITEMS',
    'REMOVE_ASSIGN_ITEM',
  ]),
  REMOVE_ASSIGNED_TASK: 'korvi/task/REMOVE_ASSIGNED_TASK',
} as const;

const taskInfoEditTypes = group('@korvi/task/', [
  'EDIT_TASK_INFO',
  'UPDATE_TASK_INFO_REQUEST',
  'UPDATE_TASK_INFO_OFFLINE',
  'UPDATE_TASK_INFO_FAILED',
  'UPDATE_TASK_INFO_SUCCEEDED',
  'STOP_UPDATE_TASK_INFO',
]);

const incomingTypes = group('korvi/task/incoming/', [
  'FETCH_INCOMING_TASKGROUPS',
  'FETCH_INCOMING_TASKGROUPS_SUCCESS',
  'FETCH_INCOMING_TASKGROUPS_FAILED',
  'ACCEPT_TASKGROUPS',
  'ACCEPT_TASKGROUPS_FAILED',
  'REJECT_TASKGROUPS',
  'REJECT_TASKGROUPS_FAILED',
  'SELECT_TASKGROUP',
]);

/**
 * Merges the task tables into one group of 90 types. A later spread replaces an entry of the same
 * name without a type error, so a name may stand in one table only.
 */
const taskTypes = {
  ...taskListTypes,
  ...documentTypes,
  ...stopCompletionTypes,
  ...offlineQueueTypes,
  ...stopTimeTypes,
  ...scanAssignTypes,
  ...taskInfoEditTypes,
  ...incomingTypes,
} as const;

const chatTypes = group('korvi/chat/', [
  'FETCH_CONVERSATION_REQUEST',
  'FETCH_CONVERSATION_SUCCESS',
  'FETCH_CONVERSATION_FAILED',
  'UPDATE_LAST_READ_ON',
  'SEND_MESSAGE',
  'SEND_MESSAGE_SUCCESS',
  'SEND_MESSAGE_FAILED',
  'MESSAGE_RECEIVED',
]);

const profileTypes = {
  ...group('korvi/profile/', [
    'FORCE_VEHICLE_SELECT',
    'FORCE_VEHICLE_SELECT_SUCCESS',
    'FORCE_VEHICLE_SELECT_FAILED',
    'SELECT_VEHICLE',
    'SELECT_VEHICLE_SUCCESS',
    'SELECT_VEHICLE_FAILED',
    'LOGOUT',
    'UPLOAD_PROFILE_AVATAR',
    'UPLOAD_PROFILE_AVATAR_SUCCESS',
    'UPLOAD_PROFILE_AVATAR_FAILED',
  ]),
  SET_LANGUAGE: 'korvi/setting/SET_LANGUAGE',
} as const;

const offlineTypes = {
  ...group('@korvi/offline/', [
    'SAVE_TASKS_OFFLINE',
    'UPDATE_TASK_OFFLINE',
    'UPDATE_TASK_OFFLINE_LIST',
    'SYNC_OFFLINE',
    'SYNC_OFFLINE_FAILED',
    'SYNC_COMPLETE_TASK_SUCCESS',
    'SYNC_EDITED_INFO_TASK',
    'RESET_SYNC_OFFLINE_FAILED',
    'SYNC_PROGRESS_EXISTED',
    'SYNC_BATCH_SENDING',
    'SYNC_BATCH_STARTED',
    'SYNC_RECORDS_SETTLED',
    'SYNC_DEPARTURE_NOTE_SENT',
    'DEPARTURE_NOTE_CONFIRMED',
    'RESTORE_KEPT_OFFLINE_WORK',
  ]),
  SYNC_OFFLINE_TASK_INFO_SUCCEEDED: '@korvi/task/SYNC_OFFLINE_TASK_INFO_SUCCEEDED',
} as const;

/**
 * Keeps the groups apart, while `actionTypes` below flattens the same tables. A new group has to
 * be added to both, or the sizes here no longer add up to the count there.
 */
export const actionGroups = {
  app: appTypes,
  history: historyTypes,
  user: userTypes,
  push: pushTypes,
  signIn: signInTypes,
  task: taskTypes,
  chat: chatTypes,
  profile: profileTypes,
  offline: offlineTypes,
} as const;

/**
 * The flat table that `actionCreators` is built from and `isActionOf` reads. Names must be unique
 * over all groups, since a later spread wins. Texts must be unique too: with one text under two
 * names, `isActionOf` would accept the same action for both and narrow it to either payload.
 */
export const actionTypes = {
  ...appTypes,
  ...historyTypes,
  ...userTypes,
  ...pushTypes,
  ...signInTypes,
  ...taskTypes,
  ...chatTypes,
  ...profileTypes,
  ...offlineTypes,
} as const;

export type ActionTypes = typeof actionTypes;
export type ActionName = keyof ActionTypes;
/**
 * The union of the literal texts, such as `'korvi/app/INIT'`. One entry typed as plain `string`
 * would widen the whole union to `string` and end the checking of type texts.
 */
export type ActionType = ActionTypes[ActionName];

/**
 * The payload of each action, by constant name: `undefined` for an action that carries none, a
 * type that admits `undefined` for one whose payload may be left out. Each feature lists its own
 * group's payloads beside its state, by adding to this interface; every name of the vocabulary
 * must be listed once.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActionPayloads {}

/**
 * Looks up the payload listed for a name, taking a union of names one by one. An unlisted name
 * gives `never` rather than a compile error, and `PayloadArgs` then allows no argument, so the gap
 * shows up in the payload type tests and not at the creator's definition.
 */
export type ActionPayload<N extends ActionName> = N extends keyof ActionPayloads ? ActionPayloads[N] : never;

import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { initializeMeta, type CompletionMetadata, type TaskConfirmation } from '../completionMeta';
import { createSliceReducer } from '../../core/store/sliceReducer';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import type { TaskId } from '../taskList/taskSlice';
import { restoredMissed, type ReadJudged } from '../taskList/missedTasks';
import type { SlicePersistence } from '../../core/store/persistence';
import type { OfflineCompletion } from '../offline/offlineCompletionRecord';
import { dropStamps, restoredStamps, stampTasks, type StampPayload, type StopStamps } from './stopStamps';

declare module '../../core/store/rootState' {
  interface RootState {
    task_states: TaskStatesSlice & PersistPartial;
  }
}

/** A server task record of a scanned or found item; each has `tracking_number`. */
export interface ScannedTaskRecord {
  tracking_number?: string | null;
  [field: string]: unknown;
}

export interface TaskStatesSlice {
  taskListBy: string;
  showFutureTasks: boolean;
  refreshing: boolean;
  currentStop: Stop | null;
  checkedTasks: LocalTask[];
  isCompleting: boolean;
  metaData: CompletionMetadata | null;
  scannedExternalIds: ScannedTaskRecord[] | null;
  incompleteStops: Record<string, true>;
  newlyAddedStops: Record<string, true>;
  reportedItems: LocalTask[];
  markArrivalPassed: boolean;
  dropoffBeforePickupConfirmed: boolean;
  gettingTaskOTP: boolean;
  isClearingCache: boolean;
  isAssigningItems: boolean;
  /** The times and places stamped on the tasks of stops being walked, until their record is queued. */
  stopStamps: StopStamps;
  /** Tasks the phone holds work for that the last read of several pages missed: the next read decides. */
  missedTasks: string[];
}

export const initialTaskStatesState = (): TaskStatesSlice => ({
  taskListBy: 'commit_date',
  showFutureTasks: false,
  refreshing: false,
  currentStop: null,
  checkedTasks: [],
  isCompleting: true,
  metaData: null,
  scannedExternalIds: null,
  incompleteStops: {},
  newlyAddedStops: {},
  reportedItems: [],
  markArrivalPassed: false,
  dropoffBeforePickupConfirmed: false,
  gettingTaskOTP: false,
  isClearingCache: false,
  isAssigningItems: false,
  stopStamps: {},
  missedTasks: [],
});

/** The fields of `task_states` kept across launches. */
const TASK_STATES_KEPT_FIELDS = ['taskListBy', 'showFutureTasks', 'incompleteStops', 'reportedItems', 'stopStamps', 'missedTasks'] as const;

const MAX_REPORTED_ITEMS = 15;

/**
 * The reported items with a new report added: one entry per tracking number, standing where that
 * number first occurs and holding its latest record; the 15 most recently added numbers stay.
 */
function addReportedItems(held: readonly LocalTask[], reported: readonly LocalTask[]): LocalTask[] {
  const byNumber = new Map<unknown, LocalTask>();
  for (const task of [...held, ...reported]) byNumber.set(task.trackingNumber, task);
  return [...byNumber.values()].slice(-MAX_REPORTED_ITEMS);
}

/** Sets fields of the metadata; with none held, the record holds only those fields. */
const withMeta = (state: TaskStatesSlice, fields: Partial<CompletionMetadata>): TaskStatesSlice => ({
  ...state,
  metaData: { ...(state.metaData ?? {}), ...fields } as CompletionMetadata,
});

export const taskStates = createSliceReducer<TaskStatesSlice>(initialTaskStatesState, {
  FETCH_TASKS_DATE_OVERVIEW_REQUEST: (state, payload?: { refresh?: boolean } | null) => ({
    ...state,
    refreshing: payload?.refresh === true,
  }),
  FETCH_TASKS_DATE_OVERVIEW_SUCCESS: (state) => ({ ...state, refreshing: false }),
  FETCH_TASKS_DATE_OVERVIEW_FAILED: (state) => ({ ...state, refreshing: false }),
  SET_TASK_LIST_BY: (state, payload: string) => ({ ...state, taskListBy: payload }),
  UPDATE_TASK_LIST_BY: (state, payload: string) => ({ ...state, taskListBy: payload }),
  TOGGLE_SHOW_FUTURE_TASKS: (state) => ({ ...state, showFutureTasks: !state.showFutureTasks }),
  SELECT_STOP_INDEX: (state, payload: { stop: Stop | null; dropoffBeforePickupConfirmed?: boolean }) => ({
    ...state,
    currentStop: payload?.stop ?? null,
    markArrivalPassed: false,
    dropoffBeforePickupConfirmed: payload?.dropoffBeforePickupConfirmed ?? false,
    checkedTasks: [],
    metaData: null,
  }),
  UPDATE_TASK_IN_STOP: (state, payload: Stop) => ({ ...state, currentStop: payload }),
  BEGIN_TASK_COMPLETE: (state) => ({ ...state, isCompleting: true }),
  BEGIN_TASK_REPORT: (state) => ({ ...state, isCompleting: false }),
  SET_SELECTION_MODE_ON: (state, payload: LocalTask[]) => ({
    ...state,
    checkedTasks: payload,
    metaData: initializeMeta(payload, state.isCompleting),
  }),
  SET_SELECTION_MODE_OFF: (state) => ({ ...state, checkedTasks: [], metaData: null }),
  SCAN_AN_ITEM_SUCCESS: (state, payload: LocalTask) => ({ ...state, checkedTasks: [...state.checkedTasks, payload] }),
  REMOVE_CHECKED_TASK: (state, payload: { id: LocalTask['id'] }) => ({
    ...state,
    checkedTasks: state.checkedTasks.filter((task) => task.id !== payload.id),
  }),
  MARK_ARRIVED: (state, payload?: StampPayload) => ({ ...state, markArrivalPassed: true, stopStamps: stampTasks(state.stopStamps, 'arrival', payload) }),
  MARK_START: (state, payload?: StampPayload) => ({ ...state, stopStamps: stampTasks(state.stopStamps, 'start', payload) }),
  MARK_FINISHED: (state, payload?: StampPayload) => ({ ...state, stopStamps: stampTasks(state.stopStamps, 'completion', payload) }),
  UPDATE_DROPOFF_BEFORE_PICKUP_CONFIRMED: (state, payload: boolean) => ({ ...state, dropoffBeforePickupConfirmed: payload }),
  UPDATE_META: (state, payload: CompletionMetadata) => ({ ...state, metaData: payload }),
  // A step's screen closing after its completion was cleared must not bring a partial record back.
  UPDATE_META_DATA: (state, payload: Partial<CompletionMetadata>) => (state.metaData === null ? state : withMeta(state, payload)),
  UPDATE_META_SIGNATURE: (state, payload: string) => withMeta(state, { signatureURL: payload }),
  UPDATE_RECIPIENT_NAME: (state, payload: string) => withMeta(state, { recipient: payload }),
  UPDATE_META_POD: (state, payload: string[]) => withMeta(state, { podURL: payload }),
  UPDATE_META_REASON: (state, payload: string | string[]) => withMeta(state, { reason: payload }),
  // Sent as the flag itself or as {value}.
  UPDATE_META_OTP: (state, payload: boolean | { value: boolean }) =>
    withMeta(state, { taskOTPFinished: typeof payload === 'object' && payload !== null ? payload.value : payload }),
  UPDATE_META_POD_SAVE: (state) => withMeta(state, { taskPhotoFinished: true }),
  MARK_DEPARTED: (state, payload?: StampPayload) => ({
    ...withMeta(state, { markDeparted: true }),
    stopStamps: stampTasks(state.stopStamps, 'departure', payload),
  }),
  // The queued record carries its tasks' stamps from now on.
  SAVE_TASKS_OFFLINE: (state, payload: Partial<OfflineCompletion>) => ({ ...state, stopStamps: dropStamps(state.stopStamps, payload?.taskIDs) }),
  // A read of the driver's tasks tells which are gone: their stamps go, except, after a read of
  // several pages, those of the queue and of the stop being walked.
  ONGOING_READ_JUDGED: (state, payload: ReadJudged) => {
    const keep = new Set(payload.keep);
    return {
      ...state,
      missedTasks: payload.missed,
      stopStamps: dropStamps(
        state.stopStamps,
        payload.gone.filter((id) => !keep.has(id)),
      ),
    };
  },
  SET_TASK_CONFIRMATION: (state, payload: { confirmationData: TaskConfirmation }) => withMeta(state, { confirmationData: payload.confirmationData }),
  UPDATE_TASK_CONFIRMATION: (state, payload: { taskID: number | string; confirmationData: { quantity?: number; comment?: string } }) => {
    const held = state.metaData?.confirmationData ?? {};
    const key = String(payload.taskID);
    return withMeta(state, { confirmationData: { ...held, [key]: { ...held[key], ...payload.confirmationData } } });
  },
  RESEND_OTP_REQUEST: (state) => ({ ...state, gettingTaskOTP: true }),
  RESEND_OTP_REQUEST_SUCCESS: (state) => ({ ...state, gettingTaskOTP: false }),
  RESEND_OTP_REQUEST_FAILED: (state) => ({ ...state, gettingTaskOTP: false }),
  UPDATE_INCOMPLETED_STOP: (state, payload: { key: string; isComplete: boolean }) => {
    if (!payload.isComplete) return { ...state, incompleteStops: { ...state.incompleteStops, [payload.key]: true } };
    const { [payload.key]: _done, ...rest } = state.incompleteStops;
    return { ...state, incompleteStops: rest };
  },
  CLEAR_OFFLINE_TASKS: (state) => ({ ...state, incompleteStops: {} }),
  UPDATE_NEWLY_ADDED_STOP: (state, payload: Record<string, true>) => ({ ...state, newlyAddedStops: payload }),
  FETCH_TASKS_ONCE_CLEAR_CACHE: (state, payload: boolean) => ({ ...state, isClearingCache: payload }),
  UPDATE_EXTERNAL_IDS: (state, payload: ScannedTaskRecord[]) => ({ ...state, scannedExternalIds: payload }),
  CLEAR_SCANNED_ITEMS: (state) => ({ ...state, scannedExternalIds: null }),
  REMOVE_ASSIGNED_TASK: (state, payload: { trackingNumber?: string | null }) => ({
    ...state,
    scannedExternalIds: (state.scannedExternalIds ?? []).filter((record) => record.tracking_number !== payload.trackingNumber),
  }),
  UPDATE_IS_ASSIGNING_ITEMS: (state, payload: boolean) => ({ ...state, isAssigningItems: payload }),
  ADD_REPORTED_ITEMS: (state, payload: LocalTask[]) => ({ ...state, reportedItems: addReportedItems(state.reportedItems, payload) }),
  REMOVE_REPORTED_ITEMS: (state, payload: LocalTask[]) => {
    const numbers = new Set(payload.map((task) => task.trackingNumber));
    return { ...state, reportedItems: state.reportedItems.filter((item) => !numbers.has(item.trackingNumber)) };
  },
});

/** How a confirmed assignment goes on: straight to completing what was assigned, or not. */
/** The end of a save of a completion or report: saved or failed, for the stop of that key. */
export interface SaveAnswer {
  /** The key of the stop saved; none when the save failed before it knew its stop. */
  key: string | null;
  saved: boolean;
  /** For a saved completion: whether no task of the stop is left. */
  isComplete?: boolean;
}

export type AssignmentMode = 'completePickup' | 'completeDropoff' | 'bulkCompletePickup';

/** The tasks a completion or report starts with; the selected ones when left out. */
type CompletionStart = { taskIDs?: TaskId[] } | undefined;

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    BEGIN_TASK_REPORT: CompletionStart;
    BEGIN_TASK_COMPLETE: CompletionStart;
    UPDATE_INCOMPLETED_STOP: { key: string; isComplete: boolean };
    /** What a read of the ongoing tasks showed of the tasks the phone holds work for. */
    ONGOING_READ_JUDGED: ReadJudged;
    CONFIRM_SELECTED_TASKS: undefined;
    SELECT_STOP_INDEX: { stop: Stop | null; dropoffBeforePickupConfirmed?: boolean };
    SET_SELECTION_MODE_ON: LocalTask[];
    SET_SELECTION_MODE_OFF: undefined;
    PROCESSING_SELECTED_TASKS: undefined;
    BULK_COMPLETION: undefined;
    PROCESSING_SELECTED_TASKS_FAILED: undefined;
    /** The signature file's address. */
    UPDATE_META_SIGNATURE: string;
    UPDATE_META_REASON: string | string[];
    /** `action` is "report" for a report. */
    SAVE_TASK_REPORT: { action?: string } | undefined;
    SAVE_TASK_COMPLETE: { action?: string } | undefined;
    /** How a save of the current stop's completion or report ended. */
    SAVE_TASK_ANSWERED: SaveAnswer;
    UPDATE_META: CompletionMetadata;
    /** The photos' addresses. */
    UPDATE_META_POD: string[];
    UPDATE_META_POD_SAVE: undefined;
    UPDATE_META_OTP: boolean | { value: boolean };
    /** The task whose recipient code is sent again. */
    RESEND_OTP_REQUEST: TaskId | string | undefined;
    RESEND_OTP_REQUEST_SUCCESS: undefined;
    RESEND_OTP_REQUEST_FAILED: undefined;
    REQUEST_CHECK_OTP: { code: string; id?: TaskId };
    REQUEST_TO_SYNC: undefined;
    CLEAR_META_DATA_AND_SYNC: undefined;
    SCAN_AN_ITEM_REQUEST: { data: string };
    SCAN_AN_ITEM_SUCCESS: LocalTask;
    SCAN_AN_ITEM_FAILED: undefined;
    UPDATE_RECIPIENT_NAME: string;
    SET_TASK_CONFIRMATION: { confirmationData: TaskConfirmation };
    UPDATE_TASK_CONFIRMATION: { taskID: TaskId; confirmationData: { quantity?: number; comment?: string } };
    REMOVE_CHECKED_TASK: { id: TaskId };
    UPDATE_META_DATA: Partial<CompletionMetadata>;
    UPDATE_TASK_IN_STOP: Stop;
    ADD_REPORTED_ITEMS: LocalTask[];
    REMOVE_REPORTED_ITEMS: LocalTask[];
    UPDATE_DROPOFF_BEFORE_PICKUP_CONFIRMED: boolean;

    SYNC_COMPLETED_TASKS: undefined;
    /** The share of the queue sent, from 0 to 1. */
    SET_SYNC_PROGRESS: number;
    CLEAR_OFFLINE_TASKS: undefined;

    CONFIRM_ASSIGNMENT: { mode?: AssignmentMode } | undefined;
    UPDATE_EXTERNAL_IDS: ScannedTaskRecord[];
    SCAN_ASSIGN_ITEM: { data: string };
    CLEAR_SCANNED_ITEMS: undefined;
    UPDATE_IS_ASSIGNING_ITEMS: boolean;
    REMOVE_ASSIGN_ITEM: { tracking_number: string };
    REMOVE_ASSIGNED_TASK: { trackingNumber?: string | null };
  }
}

/** Kept across launches under "task_states". */
export const taskStatesPersistence: SlicePersistence = {
  key: 'task_states',
  version: 3,
  // Journaled: a stamp made just before the page closes is still there at the next launch.
  store: 'journaledFiles',
  kept: { allow: TASK_STATES_KEPT_FIELDS },
  restore: (stored) => ({
    ...stored,
    ...('stopStamps' in stored ? { stopStamps: restoredStamps(stored.stopStamps) } : {}),
    ...('missedTasks' in stored ? { missedTasks: restoredMissed(stored.missedTasks) } : {}),
  }),
};

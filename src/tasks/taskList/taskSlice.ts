import dayjs, { type Dayjs } from 'dayjs';
import { todayDateDate, type CalendarDate } from '../../localisation/calendarLocale';
import { OrderedMap } from '../orderedMap';
import { groupTasksForAssignedDate, type AssignedDateStopsInfo } from '../stopGroups';
import { createSliceReducer } from '../../core/store/sliceReducer';
import { pickerDays } from './dateRange';
import type { LatLng } from '../localTask';
import type { TaskInfoChange, TaskInfoEdit } from '../taskInfoEdit';
import type { TaskInfoDiff } from '../offline/pendingTaskInfo';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';

declare module '../../core/store/rootState' {
  interface RootState {
    task: TaskSlice;
  }
}

export type TaskId = LocalTask['id'];

export interface PickerDay {
  value: Dayjs;
  highlight?: boolean;
}

/** A document already downloaded for preview. */
export interface CachedDocument {
  id: number | string;
  name?: string;
  documentPath?: string;
  documentUrl: string;
}

export interface TaskSlice {
  selectedDate: CalendarDate;
  dates: PickerDay[];
  outstandingDates: string[];
  simpleStops: OrderedMap<string, Stop>;
  tasks: OrderedMap<TaskId, LocalTask>;
  assignedDateStopsInfo: AssignedDateStopsInfo;
  assignedDateFilter: { value: string };
  selectedDocumentUrl: string;
  downloadingDocument: boolean;
  fetchingDocumentUrl: boolean;
  updatingTask: boolean;
  fetchingTasks: boolean;
  /** Why the last read of the day's work failed (its display text, maybe empty); null once one succeeds. */
  taskListFailure: string | null;
  /** Whether a read of the task list has succeeded since launch. */
  taskListLoaded: boolean;
  documentData: OrderedMap<CachedDocument['id'], CachedDocument>;
  dismissedSuggestionIDs: TaskId[];
}

export const initialTaskState = (): TaskSlice => ({
  selectedDate: todayDateDate,
  dates: pickerDays().map((value) => ({ value })),
  outstandingDates: [],
  simpleStops: new OrderedMap(),
  tasks: new OrderedMap(),
  assignedDateStopsInfo: { today: { stopIds: [], outstandingCount: 0 }, past: { stopIds: [], outstandingCount: 0 } },
  assignedDateFilter: { value: 'today' },
  selectedDocumentUrl: '',
  downloadingDocument: false,
  fetchingDocumentUrl: false,
  updatingTask: false,
  fetchingTasks: false,
  taskListFailure: null,
  taskListLoaded: false,
  documentData: new OrderedMap(),
  dismissedSuggestionIDs: [],
});

export interface FetchedTasks {
  taskList: LocalTask[];
  clearCache?: boolean;
  clearOffline?: boolean;
  /** The list is every ongoing task of the driver, as the back end holds them now. */
  complete?: boolean;
  /**
   * Tasks a complete list of several pages may have missed by shifting between its pages; they
   * are not taken for gone when it does not name them.
   */
  keep?: (TaskId | string)[];
}

/**
 * Merges a fetched list into the task map: the clearing flags first drop the cached accepted or
 * offline tasks, then a completed task leaves the map and any other takes its id's place (a new
 * id goes last). Tasks the list does not name stay, except the accepted ones when the list is
 * complete (and not among those it may have missed).
 */
export function mergeTaskList(held: OrderedMap<TaskId, LocalTask>, { taskList, clearCache, clearOffline, complete, keep }: FetchedTasks) {
  let tasks = held.clone();
  const kept = new Set((keep ?? []).map(String));
  if (clearCache) tasks = tasks.filter((task) => task.status !== 'accepted' || kept.has(String(task.id)));
  // A complete list no longer naming an accepted task means it is done, reassigned or gone.
  if (complete) {
    const listed = new Set(taskList.map((task) => String(task.id)));
    tasks = tasks.filter((task) => task.status !== 'accepted' || listed.has(String(task.id)) || kept.has(String(task.id)));
  }
  if (clearOffline) tasks = tasks.filter((task) => task.status !== 'offline');
  for (const task of taskList) {
    if (task.status === 'completed') tasks.delete(task.id);
    else tasks.set(task.id, task);
  }
  return tasks;
}

/** How a read of the task list ended: loaded, failed with a display text, or neither (cancelled). */
export interface TaskListOutcome {
  loaded?: boolean;
  failure?: string;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

/** The payload of the arrival, start, finish and departure actions. */
export interface StopTimePayload {
  taskIDs?: TaskId[];
  date?: Date | string | number;
  location?: LatLng | null;
  deliveryNotes?: string;
}

/** Stamps the listed tasks that the map holds with new records; the others stay the same records. */
function stamp(state: TaskSlice, taskIDs: TaskId[] | undefined, fields: Record<string, unknown>): TaskSlice {
  if (!taskIDs?.length) return { ...state };
  const tasks = state.tasks.clone();
  for (const id of taskIDs) tasks.update(id, (task) => ({ ...task, ...fields }));
  return { ...state, tasks };
}

export const task = createSliceReducer<TaskSlice>(initialTaskState, {
  FETCH_TASKS_DATE_OVERVIEW_SUCCESS: (state, payload: { start_of_day: string }[]) => {
    const outstanding = (payload ?? []).map((entry) => dayjs(entry.start_of_day).startOf('day'));
    const marked = new Set(outstanding.map((day) => day.valueOf()));
    return {
      ...state,
      outstandingDates: outstanding.map((day) => day.toISOString()),
      dates: state.dates.map((entry) => ({ value: entry.value, highlight: marked.has(entry.value.valueOf()) })),
    };
  },
  FETCH_TASKS_DATE_OVERVIEW_FAILED: (state, payload: unknown) => ({ ...state, taskListFailure: failureText(payload) }),
  FETCH_TASKS_REQUEST: (state) => ({ ...state, fetchingTasks: true }),
  FETCH_TASKS_DONE: (state, payload?: TaskListOutcome) => {
    if (payload?.failure !== undefined) return { ...state, fetchingTasks: false, taskListFailure: payload.failure };
    if (payload?.loaded) return { ...state, fetchingTasks: false, taskListFailure: null, taskListLoaded: true };
    return { ...state, fetchingTasks: false };
  },
  FETCH_TASKS_SUCCESS: (state, payload: FetchedTasks) => ({
    ...state,
    tasks: mergeTaskList(state.tasks, payload),
    documentData: payload.clearCache ? new OrderedMap() : state.documentData,
  }),
  UPDATE_SIMPLE_STOP: (state, payload: { simpleStops: OrderedMap<string, Stop> }) => ({
    ...state,
    simpleStops: payload.simpleStops,
    assignedDateStopsInfo: groupTasksForAssignedDate(payload.simpleStops),
  }),
  SET_ASSIGNED_DATE_FILTER_OPTION: (state, payload: string) => ({ ...state, assignedDateFilter: { ...state.assignedDateFilter, value: payload } }),
  SELECT_DATE: (state, payload: CalendarDate) => ({ ...state, selectedDate: payload }),
  ACCEPT_TASKGROUPS: (state) => ({ ...state, selectedDate: todayDateDate }),
  MARK_ARRIVED: (state, payload?: StopTimePayload) => stamp(state, payload?.taskIDs, { arrival_time: payload?.date, arrival_location: payload?.location }),
  MARK_START: (state, payload?: StopTimePayload) => stamp(state, payload?.taskIDs, { start_time: payload?.date, start_location: payload?.location }),
  MARK_FINISHED: (state, payload?: StopTimePayload) => stamp(state, payload?.taskIDs, { completionTime: payload?.date, completionLocation: payload?.location }),
  MARK_DEPARTED: (state, payload?: StopTimePayload) =>
    stamp(state, payload?.taskIDs, {
      departure_time: payload?.date,
      departure_location: payload?.location,
      delivery_notes: payload?.deliveryNotes,
    }),
  FETCH_DOCUMENT_URL_REQUEST: (state) => ({ ...state, fetchingDocumentUrl: true }),
  FETCH_DOCUMENT_URL_SUCCESS: (state, payload: CachedDocument) => {
    let documentData = state.documentData;
    if (!documentData.has(payload.id)) {
      documentData = documentData.clone();
      documentData.set(payload.id, payload);
    }
    return { ...state, selectedDocumentUrl: payload.documentUrl, fetchingDocumentUrl: false, documentData };
  },
  FETCH_DOCUMENT_URL_REQUEST_FAILED: (state) => ({ ...state, fetchingDocumentUrl: false }),
  DOWNLOAD_DOCUMENT: (state) => ({ ...state, downloadingDocument: true }),
  DOWNLOAD_DOCUMENT_SUCCESS: (state) => ({ ...state, downloadingDocument: false }),
  DOWNLOAD_DOCUMENT_FAILED: (state) => ({ ...state, downloadingDocument: false }),
  UPDATE_TASK_INFO_REQUEST: (state) => ({ ...state, updatingTask: true }),
  UPDATE_TASK_INFO_FAILED: (state) => ({ ...state, updatingTask: false }),
  STOP_UPDATE_TASK_INFO: (state) => ({ ...state, updatingTask: false }),
  UPDATE_TASK_INFO_SUCCEEDED: (state, payload: { task: LocalTask; otherTask?: LocalTask | null }) => {
    const tasks = state.tasks.clone();
    tasks.set(payload.task.id, payload.task);
    if (payload.otherTask) tasks.set(payload.otherTask.id, payload.otherTask);
    return { ...state, updatingTask: false, tasks };
  },
  UPDATE_DISMISSED_SUGGESTION_IDS: (state, payload: TaskId[]) => ({ ...state, dismissedSuggestionIDs: payload }),
});

/** The clearing flags of a refresh of the task list; `refresh` shows the list as refreshing. */
export interface RefreshFlags {
  clearCache?: boolean;
  clearOffline?: boolean;
  refresh?: boolean;
}

/** A document to show: a stop's document by its id, or a file by its address. */
export interface PreviewRequest {
  id?: CachedDocument['id'];
  documentUrl?: string;
  name?: string | null;
  mime_type?: string | null;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FETCH_TASKS_DATE_OVERVIEW_REQUEST: RefreshFlags | undefined;
    FETCH_TASKS_DATE_OVERVIEW_SUCCESS: { start_of_day: string }[];
    /** The failure itself. */
    FETCH_TASKS_DATE_OVERVIEW_FAILED: unknown;
    SELECT_DATE: CalendarDate;
    FETCH_TASKS_REQUEST: RefreshFlags | undefined;
    /** Left out when the read was cancelled. */
    FETCH_TASKS_DONE: TaskListOutcome | undefined;
    FETCH_TASKS_SUCCESS: FetchedTasks;
    UPDATE_SIMPLE_STOP: { simpleStops: OrderedMap<string, Stop> };
    /** The keys of the stops newly added since the list was last shown. */
    UPDATE_NEWLY_ADDED_STOP: Record<string, true>;
    /** The company's grouping of stops, as its configuration gives it. */
    UPDATE_STOP_KEY_DEFAULT: unknown;
    SET_TASK_LIST_BY: string;
    UPDATE_TASK_LIST_BY: string;
    SET_ASSIGNED_DATE_FILTER_OPTION: string;
    FETCH_TASKS_ONCE_CLEAR_CACHE: boolean;
    CLEAR_TASKS_CACHE: undefined;
    UPDATE_DISMISSED_SUGGESTION_IDS: TaskId[];
    TOGGLE_SHOW_FUTURE_TASKS: undefined;

    FETCH_DOCUMENT_URL_REQUEST: undefined;
    FETCH_DOCUMENT_URL_SUCCESS: CachedDocument;
    FETCH_DOCUMENT_URL_REQUEST_FAILED: undefined;
    DOWNLOAD_DOCUMENT: { id?: CachedDocument['id'] };
    DOWNLOAD_DOCUMENT_SUCCESS: undefined;
    DOWNLOAD_DOCUMENT_FAILED: undefined;
    PREVIEW_FILE: PreviewRequest;

    MARK_ARRIVED: StopTimePayload | undefined;
    MARK_START: StopTimePayload | undefined;
    MARK_DEPARTED: StopTimePayload | undefined;
    MARK_FINISHED: StopTimePayload | undefined;

    EDIT_TASK_INFO: TaskInfoEdit;
    UPDATE_TASK_INFO_REQUEST: TaskInfoChange;
    UPDATE_TASK_INFO_OFFLINE: TaskInfoDiff;
    UPDATE_TASK_INFO_FAILED: undefined;
    UPDATE_TASK_INFO_SUCCEEDED: { task: LocalTask; otherTask?: LocalTask | null };
    STOP_UPDATE_TASK_INFO: undefined;
  }
}

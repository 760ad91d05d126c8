import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { RefusedRecord, SentRecord } from './batchOutcome';
import { UPLOAD_FIELDS, withQueueId, type OfflineCompletion } from './offlineCompletionRecord';
import { mergeTaskInfoDiff, removeConfirmedTaskInfo, type TaskInfoDiff } from './pendingTaskInfo';
import { APM } from '../../core/config';
import { createSliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/values/isRecord';
import type { SlicePersistence } from '../../core/store/persistence';
import { afterFirstSentBatch, joinSentBatches, listAsSentBatch, sentBatchList, type SentBatch } from './sentBatches';

declare module '../../core/store/rootState' {
  interface RootState {
    offline: OfflineSlice & PersistPartial;
  }
}

export type { SentBatch };

/** The departure note of a delivered record, posted once its record is done and kept until confirmed. */
export interface PendingDepartureNote {
  /** The queue id of the record it came from. */
  id: string;
  task_ids: (number | string)[];
  departure_time?: string;
  departure_location?: unknown;
  delivery_notes: string;
}

export interface OfflineSlice {
  /** The offline queue, oldest first. */
  offlineTasks: OfflineCompletion[];
  /** Task-information changes not yet confirmed by the server. */
  editedTaskInfo: TaskInfoDiff | null;
  isSyncing: boolean;
  isSyncError: boolean;
  isSyncTaskExisted: boolean;
  syncProgress: number;
  /** Ids of the records the running sync read from the queue (and so sends). */
  syncingIds: string[];
  /** The change set the running sync sends. */
  syncingTaskInfo: TaskInfoDiff | null;
  /** The change set of the direct request now running. */
  requestedTaskInfo: TaskInfoDiff | null;
  /** The bulk request sent and not yet settled. */
  sentBatch: SentBatch | null;
  /** Notes of delivered records whose departure post is not yet confirmed. */
  pendingDepartureNotes: PendingDepartureNote[];
  /** A sign-out is running: work kept from an ended session must stay where it is. */
  signingOut: boolean;
}

export const initialOfflineState = (): OfflineSlice => ({
  offlineTasks: [],
  editedTaskInfo: null,
  isSyncing: false,
  isSyncError: false,
  isSyncTaskExisted: false,
  syncProgress: 0,
  syncingIds: [],
  syncingTaskInfo: null,
  requestedTaskInfo: null,
  sentBatch: null,
  pendingDepartureNotes: [],
  signingOut: false,
});

/** The fields of `offline` that are not kept across launches. */
const OFFLINE_UNKEPT_FIELDS = ['isSyncing', 'isSyncError', 'isSyncTaskExisted', 'syncingIds', 'syncingTaskInfo', 'requestedTaskInfo', 'signingOut'] as const;

interface UpdateQueuedRecord {
  index?: number;
  id?: string;
  stop: Partial<OfflineCompletion>;
}

/** Writes the uploaded file addresses into the queued record of that id, if it is still queued. */
function addUploads(queue: OfflineCompletion[], { id, stop }: UpdateQueuedRecord): OfflineCompletion[] {
  const target = id ?? stop?.id;
  const at = target === undefined ? -1 : queue.findIndex((record) => record.id === target);
  if (at === -1) return queue;
  const updated: OfflineCompletion = { ...queue[at]! };
  for (const field of UPLOAD_FIELDS) {
    if (stop[field] !== undefined) (updated as Record<string, unknown>)[field] = stop[field];
  }
  return queue.map((record, i) => (i === at ? updated : record));
}

const noteOf = (record: OfflineCompletion): string => (typeof record.taskDeliveryNotes === 'string' ? record.taskDeliveryNotes.trim() : '');

/** A confirmed departure post with its note. */
export interface ConfirmedDepartureNote {
  taskIDs: (number | string)[];
  deliveryNotes: string;
}

/** Marks the queued records whose note that departure post carried: all their tasks, the same note. */
function markNoteConfirmed(queue: OfflineCompletion[], { taskIDs, deliveryNotes }: ConfirmedDepartureNote): OfflineCompletion[] {
  const note = typeof deliveryNotes === 'string' ? deliveryNotes.trim() : '';
  if (note === '' || !Array.isArray(taskIDs)) return queue;
  const posted = new Set(taskIDs.map(String));
  const carried = (record: OfflineCompletion) =>
    record.departureNoteConfirmed !== true && noteOf(record) === note && record.taskIDs.length > 0 && record.taskIDs.every((id) => posted.has(String(id)));
  return queue.some(carried) ? queue.map((record) => (carried(record) ? { ...record, departureNoteConfirmed: true } : record)) : queue;
}

/**
 * The pending notes with those of newly delivered records added. The queued departure action has
 * no place for the note: it goes out on its own once delivered, unless the departure post that
 * carried it was confirmed (a record of an older build has no mark). A record's note is kept once.
 */
function withNotesOf(pending: PendingDepartureNote[] | undefined, delivered: readonly OfflineCompletion[]): PendingDepartureNote[] {
  const held = pending ?? [];
  const notes: PendingDepartureNote[] = delivered
    .filter((record) => record.departureNoteConfirmed !== true && noteOf(record) !== '' && !held.some((note) => note.id === record.id))
    .map((record) => ({
      id: record.id,
      task_ids: [...record.taskIDs],
      departure_time: record.departureTime,
      departure_location: record.departureLocation,
      delivery_notes: noteOf(record),
    }));
  return notes.length > 0 ? [...held, ...notes] : held;
}

const recordsOf = (request: SentBatch): SentRecord[] => (Array.isArray(request.records) ? request.records : []);

/** The bulk requests still out that carried at least one record still queued: the others have nothing left to settle. */
function stillOut(sentBatch: SentBatch | null, queue: readonly OfflineCompletion[]): SentBatch | null {
  const queued = new Set(queue.map((record) => record.id));
  const requests = sentBatchList(sentBatch);
  const open = requests.filter((request) => recordsOf(request).some((record) => queued.has(record.id)));
  return open.length === requests.length ? sentBatch : listAsSentBatch(open);
}

/**
 * The queue as a read of the task list left it. A record that a bulk request carried and that the
 * read found done was delivered, and its note is kept to be posted. Once no sync runs, a request
 * none of whose records is still queued is no longer noted: a running sync settles its own.
 */
function reconciled(state: OfflineSlice, payload: Partial<OfflineCompletion>[]): OfflineSlice {
  const queue = payload.map((record) => withQueueId(record) as OfflineCompletion);
  const kept = new Set(queue.map((record) => record.id));
  const carried = new Set(sentBatchList(state.sentBatch).flatMap((request) => recordsOf(request).map((record) => record.id)));
  const delivered = state.offlineTasks.filter((record) => !kept.has(record.id) && carried.has(record.id));
  return {
    ...state,
    offlineTasks: queue,
    pendingDepartureNotes: withNotesOf(state.pendingDepartureNotes, delivered),
    sentBatch: state.isSyncing ? state.sentBatch : stillOut(state.sentBatch, queue),
  };
}

interface SettledRecords {
  accepted: string[];
  refused: RefusedRecord[];
  /** Records refused before any request carried them (their uploads failed): the request still out stays noted. */
  beforeSending?: boolean;
}

/** Accepted records leave the queue; refused ones stay, flagged with the back end's word. */
function settle(state: OfflineSlice, { accepted, refused, beforeSending }: SettledRecords): OfflineSlice {
  const gone = new Set(accepted);
  const flags = new Map(refused.map((entry) => [entry.id, entry.message]));
  const done = new Set([...gone, ...flags.keys()]);
  return {
    ...state,
    pendingDepartureNotes: withNotesOf(
      state.pendingDepartureNotes,
      state.offlineTasks.filter((record) => gone.has(record.id)),
    ),
    offlineTasks: state.offlineTasks
      .filter((record) => !gone.has(record.id))
      .map((record) => (flags.has(record.id) ? { ...record, syncError: flags.get(record.id) } : record)),
    syncingIds: state.syncingIds.filter((id) => !done.has(id)),
    sentBatch: beforeSending === true ? state.sentBatch : afterFirstSentBatch(state.sentBatch),
  };
}

export const offline = createSliceReducer<OfflineSlice>(initialOfflineState, {
  SAVE_TASKS_OFFLINE: (state, payload: Partial<OfflineCompletion>) => ({
    ...state,
    offlineTasks: [...state.offlineTasks, withQueueId(payload) as OfflineCompletion],
  }),
  // The sync names the record it read; a record dropped or narrowed meanwhile is never overwritten.
  UPDATE_TASK_OFFLINE: (state, payload: UpdateQueuedRecord) => ({ ...state, offlineTasks: addUploads(state.offlineTasks, payload) }),
  UPDATE_TASK_OFFLINE_LIST: (state, payload: Partial<OfflineCompletion>[]) => reconciled(state, payload),
  SET_SYNC_PROGRESS: (state, payload: number) => ({ ...state, syncProgress: payload }),
  SYNC_COMPLETED_TASKS: (state) => ({
    ...state,
    isSyncing: true,
    isSyncError: false,
    syncProgress: 0,
    syncingIds: state.offlineTasks.map((record) => record.id),
  }),
  SYNC_EDITED_INFO_TASK: (state) => ({
    ...state,
    isSyncing: true,
    isSyncError: false,
    syncingIds: [],
    syncingTaskInfo: state.editedTaskInfo,
  }),
  SYNC_COMPLETE_TASK_SUCCESS: (state) => {
    const sent = new Set(state.syncingIds);
    return {
      ...state,
      syncProgress: 1,
      isSyncing: false,
      offlineTasks: sent.size > 0 ? state.offlineTasks.filter((record) => !sent.has(record.id)) : state.offlineTasks,
      syncingIds: [],
      syncingTaskInfo: null,
    };
  },
  // The sync is over: a request whose records a read found done meanwhile has nothing left to settle.
  SYNC_OFFLINE_FAILED: (state) => ({
    ...state,
    sentBatch: stillOut(state.sentBatch, state.offlineTasks),
    isSyncing: false,
    isSyncError: true,
    syncProgress: 0,
    syncingIds: [],
    syncingTaskInfo: null,
  }),
  // A request noted while another is still out goes first: its sync polls it now, the other later.
  SYNC_BATCH_SENDING: (state, payload: SentRecord[]) => ({
    ...state,
    sentBatch: joinSentBatches({ batchId: null, records: payload }, state.sentBatch),
    syncingIds: payload.map((record) => record.id),
  }),
  SYNC_BATCH_STARTED: (state, payload: string | number) => ({
    ...state,
    sentBatch: state.sentBatch ? { ...state.sentBatch, batchId: payload } : state.sentBatch,
  }),
  SYNC_RECORDS_SETTLED: (state, payload: SettledRecords) => settle(state, payload),
  DEPARTURE_NOTE_CONFIRMED: (state, payload: ConfirmedDepartureNote) => ({ ...state, offlineTasks: markNoteConfirmed(state.offlineTasks, payload) }),
  SYNC_DEPARTURE_NOTE_SENT: (state, payload: string) => ({
    ...state,
    pendingDepartureNotes: (state.pendingDepartureNotes ?? []).filter((note) => note.id !== payload),
  }),
  // The work of a session that ended by itself, back for the same driver: it goes before what is queued now.
  RESTORE_KEPT_OFFLINE_WORK: (state, payload: Pick<OfflineSlice, 'offlineTasks' | 'editedTaskInfo' | 'sentBatch' | 'pendingDepartureNotes'>) => ({
    ...state,
    offlineTasks: [...payload.offlineTasks.filter((record) => !state.offlineTasks.some((held) => held.id === record.id)), ...state.offlineTasks],
    editedTaskInfo: mergeTaskInfoDiff(payload.editedTaskInfo, state.editedTaskInfo),
    // Both requests stay noted, so each is settled before its records could go out again.
    sentBatch: joinSentBatches(state.sentBatch, payload.sentBatch),
    pendingDepartureNotes: [...(payload.pendingDepartureNotes ?? []), ...(state.pendingDepartureNotes ?? [])],
  }),
  RESET_SYNC_OFFLINE_FAILED: (state) => ({ ...state, isSyncError: false }),
  SYNC_PROGRESS_EXISTED: (state, payload: boolean) => ({ ...state, isSyncTaskExisted: payload }),
  UPDATE_TASK_INFO_OFFLINE: (state, payload: TaskInfoDiff) => ({
    ...state,
    editedTaskInfo: mergeTaskInfoDiff(state.editedTaskInfo, payload),
  }),
  UPDATE_TASK_INFO_REQUEST: (state, payload: { data?: TaskInfoDiff } | undefined) => ({
    ...state,
    requestedTaskInfo: payload?.data ?? null,
  }),
  UPDATE_TASK_INFO_FAILED: (state) => ({ ...state, requestedTaskInfo: null }),
  UPDATE_TASK_INFO_SUCCEEDED: (state) => ({
    ...state,
    editedTaskInfo: removeConfirmedTaskInfo(state.editedTaskInfo, state.requestedTaskInfo),
    requestedTaskInfo: null,
  }),
  SYNC_OFFLINE_TASK_INFO_SUCCEEDED: (state) => ({
    ...state,
    editedTaskInfo: removeConfirmedTaskInfo(state.editedTaskInfo, state.syncingTaskInfo),
    syncingTaskInfo: null,
  }),
  CLEAR_OFFLINE_TASKS: () => initialOfflineState(),
  // A sign-in flow still running beside the sign-out (its configuration read came late) must not
  // take kept work into a session whose state is being purged.
  LOGOUT: (state) => ({ ...state, signingOut: true }),
});

/** Asks for the edited task information to be sent, and then the queue when `thenSendQueue`. */
export interface EditedInfoRequest {
  thenSendQueue?: boolean;
}

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    SAVE_TASKS_OFFLINE: Partial<OfflineCompletion>;
    UPDATE_TASK_OFFLINE: UpdateQueuedRecord;
    UPDATE_TASK_OFFLINE_LIST: OfflineCompletion[];
    SYNC_OFFLINE: undefined;
    /** Why the sync failed, when it is known. */
    SYNC_OFFLINE_FAILED: unknown;
    SYNC_COMPLETE_TASK_SUCCESS: undefined;
    SYNC_EDITED_INFO_TASK: EditedInfoRequest | undefined;
    RESET_SYNC_OFFLINE_FAILED: undefined;
    SYNC_PROGRESS_EXISTED: boolean;
    SYNC_BATCH_SENDING: SentRecord[];
    SYNC_BATCH_STARTED: string | number;
    SYNC_RECORDS_SETTLED: SettledRecords;
    /** The queued record id whose note went out. */
    SYNC_DEPARTURE_NOTE_SENT: string;
    /** The departure post with this note for these tasks was confirmed. */
    DEPARTURE_NOTE_CONFIRMED: ConfirmedDepartureNote;
    RESTORE_KEPT_OFFLINE_WORK: Pick<OfflineSlice, 'offlineTasks' | 'editedTaskInfo' | 'sentBatch' | 'pendingDepartureNotes'>;
    SYNC_OFFLINE_TASK_INFO_SUCCEEDED: undefined;
  }
}

/**
 * A kept queue as it comes back: entries that are no record are left out and reported, so one
 * broken entry neither blocks every read of the task list nor takes the other records with it.
 */
export function restoredQueue(stored: unknown, where: string): OfflineCompletion[] {
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) {
    APM.captureException(new Error(`The queue is a ${typeof stored}, not a list`), `The restored offline queue (${where}) could not be read`);
    return [];
  }
  const list: unknown[] = stored;
  const records = list.filter((entry): entry is OfflineCompletion => isRecord(entry));
  if (records.length < list.length) {
    APM.captureException(
      new Error(`${list.length - records.length} of ${list.length} entries are no record`),
      `The restored offline queue (${where}) held entries that were left out`,
    );
  }
  return records;
}

/** Kept across launches under "offline". */
export const offlinePersistence: SlicePersistence = {
  key: 'offline',
  version: 1,
  store: 'journaledFiles',
  kept: { deny: OFFLINE_UNKEPT_FIELDS },
  restore: (stored) => ('offlineTasks' in stored ? { ...stored, offlineTasks: restoredQueue(stored.offlineTasks, 'stored') } : stored),
};

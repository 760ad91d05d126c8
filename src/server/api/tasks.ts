import * as v from 'valibot';
import { apiPath, checkReply, httpGet, httpPost, httpPut, uploadByPresignUrl, type FilePart } from '../http';
import { getErrorMessageText } from '../http/ApiError';
import { TaskError } from './TaskError';

type Json = Record<string, unknown>;
type Reply<T = unknown> = Promise<T>;

export interface PresignedUrls {
  [fileName: string]: { presigned_url: string };
}

const id = v.union([v.number(), v.string()]);

/** The days with work: one entry per day, by the start of that day. */
const dateOverviewReply = v.looseObject({ data: v.array(v.looseObject({ start_of_day: v.string() })) });
export type DateOverview = v.InferOutput<typeof dateOverviewReply>['data'];

/** One page of ongoing tasks; without `pagination` it is the only page. */
const taskPageReply = v.looseObject({
  data: v.array(v.looseObject({ id })),
  pagination: v.optional(v.nullable(v.looseObject({ total_pages: v.optional(v.nullable(v.number())) }))),
});
export type TaskPageReply = v.InferOutput<typeof taskPageReply>;

/** The offered and assigned task groups. */
const taskGroupsReply = v.looseObject({
  data: v.looseObject({ entries: v.array(v.looseObject({ id, tasks: v.optional(v.nullable(v.array(v.looseObject({ id })))) })) }),
});
export type TaskGroupsReply = v.InferOutput<typeof taskGroupsReply>;

const taskList = v.array(v.looseObject({ id }));

/** Finished tasks of a period. */
const historyReply = v.looseObject({ data: taskList });
export type HistoryReply = v.InferOutput<typeof historyReply>;

/** Tasks found by a tracking number (an empty list when none). */
const trackingReply = v.looseObject({ data: taskList });
export type TrackingReply = v.InferOutput<typeof trackingReply>;

/** The bulk request's batch, to be polled. */
const bulkActionsReply = v.looseObject({ data: v.looseObject({ batch_id: id }) });
export type BulkActionsReply = v.InferOutput<typeof bulkActionsReply>;

/** A batch's state; its per-action results once it is "completed". */
const batchStatusReply = v.looseObject({
  data: v.looseObject({
    status: v.string(),
    results: v.optional(
      v.nullable(v.record(v.string(), v.looseObject({ success: v.optional(v.nullable(v.boolean())), errors: v.optional(v.nullable(v.array(v.unknown()))) }))),
    ),
  }),
});
export type BatchStatusReply = v.InferOutput<typeof batchStatusReply>;

/** Where a document can be downloaded, and its name. */
const documentReply = v.looseObject({
  data: v.looseObject({ document_url: v.pipe(v.string(), v.nonEmpty()), name: v.optional(v.nullable(v.string())) }),
});
export type DocumentUrlReply = v.InferOutput<typeof documentReply>;

/** A write's confirmation: the back end's message, when it sends one. */
export type MessageReply = { message?: unknown } | null | undefined;

/** The search's matches; the list is checked where the results are read. */
export type SearchReply = { data?: unknown } | null | undefined;

export const UPLOAD_ATTEMPTS = 3;
export const UPLOAD_FAILED_MESSAGE = 'Upload Image Fail !';

/**
 * The tracking id a scanned code names: the text up to its first "#" (a multi-item label reads
 * "TN1#2"); the whole text when it has none.
 */
export function trackingIdOfScan(scanned: string): string {
  const mark = scanned.indexOf('#');
  return mark === -1 ? scanned : scanned.slice(0, mark);
}

export const tasksApi = {
  /** The per-date overview of the days with work: the reply's `data` itself. */
  async getTasksDateOverView({ groupKey, timeZone }: { groupKey: string; timeZone: string }): Reply<DateOverview> {
    const reply = await httpGet(apiPath`/api/v3/worker/tasks/ongoing_tasks_info?group_key=${groupKey}&time_zone=${timeZone}`);
    return checkReply(dateOverviewReply, reply, 'GET /api/v3/worker/tasks/ongoing_tasks_info').data;
  },

  async getTasks(page = 1, pageSize = 200): Reply<TaskPageReply> {
    const reply = await httpGet(apiPath`/api/v3/worker/tasks/ongoing?page_size=${pageSize}&page=${page}`);
    return checkReply(taskPageReply, reply, 'GET /api/v3/worker/tasks/ongoing');
  },

  async getUnacceptedTaskgroup(): Reply<TaskGroupsReply> {
    const reply = await httpGet('/api/v3/worker/task_groups?status[]=assigned&status[]=broadcasted&page=1&page_size=100000');
    return checkReply(taskGroupsReply, reply, 'GET /api/v3/worker/task_groups');
  },

  acceptTaskGroup(id: string | number, body: Json): Reply {
    return httpPut(apiPath`/api/v3/worker/task_groups/${id}/accept`, body);
  },

  rejectTaskGroup(id: string | number, body: Json): Reply {
    return httpPut(apiPath`/api/v3/worker/task_groups/${id}/reject`, body);
  },

  async getHistory({ page, pageSize, fromTime, toTime }: { page: number; pageSize: number; fromTime: string; toTime: string }): Reply<HistoryReply> {
    const reply = await httpGet('/api/v3/worker/tasks/history', { page, page_size: pageSize, from_time: fromTime, to_time: toTime });
    return checkReply(historyReply, reply, 'GET /api/v3/worker/tasks/history');
  },

  async getTaskGroupHistory(): Reply<TaskGroupsReply> {
    const reply = await httpGet('/api/v3/worker/task_groups?status[]=assigned&status[]=completed&page=1&page_size=100000');
    return checkReply(taskGroupsReply, reply, 'GET /api/v3/worker/task_groups');
  },

  /** The task's recipient-code rule, with `pin` set to the entered code. */
  completeSubtaskOTP(rule: Json): Reply {
    return httpPut('/api/v3/worker/sub_tasks', rule);
  },

  updateArrivalTime(body: Json): Reply {
    return httpPost('/api/v3/worker/tasks/mark_arrival', body);
  },

  startTasks(body: Json): Reply {
    return httpPost('/api/v3/worker/tasks/start', body);
  },

  updateDepartureTime(body: Json): Reply {
    return httpPost('/api/v3/worker/tasks/mark_departure', body);
  },

  /** Self-assignment by tracking numbers; any failure becomes a `TaskError` with its display text. */
  async assignTaskByExternalIds(body: { tracking_numbers: string[]; complete_first_task?: boolean; reassign_tasks?: boolean }): Reply {
    try {
      return await httpPost('api/v3/worker/tasks/self_assign', { complete_first_task: false, reassign_tasks: true, ...body });
    } catch (error) {
      throw new TaskError(getErrorMessageText(error as { code?: string | number; message?: unknown }), { cause: error });
    }
  },

  /** Tasks of the driver and open ones whose references hold the text; each names the field it matched in. */
  searchTasks(q: string): Reply<SearchReply> {
    return httpGet('/api/v4/worker/tasks/search', { q }) as Reply<SearchReply>;
  },

  /** The item of a scanned code: only the part before its first "#" names the item. */
  async getTaskByTrackingId(scanned: string): Reply<TrackingReply> {
    const reply = await httpGet(apiPath`api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=${trackingIdOfScan(scanned)}`);
    return checkReply(trackingReply, reply, 'GET /api/v3/worker/tasks/get_tasks_for_tracking_ids');
  },

  resendOTP(taskId: string | number): Reply<MessageReply> {
    return httpPost(apiPath`api/v3/worker/tasks/${taskId}/resend_otp`) as Reply<MessageReply>;
  },

  getPresignUrls(filenames: string[]): Reply<PresignedUrls> {
    return httpPost('/api/v3/worker/generate_batch_upload_presigned_urls', { filenames }) as Reply<PresignedUrls>;
  },

  /**
   * Uploads a local file through a fresh pre-signed address per attempt, up to three; answers the
   * address that took it (status exactly 200). A failing address request or transport failure
   * ends it at once.
   */
  async uploadFileWithPresignUrl(fileName: string, body: string | Blob | FilePart): Reply<string> {
    for (let attempt = 1; attempt <= UPLOAD_ATTEMPTS; attempt += 1) {
      const urls = await tasksApi.getPresignUrls([fileName]);
      const address = urls?.[fileName]?.presigned_url;
      if (!address) throw new Error(UPLOAD_FAILED_MESSAGE);
      const reply = await uploadByPresignUrl(address, body);
      await reply.body?.cancel();
      if (reply.status === 200) return address;
    }
    throw new Error(UPLOAD_FAILED_MESSAGE);
  },

  /** The whole offline queue in one PUT; the road gzips it. */
  async completeByBulkActions(body: { actions: unknown[] }): Reply<BulkActionsReply> {
    return checkReply(bulkActionsReply, await httpPut('/api/v3/worker/tasks/bulk_actions', body), 'PUT /api/v3/worker/tasks/bulk_actions');
  },

  async getActionsStatus(batchId: string | number): Reply<BatchStatusReply> {
    const reply = await httpGet(apiPath`/api/v3/worker/tasks/bulk_actions/${batchId}/status`);
    return checkReply(batchStatusReply, reply, 'GET /api/v3/worker/tasks/bulk_actions/<id>/status');
  },

  updateTaskInfoRequest(body: Json): Reply<MessageReply> {
    return httpPut('/api/v3/worker/tasks/update_task_infos', body) as Reply<MessageReply>;
  },

  async getDocumentUrl(documentId: string | number): Reply<DocumentUrlReply> {
    return checkReply(documentReply, await httpGet(apiPath`/api/v3/worker/documents/${documentId}`), 'GET /api/v3/worker/documents/<id>');
  },

  // Kept for the back end's other task endpoints; nothing in the app calls them.
  completeTask(taskId: string | number, completion_time: string, location: unknown): Reply {
    return httpPut(apiPath`/api/v3/worker/tasks/${taskId}/complete`, { completion_time, location });
  },

  completeTaskAsDispatcher(taskId: string | number, taskGroupId: string | number): Reply {
    return httpPost(apiPath`/api/v3/dispatcher/task_groups/${taskGroupId}/task/${taskId}/complete`);
  },

  reportTaskAsDispatcher({ taskID, taskGroupId, params }: { taskID: string | number; taskGroupId: string | number; params: Json }): Reply {
    return httpPost(apiPath`/api/v3/dispatcher/task_groups/${taskGroupId}/task/${taskID}/mark_as_failed`, params);
  },

  reportTask({ id, params }: { id: string | number; params: Json }): Reply {
    return httpPost(apiPath`/api/v3/worker/task/${id}/mark_as_failed`, params);
  },

  uploadArrival(body: Json): Reply {
    return httpPut('/api/v3/worker/sub_tasks', body);
  },

  uploadArrivalAsDispatcher(body: Json): Reply {
    return httpPut('/api/v3/dispatcher/sub_tasks', body);
  },

  bulkCheckProgress(batchId: string | number): Reply {
    return httpGet(apiPath`/api/v3/worker/tasks/batches/${batchId}/status`);
  },

  bulkCompleteSubtask(body: Json & { role: string }): Reply {
    return httpPut(apiPath`/api/v3/${body.role}/sub_tasks/bulk_complete`, body);
  },

  getBatchStatus(batchId: string | number, role: string): Reply {
    return httpGet(apiPath`/api/v3/${role}/tasks/batches/${batchId}/status`);
  },

  fetchStopTime(stopId: string | number): Reply {
    return httpGet(apiPath`/api/v3/worker/stops/${stopId}`);
  },

  checkTasksCondition(task_ids: (string | number)[]): Reply {
    return httpPost('/api/v3/worker/tasks/validate_completion', { task_ids });
  },
};

import { apiPath, httpGet, httpPost, httpPut, uploadByPresignUrl, type FilePart } from '../http';
import { getErrorMessageText } from '../http/ApiError';
import { TaskError } from './TaskError';

type Json = Record<string, unknown>;
type Reply<T = unknown> = Promise<T>;

export interface PresignedUrls {
  [fileName: string]: { presigned_url: string };
}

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
  async getTasksDateOverView({ groupKey, timeZone }: { groupKey: string; timeZone: string }): Reply {
    const reply = (await httpGet(apiPath`/api/v3/worker/tasks/ongoing_tasks_info?group_key=${groupKey}&time_zone=${timeZone}`)) as { data?: unknown } | null;
    return reply?.data;
  },

  getTasks(page = 1, pageSize = 200): Reply {
    return httpGet(apiPath`/api/v3/worker/tasks/ongoing?page_size=${pageSize}&page=${page}`);
  },

  getUnacceptedTaskgroup(): Reply {
    return httpGet('/api/v3/worker/task_groups?status[]=assigned&status[]=broadcasted&page=1&page_size=100000');
  },

  acceptTaskGroup(id: string | number, body: Json): Reply {
    return httpPut(apiPath`/api/v3/worker/task_groups/${id}/accept`, body);
  },

  rejectTaskGroup(id: string | number, body: Json): Reply {
    return httpPut(apiPath`/api/v3/worker/task_groups/${id}/reject`, body);
  },

  getHistory({ page, pageSize, fromTime, toTime }: { page: number; pageSize: number; fromTime: string; toTime: string }): Reply {
    return httpGet('/api/v3/worker/tasks/history', { page, page_size: pageSize, from_time: fromTime, to_time: toTime });
  },

  getTaskGroupHistory(): Reply {
    return httpGet('/api/v3/worker/task_groups?status[]=assigned&status[]=completed&page=1&page_size=100000');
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
  searchTasks(q: string): Reply {
    return httpGet('/api/v4/worker/tasks/search', { q });
  },

  /** The item of a scanned code: only the part before its first "#" names the item. */
  getTaskByTrackingId(scanned: string): Reply {
    return httpGet(apiPath`api/v3/worker/tasks/get_tasks_for_tracking_ids?tracking_ids%5B%5D=${trackingIdOfScan(scanned)}`);
  },

  resendOTP(taskId: string | number): Reply {
    return httpPost(apiPath`api/v3/worker/tasks/${taskId}/resend_otp`);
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
  completeByBulkActions(body: { actions: unknown[] }): Reply {
    return httpPut('/api/v3/worker/tasks/bulk_actions', body);
  },

  getActionsStatus(batchId: string | number): Reply {
    return httpGet(apiPath`/api/v3/worker/tasks/bulk_actions/${batchId}/status`);
  },

  updateTaskInfoRequest(body: Json): Reply {
    return httpPut('/api/v3/worker/tasks/update_task_infos', body);
  },

  getDocumentUrl(documentId: string | number): Reply {
    return httpGet(apiPath`/api/v3/worker/documents/${documentId}`);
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

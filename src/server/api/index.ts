// One function per back-end endpoint, in five groups, reached together through `api`.
import { authApi } from './auth';
import { surveyApi } from './survey';
import { tasksApi } from './tasks';
import { testPushApi } from './testPush';
import { workerApi } from './worker';

/**
 * Re-exported singly too, so a caller can import one group without the merged object.
 */
export { authApi, surveyApi, tasksApi, testPushApi, workerApi };
export { TaskError } from './TaskError';
export {
  trackingIdOfScan,
  UPLOAD_ATTEMPTS,
  UPLOAD_FAILED_MESSAGE,
  type BatchStatusReply,
  type BulkActionsReply,
  type DateOverview,
  type DocumentUrlReply,
  type HistoryReply,
  type MessageReply,
  type PresignedUrls,
  type SearchReply,
  type TaskGroupsReply,
  type TaskPageReply,
  type TrackingReply,
} from './tasks';
export type { DemoHostsReply, OtpReply, VerifyOtpReply } from './auth';
export type { AvatarReply, CompanyConfigReply, TemplatesReply, ThemeReply, UserInfoReply, VehiclesReply } from './worker';
export type { SurveysReply } from './survey';
export type { ChannelReply } from './chat';

/**
 * The spreads copy function references into one flat object, so a name used in two groups would
 * silently resolve to the later one; keep names unique across groups. `chatApi` is not merged in.
 */
export const api = { ...tasksApi, ...workerApi, ...authApi, ...testPushApi, ...surveyApi };
/**
 * Derived from the object, so a new endpoint needs no second declaration.
 */
export type Api = typeof api;

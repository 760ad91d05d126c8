// One function per back-end endpoint, in five groups, reached together through `api`.
import { authApi } from './auth';
import { surveyApi } from './survey';
import { tasksApi } from './tasks';
import { testPushApi } from './testPush';
import { workerApi } from './worker';

export { authApi, surveyApi, tasksApi, testPushApi, workerApi };
export { TaskError } from './TaskError';
export { trackingIdOfScan, UPLOAD_ATTEMPTS, UPLOAD_FAILED_MESSAGE, type PresignedUrls } from './tasks';

export const api = { ...tasksApi, ...workerApi, ...authApi, ...testPushApi, ...surveyApi };
export type Api = typeof api;

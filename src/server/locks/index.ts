import { Lock } from './Lock';

export { Lock };

export const REFRESHING_TOKEN = 'refreshing_token';
export const UPDATING_TASK = 'updating_task';

/** The app-wide lock: "refreshing_token" around the token check, "updating_task" around task refreshes. */
export const lock = new Lock();

export const acquireRefrehsingToken = (): Promise<void> => lock.acquire(REFRESHING_TOKEN);
export const releaseRefreshingToken = (): void => lock.release(REFRESHING_TOKEN);
export const acquireUpdatingTasks = (): Promise<void> => lock.acquire(UPDATING_TASK);
export const releaseUpdatingTasks = (): void => lock.release(UPDATING_TASK);

// The task-domain records as the task slices hold them.
export type { LocalTask } from '../../../tasks/localTask';
export type { Stop } from '../../../tasks/stop';

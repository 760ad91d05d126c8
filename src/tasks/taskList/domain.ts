// The task-domain records as the task slices hold them.
export type { LocalTask } from '../localTask';
export type { Stop } from '../stop';

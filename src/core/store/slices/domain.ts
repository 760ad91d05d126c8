// The task-domain records as the task slices hold them.
export type { LocalTask } from '../../../tasks/localTask';

export interface Stop {
  keyValue: string;
  taskIDs?: (number | string)[];
  state?: string;
  assignedTime?: unknown;
  [field: string]: unknown;
}

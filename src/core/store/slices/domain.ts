// The task-domain records as the task slices hold them.
export interface LocalTask {
  id: number | string;
  status?: string;
  type?: string;
  trackingNumber?: string;
  [field: string]: unknown;
}

export interface Stop {
  keyValue: string;
  taskIDs?: (number | string)[];
  state?: string;
  assignedTime?: unknown;
  [field: string]: unknown;
}

/** The `event_type` texts of push messages. */
export const PushEventType = {
  TASKGROUP_ASSIGNED: 'task_group_assigned',
  TASKGROUP_AVAILABLE: 'task_group_available',
  TASKGROUP_REASSINED: 'worker_reassigned',
  TASKGROUP_UNASSIGNED: 'unassign_worker',
  BROADCAST_ACCEPTED: 'broadcast_accepted',
  BROADCAST_TIMEOUT: 'broadcast_timeout',
  TASKGROUP_REJECTED: 'worker_rejected_task_group',
  TASKGROUP_ACCEPTED: 'worker_accepted_task_group',
  TASKS_INFO_UPDATED: 'tasks_info_updated',
  DOCUMENT_UPDATED: 'document_changed',
  SEQUENCE_UPDATED: 'sequence_updated',
  PICKUP_COMPLETE: 'pickup_completed',
  DROPOFF_COMPLETE: 'dropoff_completed',
  WORKER_MARK_AS_FAILED: 'worker_mark_as_failed',
  CHAT_MESSAGE_RECEIVED: 'worker_channel_message_sent',
  WORKER_ETA_UPDATED: 'worker.eta_updated',
} as const;
/**
 * The union of the texts above, under the same name as the object, so one import serves as both
 * value and type. It follows the object: a member added there joins the union, provided `as const`
 * keeps the texts literal.
 */
export type PushEventType = (typeof PushEventType)[keyof typeof PushEventType];

// The small persistent stores of the task domain, from one place.
export { stopStore, useStopStore, sameTaskIds, type StopAttempt, type StopState } from './stopStore';
export { taskContainerStore, useTaskContainerStore, type TaskContainerState } from '../container/taskContainerStore';

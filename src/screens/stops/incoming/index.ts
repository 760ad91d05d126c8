export { IncomingTask } from './IncomingTask';
export { IncomingTaskGroup, IncomingTaskGroupItem } from './IncomingTaskGroup';

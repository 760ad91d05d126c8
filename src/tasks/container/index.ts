export * from './containerNumber';
export * from './containerScan';
export { taskContainerStore, useTaskContainerStore, type TaskContainerState } from './taskContainerStore';

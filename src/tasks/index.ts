// The task domain's records, enumerations, converters and pure helpers.
export * from './enumerations';
export { OrderedMap } from './orderedMap';
export type * from './serverTask';
export type { DangerousGoodsRecord, ItemContainer, LatLng, LocalTask, SubTaskRule, TaskDocument, TaskItem } from './localTask';
export { convertTaskItem, convertTaskResponseToLocal, getSubtask, getTaskState, TaskConversionError } from './convertTask';
export { getFormatItemType, getTaskItemDescription, getTotalPackages, parseTwoDigits } from './itemTexts';
export { getDateFormat, getDueDayDescription, getStartDayDescription, getTimeDescription } from './timeTexts';
export {
  consolidateStopNote,
  getStopDocumentsFromTask,
  getStopKey,
  type InstructionEntry,
  type Stop,
  type StopDocument,
  type StopDocumentItem,
  type StopDocumentOrder,
  type StopDocuments,
  type StopInstructions,
} from './stop';
export { getOngoingStopsFromTasks, getStopsFromMinimalTasks, groupTaskByOrder } from './stopBuilders';
export { convertResponseToMinimalTask, getSearchMatch, type MinimalTask, type MinimalTaskItem, type SearchMatch } from './minimalTask';
export {
  getOutDatedNumbersFromStopGroup,
  groupTasksForAssignedDate,
  isStopOngoing,
  isTaskFinished,
  sortStopsByAssignedTime,
  type AssignedDateGroup,
  type AssignedDateStopsInfo,
} from './stopGroups';
export { getTotalVolumeWithUnit, getTotalWeightWithUnit } from './itemTotals';
export {
  formatFileSize,
  getCountOfStopDocuments,
  getCountOfStopInstructions,
  getMimeFile,
  groupDocumentsByAttachedTo,
  hasDocument,
  mimeTypeToFormat,
} from './documents';
export { convertDistanceUnit, getDistanceToLocation, greatCircleDistance, type AnyPosition } from './geo';
export { isAfterToday } from './dates';
export { getStopIndex, isInCompletionRadius, isInCompletionTime } from './completionBounds';
export { navigateBasedOnMetadata, navigateToStopDetail, navigateToTaskDetail, startStopCompletion } from './stepNavigation';

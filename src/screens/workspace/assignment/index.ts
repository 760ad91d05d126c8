export { assignmentButtons, hasOverlap } from './assignmentChoice';
export { useAssignmentChoice } from './useAssignmentChoice';
export { AssignmentBar } from './AssignmentBar';
export { BottomSheetView } from './BottomSheetView';

export { StopDetail } from './StopDetail';
export { StopDetailBottomSheet, type StopDetailBottomSheetProps } from './StopDetailBottomSheet';
export { getBottomSnapPoint, type StopDetailParams } from './stopDetailRules';
export { useVerifyTasksStatus, type VerifyTasksStatusOptions } from './useVerifyTasksStatus';

// The app-wide bottom sheet and the confirmation sheet screens place themselves.
export { BottomSheet, preloadBottomSheet } from './BottomSheet';
export { Confirmation, type ConfirmationProps } from './Confirmation';
export { isPrimaryConfirmationButton, resolveConfirmationButton } from './confirmationRules';
export { confirmationStyles } from './confirmationStyles';
export type { BottomSheetConfig, ButtonContainerStyle, ConfirmationButton, ConfirmationButtonMode } from './types';
export { sheetHandleStyle, useSheetDrag, type SheetDrag, type SheetDragOptions } from './useSheetDrag';

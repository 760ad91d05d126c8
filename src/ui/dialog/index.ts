// The app-wide dialog and the pieces it is made of.
export { Dialog, DIALOG_HOLD_MS, hideDialog, preloadDialog, showDialog } from './Dialog';
export { ButtonGroup, Content, dialogStyles, Title, type ButtonGroupProps, type ContentProps, type TitleProps } from './DialogPieces';
export { isPrimaryButton, withDialogDefaults } from './dialogRules';
export { ButtonDirection, type DialogButton, type DialogConfig, type HeldDialogConfig } from './types';

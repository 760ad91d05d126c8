export { BackButton, type BackButtonProps } from './BackButton';
export { BackIcon, type BackIconProps } from './BackIcon';
export {
  addNotesOptions,
  confirmTaskHeaderOptions,
  containerNumberHeaderOptions,
  FlashMode,
  getScannerHeaderOptions,
  photoViewerHeaderOptions,
  pressScanForCompletion,
  selectTaskHeaderOptions,
  stopDetailsHeaderOptions,
  taskAndOrderDetailsHeaderOptions,
  taskCameraHeaderOptions,
  type HeaderOptionsArgs,
  type HeaderOptionsFactory,
} from './headerOptions';
export { headerButtonStyles, headerStyles } from './headerStyles';

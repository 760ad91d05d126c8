// The stack headers of the screens that show a stop, its tasks or the camera.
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

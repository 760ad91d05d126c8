export { Edge, type EdgePosition, type EdgeProps } from './Edge';
export {
  computePortraitBoundingBox,
  getCodesWithinRegionOfInterest,
  getTopLeftPoint,
  getTransposeProperties,
  isBoxWithinRegionOfInterest,
  transposeFromStream,
} from './regionOfInterest';
export { countScanned, lastScannedLines, type ScannedRecord } from './scannedRecords';
export { Scanner, type ScannerProps } from './Scanner';
export { ScannerItemList, ScannerItemsList } from './ScannerItemsList';
export { ScannerOverlay } from './ScannerOverlay';
export { ScanningMask } from './ScanningMask';
export { CODE_TYPES, SCAN_WINDOW_SIZES, ScanMode, SCANNER_BOTTOM_MARGIN, selectorSnapPoint } from './scanTypes';
export { Selector } from './Selector';
export { BaseTaskScanner } from './BaseTaskScanner';

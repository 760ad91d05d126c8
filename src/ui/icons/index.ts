export { HistoryIcon, type HistoryIconProps } from './HistoryIcon';
export { KorviIcon, type KorviIconProps } from './KorviIcon';
export { MaterialIcon, materialIcon, type MaterialIconProps } from './MaterialIcon';
export { OptimizedIcon, type OptimizedIconProps } from './OptimizedIcon';
export { ScanIcon, type ScanIconProps } from './ScanIcon';
export { TruckIcon, type TruckIconProps } from './TruckIcon';
export { WarningIcon, type WarningIconProps } from './WarningIcon';

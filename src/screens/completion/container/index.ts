export { ContainerInfo } from './ContainerInfo';
export { ContainerValidationDisplay } from './ContainerValidationDisplay';
export { ContainerNumberDrawer } from './ContainerNumberDrawer';
export { UnitButtons } from './UnitButtons';
export type { UnitOption } from './UnitButtons';
export { getNumberOnly, metricText, metricUnit, metricValue } from './containerEdits';
export { DateTimePickerSheet } from './DateTimePickerSheet';

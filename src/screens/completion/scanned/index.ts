export { TaskScannedAccordion } from './TaskScannedAccordion';
export { SnapSheet } from './SnapSheet';

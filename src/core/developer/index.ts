export * from './developerSettings';
export { useDevelopmentMode, TAP_THRESHOLD, TAP_WINDOW_MS } from './useDevelopmentMode';

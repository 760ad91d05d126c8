export { settingsStyles } from './settingsStyles';

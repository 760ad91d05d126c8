export { checkCamera } from './checkCamera';

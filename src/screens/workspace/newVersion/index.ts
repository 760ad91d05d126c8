export { LoadingScreen } from './LoadingScreen';
export { NewVersionAvailable } from './NewVersionAvailable';
export { NewVersionBodyIcon, NewVersionHeaderIcon, UpdateIcon } from './icons';

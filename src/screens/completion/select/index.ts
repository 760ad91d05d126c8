export { withConfirmation } from './SelectTask';

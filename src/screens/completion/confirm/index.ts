export { groupTasks, orderKeyOf } from './confirmationRules';

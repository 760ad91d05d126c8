// Every selector of the app, by name. Screens and flows take their selectors from here.
export * from './accountSelectors';
export * from './offline/offlineSelectors';
export * from './taskList/taskSelectors';
export * from './taskList/stopCardSelectors';
export * from './taskList/homeSelectors';
export * from './taskList/stopListSelectors';
export * from './taskList/floatingSelectors';
export { createAppSelector, type Selector } from '../core/selectors/createAppSelector';

// Every selector of the app, by name: each feature's own, gathered for the screens.
export * from '../core/store/slices/appSelectors';
export * from '../server/userInfo/userSelectors';
export * from './chat/chatSelectors';
export * from './profile/profileSelectors';
export * from '../server/signIn/loginSelectors';
export * from './history/historySelectors';
export * from './completion/reportReasons';
export * from './offline/offlineSelectors';
export * from './taskList/taskSelectors';
export * from './taskList/stopCardSelectors';
export * from './taskList/homeSelectors';
export * from './taskList/stopListSelectors';
export * from './taskList/floatingSelectors';
export { createAppSelector, type Selector } from '../core/selectors/createAppSelector';

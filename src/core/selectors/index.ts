// Every selector of the app, by name. Screens and flows take their selectors from here.
export * from './accountSelectors';
export * from './offlineSelectors';
export * from './taskSelectors';
export * from './stopCardSelectors';
export * from './homeSelectors';
export * from './stopListSelectors';
export * from './floatingSelectors';
export { createAppSelector, type Selector } from './createAppSelector';

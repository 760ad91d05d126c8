import { AppRegistry } from 'react-native';
import { APM } from './core/config';
import { App } from './core/root/App';
import { exposeStoreForTests } from './core/store/testHooks';
import { registerServiceWorker } from './platform/updates/registerServiceWorker';

export const APP_KEY = 'korviDriverApp';

// The app's files are cached by its service worker so it opens again without a connection.
registerServiceWorker((error) => APM.captureException(error));

exposeStoreForTests();

AppRegistry.registerComponent(APP_KEY, () => App);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });

import { AppRegistry } from 'react-native';
import { APM } from './core/config';
import { App } from './app/root/App';
import { korviDriverApp } from './app/root/registration';
import { exposeRootForTests } from './app/root/testHooks';
import { exposeStoreForTests } from './app/store/testHooks';
import { registerServiceWorker } from './platform/updates/registerServiceWorker';

// The app's files are cached by its service worker so it opens again without a connection.
registerServiceWorker((error) => APM.captureException(error));

exposeStoreForTests();
exposeRootForTests();

AppRegistry.registerComponent(korviDriverApp.name, () => App);
AppRegistry.runApplication(korviDriverApp.name, { rootTag: document.getElementById('root') });

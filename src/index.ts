import { AppRegistry } from 'react-native';
import { App } from './core/root/App';

export const APP_KEY = 'korviDriverApp';

AppRegistry.registerComponent(APP_KEY, () => App);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });

// Entry of the UI kit's review page (kit/index.html); not part of the app's own bundle.
import { AppRegistry } from 'react-native';
import { KitPage } from './KitPage';

AppRegistry.registerComponent('korviUiKit', () => KitPage);
AppRegistry.runApplication('korviUiKit', { rootTag: document.getElementById('root') });

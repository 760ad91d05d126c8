import { AppRegistry } from 'react-native';
import { APM } from '../../core/config';
import { deviceSettings } from '../../platform/settings';
import type { HandOver } from '../../platform/tabLock';
import { App } from './App';
import { handOverTab } from './handOver';
import { korviDriverApp } from './registration';

/** Starts the app in this tab, the only one that runs it; answers how the tab hands it over. */
export async function startApp(rootTag: HTMLElement | null): Promise<HandOver> {
  // Builds made for the end-to-end tests only (E2E_HOOKS "1") let the page reach the app's insides.
  if (deviceSettings.E2E_HOOKS === '1') {
    const [store, root] = await Promise.all([import('../store/testHooks'), import('./testHooks')]);
    store.exposeStoreForTests();
    root.exposeRootForTests();
  }

  // The app's files are cached by its service worker so it opens again without a connection. The
  // worker's code is fetched beside the first screen's: the first page goes without it.
  import('../../platform/updates/registerServiceWorker').then(
    ({ registerServiceWorker }) => registerServiceWorker((error) => APM.captureException(error)),
    (error: unknown) => APM.captureException(error, 'Loading the service worker registration failed'),
  );

  AppRegistry.registerComponent(korviDriverApp.name, () => App);
  AppRegistry.runApplication(korviDriverApp.name, { rootTag });
  return handOverTab;
}

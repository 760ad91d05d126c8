import { actionCreators } from '../../core/actions';
import { fileSystem } from '../../platform/fileSystem';
import { deviceSettings } from '../../platform/settings';
import { persistor, store } from './store';

/**
 * In builds made for the end-to-end tests only (E2E_HOOKS "1"), the page can reach the store:
 * the tests dispatch actions and read the state as the app's own code would, and put files on
 * the device as the camera would.
 */
export function exposeStoreForTests(): void {
  if (deviceSettings.E2E_HOOKS !== '1') return;
  (globalThis as { __korviStore?: unknown }).__korviStore = { store, persistor, actionCreators, fileSystem };
}

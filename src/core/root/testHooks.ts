import { t } from '../../localisation';
import { fileSystem } from '../../platform/fileSystem';
import { deviceSettings } from '../../platform/settings';
import { navigationService } from '../navigation';

/**
 * In builds made for the end-to-end tests only (E2E_HOOKS "1"), the page can reach the
 * translation function, the navigation service and the device's files, as the app's flows do.
 */
export function exposeRootForTests(): void {
  if (deviceSettings.E2E_HOOKS !== '1') return;
  (globalThis as { __korviApp?: unknown }).__korviApp = { t, navigationService, fileSystem };
}

import { t } from '../../localisation';
import { deviceSettings } from '../../platform/settings';
import { navigationService, ROUTE_NAMES } from '../navigation';

/**
 * In builds made for the end-to-end tests only (E2E_HOOKS "1"), the page can reach the
 * translation function and the navigation service, as the app's flows do.
 */
export function exposeRootForTests(): void {
  if (deviceSettings.E2E_HOOKS !== '1') return;
  (globalThis as { __korviApp?: unknown }).__korviApp = { t, navigationService, routeNames: ROUTE_NAMES };
}

import { t } from '../../localisation';
import { fileSystem } from '../../platform/fileSystem';
import { monitoringClient } from '../../platform/monitoring';
import { deviceSettings } from '../../platform/settings';
import { navigationService, ROUTE_NAMES } from '../../core/navigation';

/**
 * In builds made for the end-to-end tests only (E2E_HOOKS "1"), the page can reach the
 * translation function and the navigation service, as the app's flows do, and read what the
 * device holds: its files, the monitoring log kept on the device and the request log.
 */
export function exposeRootForTests(): void {
  if (deviceSettings.E2E_HOOKS !== '1') return;
  (globalThis as { __korviApp?: unknown }).__korviApp = {
    t,
    navigationService,
    routeNames: ROUTE_NAMES,
    fileSystem,
    monitoringLog: () => JSON.stringify((monitoringClient as { buffer?: unknown }).buffer ?? []),
    async requestLog() {
      const { requestLogger } = await import('../../server/diagnostics/requestLogger');
      const entries = await Promise.all(
        requestLogger
          .getRequests()
          .map(async (entry) => ({ url: entry.url, headers: entry.requestHeaders, body: await entry.getRequestBody(), reply: await entry.getResponseBody() })),
      );
      return JSON.stringify(entries);
    },
  };
}

import { runsUnderTest } from '../choose';
import { loadOnce } from '../loadOnce';
import { createMemoryUpdateService, type MemoryUpdateService } from './memory';
import type { ServiceWorkerHooks, WorkerRegistration } from './serviceWorkerUpdates';
import type { UpdateService } from './types';

export type * from './types';
export type { MemoryUpdateService, ServiceWorkerHooks, WorkerRegistration };

/** The update service's tag, put before the label in the monitoring version suffix. */
export const UPDATE_SERVICE_TAG = 'webupdate.';

let resolveRegistration: (registration: WorkerRegistration | null) => void = () => {};
const registration = new Promise<WorkerRegistration | null>((resolve) => {
  resolveRegistration = resolve;
});
let activateWaiting: () => Promise<void> = async () => globalThis.location?.reload();

/** The entry hands over the service worker once it is registered (or null where it can't be). */
export function attachServiceWorker(next: WorkerRegistration | null, activate?: () => Promise<void>): void {
  if (activate) activateWaiting = activate;
  resolveRegistration(next);
}

/**
 * The service with its code fetched on its first use, not with the first page: every call waits
 * for it; the dialog host's prompt is handed over once it is there. A restart whose code can't be
 * fetched reloads the page, as the service would.
 */
function loadedLater(load: () => Promise<UpdateService>): UpdateService {
  let loaded: UpdateService | null = null;
  let prompt: Parameters<UpdateService['setPrompt']>[0] = null;
  const ready = loadOnce(() =>
    load().then((service) => {
      service.setPrompt(prompt);
      return (loaded = service);
    }),
  );
  return {
    getRunningLabel: () => ready().then((service) => service.getRunningLabel()),
    checkForUpdate: () => ready().then((service) => service.checkForUpdate()),
    sync: (options) => ready().then((service) => service.sync(options)),
    restartApp() {
      ready().then(
        (service) => service.restartApp(),
        () => globalThis.location.reload(),
      );
    },
    setPrompt(next) {
      prompt = next;
      loaded?.setPrompt(next);
    },
  };
}

export const updateService: UpdateService = runsUnderTest
  ? createMemoryUpdateService()
  : loadedLater(() =>
      import('./serviceWorkerUpdates').then((module) =>
        module.createServiceWorkerUpdateService(__BUILD_ID__, {
          registration: () => registration,
          activateWaiting: () => activateWaiting(),
          reload: () => globalThis.location.reload(),
          storage: globalThis.localStorage,
        }),
      ),
    );

export const testUpdateService = (): MemoryUpdateService => updateService as MemoryUpdateService;

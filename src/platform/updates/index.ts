import { runsUnderTest } from '../choose';
import { createMemoryUpdateService, type MemoryUpdateService } from './memory';
import { createServiceWorkerUpdateService, type ServiceWorkerHooks, type WorkerRegistration } from './serviceWorkerUpdates';
import type { UpdateService } from './types';

export type * from './types';
export type { MemoryUpdateService, ServiceWorkerHooks, WorkerRegistration };
export { createServiceWorkerUpdateService };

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

export const updateService: UpdateService = runsUnderTest
  ? createMemoryUpdateService()
  : createServiceWorkerUpdateService(__BUILD_ID__, {
      registration: () => registration,
      activateWaiting: () => activateWaiting(),
      reload: () => globalThis.location.reload(),
      storage: globalThis.localStorage,
    });

export const testUpdateService = (): MemoryUpdateService => updateService as MemoryUpdateService;

import type { SyncStatus, UpdateCheckOptions, UpdatePrompt, UpdateService } from './types';

/** What the update service needs of the browser's service-worker registration. */
export interface WorkerRegistration {
  update(): Promise<unknown>;
  readonly waiting: unknown | null;
  readonly installing: { readonly state: string; addEventListener(type: 'statechange', listener: () => void): void } | null;
}

export interface ServiceWorkerHooks {
  /** Resolves with the registration once the worker is registered, or null where there is none. */
  registration: () => Promise<WorkerRegistration | null>;
  /** Activates the waiting worker; the page reloads into the new build once it controls it. */
  activateWaiting: () => Promise<void>;
  reload: () => void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
}

const INSTALLED_BUILD_KEY = '@korvi_installed_build';

/** Waits for a worker that is installing to end up installed (ready) or redundant (failed). */
function settleInstalling(registration: WorkerRegistration): Promise<boolean> {
  const installing = registration.installing;
  if (!installing) return Promise.resolve(registration.waiting != null);
  return new Promise((resolve) => {
    const check = () => {
      if (installing.state === 'installed' || installing.state === 'activated') resolve(registration.waiting != null);
      else if (installing.state === 'redundant') resolve(false);
    };
    installing.addEventListener('statechange', check);
    check();
  });
}

/**
 * Code updates of the browser build. The installed app is the first build this device ran; a
 * newer build is fetched by the service worker and waits until the driver installs it, which
 * activates the new worker and reloads the page into it.
 */
export function createServiceWorkerUpdateService(buildId: string, hooks: ServiceWorkerHooks): UpdateService {
  let prompt: UpdatePrompt | null = null;

  async function checkForUpdate(): Promise<boolean> {
    const registration = await hooks.registration();
    if (!registration) return false;
    if (registration.waiting) return true;
    await registration.update();
    return settleInstalling(registration);
  }

  async function install(): Promise<void> {
    const registration = await hooks.registration();
    if (registration?.waiting) await hooks.activateWaiting();
    else hooks.reload();
  }

  return {
    async getRunningLabel() {
      let installed = hooks.storage.getItem(INSTALLED_BUILD_KEY);
      if (!installed) {
        installed = buildId;
        hooks.storage.setItem(INSTALLED_BUILD_KEY, buildId);
      }
      return installed === buildId ? '' : buildId;
    },
    checkForUpdate,
    async sync(options: UpdateCheckOptions): Promise<SyncStatus> {
      try {
        if (!(await checkForUpdate())) return 'up_to_date';
        const { updateDialog } = options;
        const accepted = prompt
          ? await prompt({
              title: updateDialog.title,
              message: updateDialog.optionalUpdateMessage,
              installLabel: updateDialog.optionalInstallButtonLabel,
              ignoreLabel: updateDialog.optionalIgnoreButtonLabel,
            })
          : false;
        if (!accepted) return 'update_ignored';
        await install();
        return 'update_installed';
      } catch {
        return 'unknown_error';
      }
    },
    restartApp() {
      install().catch(() => hooks.reload());
    },
    setPrompt(next) {
      prompt = next;
    },
  };
}

/*
 * Keeps an update service entirely in memory, with its state in public fields that a caller sets
 * to steer it and reads to see what happened. Setting available makes sync ask through the
 * registered prompt, and the outcome lands in syncs and restarts. Nothing is fetched or reloaded.
 */
import type { SyncStatus, UpdatePrompt, UpdateService } from './types';

export interface MemoryUpdateService extends UpdateService {
  label: string;
  /** When set, reading the running label fails with it. */
  failure: Error | null;
  /** A newer build is ready. */
  available: boolean;
  /**
   * Grows by one for an accepted sync as well as for a restartApp call.
   */
  restarts: number;
  syncs: SyncStatus[];
  prompt: UpdatePrompt | null;
}

export function createMemoryUpdateService(): MemoryUpdateService {
  const service: MemoryUpdateService = {
    label: '',
    failure: null,
    available: false,
    restarts: 0,
    syncs: [],
    prompt: null,
    async getRunningLabel() {
      if (service.failure) throw service.failure;
      return service.label;
    },
    async checkForUpdate() {
      return service.available;
    },
    async sync(options) {
      let status: SyncStatus = 'up_to_date';
      if (service.available) {
        // Without a prompt nobody can agree, so an available build ends as update_ignored.
        const accepted = service.prompt
          ? await service.prompt({
              title: options.updateDialog.title,
              message: options.updateDialog.optionalUpdateMessage,
              installLabel: options.updateDialog.optionalInstallButtonLabel,
              ignoreLabel: options.updateDialog.optionalIgnoreButtonLabel,
            })
          : false;
        status = accepted ? 'update_installed' : 'update_ignored';
        if (accepted) service.restarts += 1;
      }
      service.syncs.push(status);
      return status;
    },
    restartApp() {
      service.restarts += 1;
    },
    setPrompt(next) {
      service.prompt = next;
    },
  };
  return service;
}

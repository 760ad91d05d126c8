import { choose } from '../choose';

/** What the over-the-air update service says of the code that is running. */
export interface UpdateMetadata {
  /** The label of the running update, or "" when the code is the one the app was installed with. */
  getRunningLabel(): Promise<string>;
}

/** The update service's tag, put before the label in the monitoring version suffix. */
export const UPDATE_SERVICE_TAG = 'webupdate.';

const INSTALLED_BUILD_KEY = '@korvi_installed_build';

/**
 * In the browser the installed app is the first build this device ran; any later build it runs
 * arrived as an update, and its build id is the label.
 */
export function createBrowserUpdateMetadata(buildId: string): UpdateMetadata {
  return {
    async getRunningLabel() {
      let installed = localStorage.getItem(INSTALLED_BUILD_KEY);
      if (!installed) {
        installed = buildId;
        localStorage.setItem(INSTALLED_BUILD_KEY, buildId);
      }
      return installed === buildId ? '' : buildId;
    },
  };
}

export interface MemoryUpdateMetadata extends UpdateMetadata {
  label: string;
  /** When set, reading the metadata fails with it. */
  failure: Error | null;
}

export function createMemoryUpdateMetadata(): MemoryUpdateMetadata {
  const metadata: MemoryUpdateMetadata = {
    label: '',
    failure: null,
    async getRunningLabel() {
      if (metadata.failure) throw metadata.failure;
      return metadata.label;
    },
  };
  return metadata;
}

export const updateMetadata: UpdateMetadata = choose<UpdateMetadata>(
  () => createBrowserUpdateMetadata(__BUILD_ID__),
  createMemoryUpdateMetadata,
);
export const testUpdateMetadata = (): MemoryUpdateMetadata => updateMetadata as MemoryUpdateMetadata;

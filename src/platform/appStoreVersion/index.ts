import { isVersionNewer } from './versionOrder';
import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';

export interface VersionCheckRequest {
  currentVersion: string;
  /** The application identifier the store lists the app under. */
  bundleId: string;
}

export interface VersionCheckResult {
  isNeeded: boolean;
  currentVersion: string;
  storeVersion: string | null;
}

/** Asks the app store whether it holds a newer version of the app. */
export interface AppStoreVersion {
  needUpdate(request: VersionCheckRequest): Promise<VersionCheckResult>;
}

/** The store's listing reply: `{ version }`, or `{ results: [{ version }] }`. */
function listedVersion(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const record = body as { version?: unknown; results?: { version?: unknown }[] };
  const version = record.version ?? record.results?.[0]?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

/**
 * Looks the app up at the configured listing address (`?bundleId=<id>`). Without an address no
 * newer version is ever offered. Versions compare part by part.
 */
export function createBrowserAppStoreVersion(address: string = deviceSettings.APP_STORE_LOOKUP_URL): AppStoreVersion {
  return {
    async needUpdate({ currentVersion, bundleId }) {
      if (!address) return { isNeeded: false, currentVersion, storeVersion: null };
      const url = new URL(address);
      url.searchParams.set('bundleId', bundleId);
      const reply = await fetch(url, { headers: { accept: 'application/json' } });
      if (!reply.ok) throw new Error(`App store lookup answered ${reply.status}`);
      const storeVersion = listedVersion(await reply.json());
      return { isNeeded: isVersionNewer(storeVersion, currentVersion), currentVersion, storeVersion };
    },
  };
}

export interface MemoryAppStoreVersion extends AppStoreVersion {
  storeVersion: string | null;
  failure: Error | null;
  requests: VersionCheckRequest[];
  reset(): void;
}

export function createMemoryAppStoreVersion(): MemoryAppStoreVersion {
  const memory: MemoryAppStoreVersion = {
    storeVersion: null,
    failure: null,
    requests: [],
    async needUpdate(request) {
      memory.requests.push(request);
      if (memory.failure) throw memory.failure;
      return {
        isNeeded: isVersionNewer(memory.storeVersion, request.currentVersion),
        currentVersion: request.currentVersion,
        storeVersion: memory.storeVersion,
      };
    },
    reset() {
      memory.storeVersion = null;
      memory.failure = null;
      memory.requests = [];
    },
  };
  return memory;
}

export const appStoreVersion: AppStoreVersion = runsUnderTest ? createMemoryAppStoreVersion() : createBrowserAppStoreVersion();
export const testAppStoreVersion = (): MemoryAppStoreVersion => appStoreVersion as MemoryAppStoreVersion;

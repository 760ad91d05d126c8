import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';

/** Values the back office sets for every installation, fetched at start-up. */
export interface RemoteConfig {
  /** Fetches the latest values and makes them the active ones; fails when they can't be fetched. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a key as text; "" when the key has none. */
  getString(key: string): string;
}

/**
 * Reads a JSON record of texts from the configured address. Without an address there are no
 * values: every key reads "".
 */
export function createBrowserRemoteConfig(address: string = deviceSettings.REMOTE_CONFIG_URL): RemoteConfig {
  let active: Record<string, unknown> = {};
  return {
    async fetchAndActivate() {
      if (!address) return false;
      const reply = await fetch(address, { headers: { accept: 'application/json' } });
      if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
      const body: unknown = await reply.json();
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('Remote configuration is not a record');
      active = body as Record<string, unknown>;
      return true;
    },
    getString(key) {
      const value = active[key];
      return value === undefined || value === null ? '' : String(value);
    },
  };
}

export interface MemoryRemoteConfig extends RemoteConfig {
  /** The values the next fetch activates. */
  values: Record<string, string>;
  /** While set, fetches fail with it. */
  failure: Error | null;
  fetches: number;
  reset(): void;
}

export function createMemoryRemoteConfig(): MemoryRemoteConfig {
  let active: Record<string, string> = {};
  const memory: MemoryRemoteConfig = {
    values: {},
    failure: null,
    fetches: 0,
    async fetchAndActivate() {
      memory.fetches += 1;
      if (memory.failure) throw memory.failure;
      active = { ...memory.values };
      return true;
    },
    getString: (key) => active[key] ?? '',
    reset() {
      memory.values = {};
      memory.failure = null;
      memory.fetches = 0;
      active = {};
    },
  };
  return memory;
}

export const remoteConfig: RemoteConfig = runsUnderTest ? createMemoryRemoteConfig() : createBrowserRemoteConfig();
export const testRemoteConfig = (): MemoryRemoteConfig => remoteConfig as MemoryRemoteConfig;

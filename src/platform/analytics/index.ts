/*
 * Takes usage analytics through one shared object, `analytics`, chosen once when the module loads:
 * a purely in-memory recorder where `runsUnderTest` holds, otherwise one that can also post over
 * HTTP. In both, a call that sets the user or logs an event becomes one `AnalyticsRecord`, and
 * `recorded()` reads back what was kept. The memory version can be made to fail through `failure`.
 */
import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';

export type AnalyticsRecord =
  | { kind: 'user_id'; userId: string | null }
  | { kind: 'user_properties'; properties: Record<string, string | null> }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

/** The usage analytics service: who the user is, and what they do. */
export interface Analytics {
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** What was recorded in this run, oldest first. */
  recorded(): readonly AnalyticsRecord[];
}

const KEPT_RECORDS = 200;

/**
 * Records are kept in memory (the latest few hundred) and, when an address is configured, each
 * one is also posted there as JSON; a refused post fails the call.
 */
export function createBrowserAnalytics(address: string = deviceSettings.ANALYTICS_URL): Analytics {
  const records: AnalyticsRecord[] = [];
  async function record(entry: AnalyticsRecord): Promise<void> {
    // The record is kept before it is posted, so a call that fails still shows in `recorded()`; it
    // is not sent again.
    records.push(entry);
    if (records.length > KEPT_RECORDS) records.shift();
    if (!address) return;
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...entry, time: new Date().toISOString() }),
    });
    if (!reply.ok) throw new Error(`Analytics answered ${reply.status}`);
  }
  return {
    setUserId: (userId) => record({ kind: 'user_id', userId }),
    setUserProperties: (properties) => record({ kind: 'user_properties', properties }),
    logEvent: (name, params = {}) => record({ kind: 'event', name, params }),
    // This is the live array, so later records appear in a result already taken.
    recorded: () => records,
  };
}

export interface MemoryAnalytics extends Analytics {
  records: AnalyticsRecord[];
  failure: Error | null;
  reset(): void;
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const memory: MemoryAnalytics = {
    records: [],
    failure: null,
    async setUserId(userId) {
      // The failure is thrown before anything is kept, unlike the browser's order, and later calls
      // fail too until it is cleared.
      if (memory.failure) throw memory.failure;
      memory.records.push({ kind: 'user_id', userId });
    },
    async setUserProperties(properties) {
      if (memory.failure) throw memory.failure;
      memory.records.push({ kind: 'user_properties', properties });
    },
    async logEvent(name, params = {}) {
      if (memory.failure) throw memory.failure;
      memory.records.push({ kind: 'event', name, params });
    },
    recorded: () => memory.records,
    reset() {
      // A new array replaces the old one, so a result of `recorded()` taken before keeps its
      // records.
      memory.records = [];
      memory.failure = null;
    },
  };
  return memory;
}

export const analytics: Analytics = runsUnderTest ? createMemoryAnalytics() : createBrowserAnalytics();
/**
 * The cast is not checked: `reset` and `failure` exist only where `runsUnderTest` chose the memory
 * version.
 */
export const testAnalytics = (): MemoryAnalytics => analytics as MemoryAnalytics;

/*
 * Keeps monitoring calls in plain arrays and fields that a test can read back, sending nothing
 * anywhere. The methods share one client object and reach it by name rather than through `this`,
 * so they also work detached. Records build up until reset.
 */
import type { LogContext, LogEntry, LogLevel, MonitoringClient, MonitoringClientSettings, ReplaySettings } from './types';

export interface MemoryMonitoringClient extends MonitoringClient {
  entries: LogEntry[];
  starts: MonitoringClientSettings[];
  replays: ReplaySettings[];
  user: Record<string, unknown> | null;
  attributes: Record<string, unknown>;
  views: string[];
  /** The next start fails with this error. */
  failNextStart: Error | null;
  reset(): void;
}

export function createMemoryMonitoringClient(): MemoryMonitoringClient {
  const client: MemoryMonitoringClient = {
    entries: [],
    starts: [],
    replays: [],
    user: null,
    attributes: {},
    views: [],
    failNextStart: null,
    // A planned failure is cleared before it is thrown, so it rejects one start only, and that
    // start's settings are not recorded.
    async start(settings) {
      if (client.failNextStart) {
        const error = client.failNextStart;
        client.failNextStart = null;
        throw error;
      }
      client.starts.push(settings);
    },
    async enableReplay(settings) {
      client.replays.push(settings);
    },
    async setUser(user) {
      client.user = user;
    },
    addAttributes(attributes) {
      Object.assign(client.attributes, attributes);
    },
    log(level: LogLevel, message: string, context?: LogContext) {
      client.entries.push({ level, message, context, time: Date.now() });
    },
    startView(_key, name) {
      client.views.push(name);
    },
    // Assigns new arrays rather than emptying the old ones: a reference to `entries` taken earlier
    // keeps its old contents and gets no new ones.
    reset() {
      client.entries = [];
      client.starts = [];
      client.replays = [];
      client.user = null;
      client.attributes = {};
      client.views = [];
      client.failNextStart = null;
    },
  };
  return client;
}

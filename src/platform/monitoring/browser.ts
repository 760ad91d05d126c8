import type { LogContext, LogEntry, LogLevel, MonitoringClient, MonitoringClientSettings } from './types';

const FLUSH_INTERVAL_MS = 5000;
const MAX_BUFFERED = 500;

/**
 * Monitoring in the browser. Entries are kept in a bounded buffer (readable by the diagnostic
 * report) and, when a collector address is set, sent there in batches with the user and
 * attributes of the moment. Without an address nothing leaves the device.
 */
export function createBrowserMonitoringClient(collectorUrl: string): MonitoringClient & { buffer: LogEntry[] } {
  let settings: MonitoringClientSettings | null = null;
  let user: Record<string, unknown> = {};
  const attributes: Record<string, unknown> = {};
  const buffer: LogEntry[] = [];
  let pending: (LogEntry & { view?: string })[] = [];
  let view = '';
  let timer: ReturnType<typeof setInterval> | null = null;

  function flush(): void {
    if (!collectorUrl || !settings || pending.length === 0) return;
    const body = JSON.stringify({
      service: { env: settings.env, version_suffix: settings.versionSuffix, application_id: settings.applicationId },
      user,
      attributes,
      entries: pending,
    });
    pending = [];
    const headers = { 'Content-Type': 'application/json', 'dd-api-key': settings.clientToken };
    fetch(collectorUrl, { method: 'POST', headers, body, keepalive: true }).catch((error: unknown) => {
      console.warn('monitoring: could not send logs', error);
    });
  }

  function log(level: LogLevel, message: string, context?: LogContext): void {
    const entry: LogEntry = { level, message, context, time: Date.now() };
    buffer.push(entry);
    if (buffer.length > MAX_BUFFERED) buffer.shift();
    if (collectorUrl) pending.push({ ...entry, view });
  }

  return {
    buffer,
    async start(next) {
      settings = next;
      if (collectorUrl && timer === null) {
        timer = setInterval(flush, FLUSH_INTERVAL_MS);
        globalThis.addEventListener?.('pagehide', flush);
      }
      if (next.trackErrors) {
        globalThis.addEventListener?.('error', (event) => {
          log('error', String((event as ErrorEvent).message ?? 'Uncaught error'), { source: 'window.onerror' });
        });
      }
    },
    async enableReplay() {
      // The browser build records no screen replay: there is no replay collector to send to.
    },
    async setUser(next) {
      user = next;
    },
    addAttributes(next) {
      Object.assign(attributes, next);
    },
    log,
    startView(_key, name) {
      view = name;
    },
  };
}

/*
 * Wraps the monitoring client in one object that starts it, names the user, adds attributes and
 * sends log lines. configure builds the settings from the app config and the caller's environment,
 * and starts the client before it turns on replay. A failure passes through errorToContext, whose
 * record becomes the log context and can also supply the message. The flag configured is the only
 * state kept here, and the other methods do not look at it.
 */
import { monitoringClient, type LogContext, type MonitoringClientSettings } from '../../platform/monitoring';
import { config } from '../config/appConfig';
import { errorToContext } from './serializeError';

const FIRST_PARTY_HOST = 'korvi.io';
const DEFAULT_CAPTURE_MESSAGE = 'DD captured error: ';

let configured = false;

/**
 * Calls config() when configure runs, not when the module loads, so the token and application id
 * are those current at start-up.
 */
function clientSettings(env: string, versionSuffix: string): MonitoringClientSettings {
  const { APM_CLIENT_TOKEN, APM_APPLICATION_ID } = config();
  return {
    clientToken: APM_CLIENT_TOKEN,
    applicationId: APM_APPLICATION_ID,
    env,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'US',
    nativeCrashReportEnabled: true,
    sessionSamplingRate: 100,
    resourceTracingSamplingRate: 100,
    verbosity: 'warn',
    versionSuffix,
    firstPartyHosts: [{ match: FIRST_PARTY_HOST, propagatorTypes: ['tracecontext', 'datadog'] }],
  };
}

const logs = {
  info: (message: string, context?: LogContext): void => monitoringClient.log('info', message, context),
  warn: (message: string, context?: LogContext): void => monitoringClient.log('warn', message, context),
  error: (message: string, context?: LogContext): void => monitoringClient.log('error', message, context),
};

/** The app's one way to the monitoring service. */
export const APM = {
  /** Starts the client and screen replay; only the first call does anything. */
  async configure(env: string, versionSuffix: string): Promise<void> {
    if (configured) return;
    // Set before the first await, so a second call made while the client is still starting returns
    // at once instead of starting it again.
    configured = true;
    await monitoringClient.start(clientSettings(env, versionSuffix));
    await monitoringClient.enableReplay({
      replaySampleRate: 100,
      textAndInputPrivacy: 'mask_all_inputs',
      imagePrivacy: 'mask_non_bundled_only',
      touchPrivacy: 'show',
    });
  },

  async setUser(user: Record<string, unknown>): Promise<void> {
    await monitoringClient.setUser({ ...user });
  },

  async clearUser(): Promise<void> {
    await monitoringClient.setUser({});
  },

  setAttributes(attributes: Record<string, unknown>): void {
    monitoringClient.addAttributes(attributes);
  },

  /** Logs a failure at error level with its serialised context. Never throws. */
  captureException(error: unknown, message?: string | null): void {
    try {
      const context = errorToContext(error);
      const contextMessage = typeof context.message === 'string' ? context.message : undefined;
      // An empty string passed as message is kept, since ?? skips only null and undefined. A
      // thrown 'boom' has the context { value: 'boom' } with no message, so the default text is
      // logged.
      const logMessage = message ?? contextMessage ?? DEFAULT_CAPTURE_MESSAGE;
      console.error('captureException in DataDog:', logMessage);
      logs.error(logMessage, context);
    } catch (failure) {
      console.error('captureException failed', failure);
    }
  },

  logs,
};

/** Tests configure the client afresh. */
export function resetAPMForTests(): void {
  configured = false;
}

/**
 * Describes, in types alone, what a monitoring client is given and what it offers: one settings
 * object to start with, separate settings for replay, and log lines of three levels with an
 * optional free-form context. Nothing here runs, so the order of the calls is up to the
 * implementation.
 */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogContext = Record<string, unknown>;

export interface MonitoringClientSettings {
  clientToken: string;
  applicationId: string;
  env: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  site: string;
  nativeCrashReportEnabled: boolean;
  sessionSamplingRate: number;
  resourceTracingSamplingRate: number;
  /**
   * The type admits this one value, so another verbosity has to be added here before it compiles.
   */
  verbosity: 'warn';
  versionSuffix: string;
  firstPartyHosts: { match: string; propagatorTypes: string[] }[];
}

export interface ReplaySettings {
  replaySampleRate: number;
  textAndInputPrivacy: 'mask_all_inputs';
  imagePrivacy: 'mask_non_bundled_only';
  touchPrivacy: 'show';
}

export interface LogEntry {
  level: LogLevel;
  message: string;
  context?: LogContext;
  time: number;
}

/** A monitoring service client: logs, errors, user, attributes, view tracking, replay. */
export interface MonitoringClient {
  start(settings: MonitoringClientSettings): Promise<void>;
  enableReplay(settings: ReplaySettings): Promise<void>;
  setUser(user: Record<string, unknown>): Promise<void>;
  addAttributes(attributes: Record<string, unknown>): void;
  log(level: LogLevel, message: string, context?: LogContext): void;
  startView(key: string, name: string): void;
}

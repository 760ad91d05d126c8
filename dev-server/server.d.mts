export interface StandInFailure {
  method?: string;
  path: string;
  status?: number;
  code?: string;
  body?: unknown;
  /** Headers of the failing reply (a redirect's "Location"). */
  headers?: Record<string, string>;
  delay?: number;
  malformed?: boolean;
  /** No reply at all: the request stays open. */
  hang?: boolean;
  /** The head and a first piece of the body, then nothing more. */
  hangBody?: boolean;
  times?: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The raw body, base64. */
  rawBody: string;
  time: number;
}

export interface StandInContext {
  /** The stand-in's clock, in epoch milliseconds. */
  now(): number;
  state: Record<string, any>;
  journal: JournalEntry[];
  failures: StandInFailure[];
  /** Told of each sign-in code the stand-in "sends". */
  onCodeIssued?: (entry: { phone: string; code: string }) => void;
  /** Told of each recipient code the stand-in "sends" to a task's contact. */
  onRecipientCodeIssued?: (entry: { taskId: number; phone: string; code: string }) => void;
}

export interface StandIn {
  url: string;
  port: number;
  context: StandInContext;
  close(): Promise<void>;
}

/** `now` (epoch milliseconds or an ISO instant) starts the stand-in's clock there; the machine's clock without it. */
export function startStandIn(options?: { port?: number; host?: string; quiet?: boolean; now?: number | string }): Promise<StandIn>;

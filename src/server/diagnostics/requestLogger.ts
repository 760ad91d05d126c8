import { wrapAppFetch, type FetchFunction } from '../../platform/httpFetch';
import { isSecretName, REDACTED, redactAddress, redactHeaders, redactText, redactTextQuickly } from './redact';
import { messageOf } from '../../core/monitoring/messageOf';

/** One request the app sent, as the logger keeps it: address, headers and bodies already redacted. */
export interface CapturedRequest {
  readonly id: number;
  readonly url: string;
  readonly method: string;
  /** Milliseconds since the epoch. */
  readonly startTime: number;
  /** When the reply had been read whole, or the request failed; null while it runs. */
  readonly endTime: number | null;
  readonly duration: number | null;
  /** The reply's HTTP status; null while it runs or when no reply came. */
  readonly status: number | null;
  /** Why no reply came. */
  readonly error: string | null;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly responseHeaders: Readonly<Record<string, string>>;
  getRequestBody(): Promise<string>;
  getResponseBody(): Promise<string>;
}

/** The most recent requests kept; older ones are dropped. */
export const MAX_CAPTURED_REQUESTS = 100;
/** A body longer than this keeps only its beginning. */
export const MAX_BODY_CHARS = 32_000;
/** A reply announced longer than this is not read for the log at all. */
const MAX_READ_CHARS = 2_000_000;

const TEXT_TYPE = /json|text|xml|javascript|x-www-form-urlencoded/i;

/**
 * A body text as the log keeps it: redacted, and cut after its first `MAX_BODY_CHARS` characters.
 * A long text is cut first and then redacted without parsing, so a large reply costs little.
 */
function keptText(text: string): string {
  if (text.length <= MAX_BODY_CHARS) return redactText(text);
  return `${redactTextQuickly(text.slice(0, MAX_BODY_CHARS))}${leftOut(text)}`;
}

/** An already redacted text, cut like `keptText`. */
function bound(text: string): string {
  return text.length > MAX_BODY_CHARS ? `${text.slice(0, MAX_BODY_CHARS)}${leftOut(text)}` : text;
}

const leftOut = (text: string): string => `… [${text.length - MAX_BODY_CHARS} more characters]`;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function describeBytes(size: number, type?: string): string {
  return `[binary body, ${size} bytes${type ? `, ${type}` : ''}]`;
}

/** The bytes as text when they are gzip the app made (compressed bulk bodies); else null. */
async function gunzipText(bytes: Uint8Array): Promise<string | null> {
  // Loaded when a logged body needs it: the network log is a developer tool.
  const { gunzipSync, strFromU8 } = await import('fflate');
  try {
    return strFromU8(gunzipSync(bytes));
  } catch {
    return null;
  }
}

async function readBytesBody(bytes: Uint8Array, headers: Record<string, string>, type?: string): Promise<string> {
  const encoding = headerValue(headers, 'content-encoding-2') ?? headerValue(headers, 'content-encoding');
  if (encoding === 'gzip') {
    const text = await gunzipText(bytes);
    if (text !== null) return keptText(text);
  }
  if (type && TEXT_TYPE.test(type)) return keptText(new TextDecoder().decode(bytes));
  return describeBytes(bytes.byteLength, type);
}

/** The request body as text fit for the log; files are described, not copied. */
async function describeRequestBody(body: BodyInit | null | undefined, headers: Record<string, string>): Promise<string> {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return keptText(body);
  if (body instanceof URLSearchParams) return keptText(body.toString());
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, name) => {
      parts.push(
        typeof value === 'string'
          ? `${name}: ${isSecretName(name) ? REDACTED : redactText(value)}`
          : `${name}: [file ${value.name || 'blob'}, ${value.size} bytes, ${value.type || 'unknown type'}]`,
      );
    });
    return bound(parts.join('\n'));
  }
  if (body instanceof Blob) {
    if (body.type && TEXT_TYPE.test(body.type)) return keptText(await body.text());
    if (headerValue(headers, 'content-encoding-2') === 'gzip') return readBytesBody(new Uint8Array(await body.arrayBuffer()), headers);
    return describeBytes(body.size, body.type);
  }
  if (body instanceof ArrayBuffer) return readBytesBody(new Uint8Array(body), headers);
  if (ArrayBuffer.isView(body)) return readBytesBody(new Uint8Array(body.buffer, body.byteOffset, body.byteLength), headers);
  return '[stream body]';
}

async function describeResponseBody(reply: Response): Promise<string> {
  const type = reply.headers.get('content-type') ?? '';
  const length = Number(reply.headers.get('content-length') ?? NaN);
  if (type && !TEXT_TYPE.test(type)) {
    await reply.body?.cancel();
    return describeBytes(Number.isFinite(length) ? length : 0, type);
  }
  if (Number.isFinite(length) && length > MAX_READ_CHARS) {
    await reply.body?.cancel();
    return `[reply of ${length} bytes not kept]`;
  }
  return keptText(await reply.text());
}

type Listener = () => void;

type MutableRequest = { -readonly [K in keyof CapturedRequest]: CapturedRequest[K] };

/**
 * The network request logger: while started, every request on the app's fetch road is kept
 * (the last `MAX_CAPTURED_REQUESTS`), with secrets masked before anything is stored. Logging
 * never changes or fails a request.
 */
class RequestLogger {
  private entries: CapturedRequest[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private unwrap: (() => void) | null = null;

  /** Starts capturing; a second call changes nothing. */
  start(): void {
    if (this.unwrap) return;
    this.unwrap = wrapAppFetch((next) => this.capture(next));
  }

  stop(): void {
    this.unwrap?.();
    this.unwrap = null;
  }

  get isCapturing(): boolean {
    return this.unwrap !== null;
  }

  /** The kept requests, oldest first. */
  getRequests = (): readonly CapturedRequest[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.entries = [];
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  private add(entry: CapturedRequest): void {
    const kept = this.entries.length >= MAX_CAPTURED_REQUESTS ? this.entries.slice(this.entries.length - MAX_CAPTURED_REQUESTS + 1) : this.entries.slice();
    kept.push(entry);
    this.entries = kept;
    this.notify();
  }

  private update(entry: MutableRequest, changes: Partial<MutableRequest>): void {
    Object.assign(entry, changes);
    // A new array, so that readers comparing snapshots see the change.
    if (this.entries.includes(entry)) {
      this.entries = this.entries.slice();
      this.notify();
    }
  }

  /** The step that logs each request it sends through `next`. */
  capture(next: FetchFunction): FetchFunction {
    return async (url, init) => {
      let entry: MutableRequest | null = null;
      try {
        const headers = headerRecord(init?.headers);
        const requestBody = describeRequestBody(init?.body, headers).catch((error: unknown) => `[body not readable: ${String(error)}]`);
        entry = {
          id: this.nextId++,
          url: redactAddress(url),
          method: (init?.method ?? 'GET').toUpperCase(),
          startTime: Date.now(),
          endTime: null,
          duration: null,
          status: null,
          error: null,
          requestHeaders: redactHeaders(headers),
          responseHeaders: {},
          getRequestBody: () => requestBody,
          getResponseBody: () => Promise.resolve(''),
        };
        this.add(entry);
      } catch (error) {
        console.warn('network logger: request not captured', error);
      }

      let reply: Response;
      try {
        reply = await next(url, init);
      } catch (error) {
        if (entry) {
          const end = Date.now();
          this.update(entry, { endTime: end, duration: end - entry.startTime, error: messageOf(error) });
        }
        throw error;
      }
      if (entry) this.recordReply(entry, reply);
      return reply;
    };
  }

  private recordReply(entry: MutableRequest, reply: Response): void {
    try {
      const copy = reply.clone();
      const responseBody = describeResponseBody(copy)
        .catch((error: unknown) => `[reply not readable: ${String(error)}]`)
        .finally(() => {
          const end = Date.now();
          this.update(entry, { endTime: end, duration: end - entry.startTime });
        });
      this.update(entry, {
        status: reply.status,
        responseHeaders: redactHeaders(Object.fromEntries(reply.headers.entries())),
        getResponseBody: () => responseBody,
      });
    } catch (error) {
      console.warn('network logger: reply not captured', error);
    }
  }
}

export const requestLogger = new RequestLogger();

/** Starts the request logger with capture on (at app start-up). */
export function startNetworkLogging(): void {
  requestLogger.start();
}

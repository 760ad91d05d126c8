import { deviceSettings } from '../settings';
import { inFlight } from '../inFlight';

/**
 * The one road by which the app's own requests reach the back end and the storage hosts: the
 * request client, the pre-signed uploads and the chat upload all send through `appFetch`.
 * Observers (the network request logger) wrap it; without any, it is the platform's fetch.
 */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

/** Wraps the road: given the next step, answers the step to use in its place. */
export type FetchWrapper = (next: FetchFunction) => FetchFunction;

// Looked up at each call, so a fetch replaced later (a test double) is the one used.
const platformFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);

const wrappers: FetchWrapper[] = [];
let road: FetchFunction = platformFetch;

function rebuild(): void {
  road = wrappers.reduce<FetchFunction>((next, wrap) => wrap(next), platformFetch);
}

const out = inFlight();
let closed = false;

export function appFetch(url: string, init?: RequestInit): Promise<Response> {
  // A tab that has handed the app over sends nothing more: its requests fail as without a connection.
  if (closed) return Promise.reject(new TypeError('The app runs in another tab now'));
  return out.add(road(url, init));
}

/** Refuses every later request of the road; answers once the requests already out have their replies (or failed). */
export async function closeAppFetch(): Promise<void> {
  closed = true;
  await out.settled();
}

/** Adds a wrapper around the road; answers the function that takes it off again. */
export function wrapAppFetch(wrapper: FetchWrapper): () => void {
  wrappers.push(wrapper);
  rebuild();
  return () => {
    const index = wrappers.indexOf(wrapper);
    if (index >= 0) wrappers.splice(index, 1);
    rebuild();
  };
}

/**
 * A request that got no whole reply within its time limit. It fails as a lost connection does (a
 * `TypeError`, as the platform's fetch rejects with then); the message may be replaced by a text
 * for the driver.
 */
export class RequestTimeoutError extends TypeError {
  readonly limitMs: number;

  constructor(limitMs: number, message = `No reply within ${limitMs} ms`) {
    super(message);
    this.name = 'RequestTimeoutError';
    this.limitMs = limitMs;
  }
}

/** The time limits of requests, in milliseconds: API calls, and uploads and the bulk request. */
export interface RequestTimeLimits {
  api: number;
  long: number;
}

const DEFAULT_TIME_LIMITS: RequestTimeLimits = { api: 30_000, long: 120_000 };

function limitOf(setting: string | undefined, fallback: number): number {
  const value = Number(setting);
  return value > 0 && value < Infinity ? value : fallback;
}

/** The build's time limits (`REQUEST_TIME_LIMIT_MS`, `LONG_REQUEST_TIME_LIMIT_MS`); a missing or unusable value gives the default. */
export function requestTimeLimits(
  settings: Partial<Pick<typeof deviceSettings, 'REQUEST_TIME_LIMIT_MS' | 'LONG_REQUEST_TIME_LIMIT_MS'>> = deviceSettings,
): RequestTimeLimits {
  return {
    api: limitOf(settings.REQUEST_TIME_LIMIT_MS, DEFAULT_TIME_LIMITS.api),
    long: limitOf(settings.LONG_REQUEST_TIME_LIMIT_MS, DEFAULT_TIME_LIMITS.long),
  };
}

/**
 * Sends one request through `send` (the road unless given) and reads its reply with `read`, both
 * within `limitMs`: past it the request is aborted (its reply's body too) and the call fails with
 * a `RequestTimeoutError`, even when the fetch underneath never settles. The request's signal is
 * the time limit's own.
 */
export async function fetchWithin<T>(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  limitMs: number,
  read: (reply: Response) => Promise<T> | T,
  send: FetchFunction = appFetch,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      // Failed before the abort, so the caller hears of the time limit, not of what the abort breaks.
      reject(error);
      controller.abort(error);
    }, limitMs);
  });
  try {
    const exchange = (async () => read(await send(url, { ...init, signal: controller.signal })))();
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}

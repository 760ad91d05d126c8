import { APM } from '../../core/config';
import { t } from '../../localisation';
import { fetchWithin, requestTimeLimits, RequestTimeoutError } from '../../platform/httpFetch';
// The request logger watches this road; the start-up flow starts it before the first request.
import { headerStore } from '../headerStore';
import { acquireRefrehsingToken, releaseRefreshingToken } from '../locks';
import { buildUrl, encodeQuery, isPublicPath, withoutQuery, type QueryRecord } from './address';
import { isDemoBaseUrl, isDemoHostsPath } from './demoEndpoint';
import { gzipText } from './gzip';
import { getHeaders, type HeaderRecord } from './headers';
import { processResponse } from './processResponse';
import { setRefreshSender, TOKEN_REFRESH_PATH, updateAccessToken } from './tokens';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const COMPRESSED_HEADER = 'content-encoding-2';

type Body = BodyInit | Record<string, unknown> | unknown[] | string | number | boolean | null | undefined;

/** The encoded body and whether it was compressed. */
async function encodeBody(method: HttpMethod, path: string, body: Body): Promise<{ body?: BodyInit; gzip: boolean; form: boolean }> {
  if (body === undefined || body === null || body === false || body === 0 || body === '') return { gzip: false, form: false };
  if (body instanceof FormData) return { body, gzip: false, form: true };
  const text = JSON.stringify(body);
  if (method === 'PUT' && path.includes('bulk_actions')) return { body: await gzipText(text), gzip: true, form: false };
  return { body: text, gzip: false, form: false };
}

/** Computed headers with the caller's laid over them (the caller's value wins). */
function mergeHeaders(computed: HeaderRecord, caller: HeaderRecord, { gzip, form }: { gzip: boolean; form: boolean }): HeaderRecord {
  const merged: HeaderRecord = { ...computed, ...caller };
  if (gzip) merged[COMPRESSED_HEADER] = 'gzip';
  if (form) {
    // A form body's type carries its boundary, which only the platform knows: leave it to fetch.
    for (const name of Object.keys(merged)) if (name.toLowerCase() === 'content-type') delete merged[name];
  }
  return merged;
}

/**
 * Renews the tokens after a 401, once for every request that was sent with the same token: under
 * the lock, a request that finds the token already renewed since it was sent only retries.
 */
async function renewAfterUnauthorized(tokenAtSend: string | null | undefined): Promise<void> {
  await acquireRefrehsingToken();
  try {
    if (headerStore.getHeader('accessToken') === tokenAtSend) await updateAccessToken(headerStore.getHeader('refreshToken'));
  } finally {
    releaseRefreshingToken();
  }
}

/** A request past its time limit fails with a text for the driver; other failures pass as they are. */
export function forTheDriver(error: unknown): unknown {
  return error instanceof RequestTimeoutError ? new RequestTimeoutError(error.limitMs, t('request_timed_out')) : error;
}

/** The request road behind the four HTTP functions. */
export async function executiveFetch(
  path: string,
  method: HttpMethod,
  headers: HeaderRecord = {},
  body?: Body,
  withToken = true,
  baseUrl?: string | null,
): Promise<unknown> {
  const carriesToken = withToken && !isPublicPath(path);
  const computed = await getHeaders({ withToken: carriesToken });
  const tokenAtSend = headerStore.getHeader('accessToken');
  const encoded = await encodeBody(method, path, body);
  const url = buildUrl(path, baseUrl);
  const isRefresh = withoutQuery(path).replace(/^\/?/, '/') === TOKEN_REFRESH_PATH;
  const limits = requestTimeLimits();
  const limitMs = encoded.gzip ? limits.long : limits.api;
  const unauthorized = Symbol('unauthorized');
  const processed = (reply: Response) => processResponse(reply, { demoRequest: () => (isDemoHostsPath(path) ? Promise.resolve(true) : isDemoBaseUrl(url)) });

  try {
    // Redirects are refused: one would carry the company and the device signature to a host the
    // app was not pointed at. The bulk request has the longer time limit.
    const first = await fetchWithin(
      url,
      { method, headers: mergeHeaders(computed, headers, encoded), body: encoded.body, redirect: 'error' },
      limitMs,
      async (reply) => {
        if (reply.status !== 401 || isRefresh) return processed(reply);
        await reply.body?.cancel();
        return unauthorized;
      },
    );
    if (first !== unauthorized) return first;
    await renewAfterUnauthorized(tokenAtSend);
    const again = await getHeaders({ withToken: carriesToken });
    return await fetchWithin(url, { method, headers: mergeHeaders(again, headers, encoded), body: encoded.body, redirect: 'error' }, limitMs, processed);
  } catch (error) {
    const failure = forTheDriver(error);
    APM.captureException(failure, `Error fetching ${withoutQuery(url)}`);
    throw failure;
  }
}

/** How one request is sent: with the stored token (the default), to another address, with more headers. */
export interface RequestOptions {
  /** False sends the request without the token. */
  withToken?: boolean;
  /** The address to send to instead of the configured back end's. */
  baseUrl?: string | null;
  /** Headers laid over the computed ones (the given value wins). */
  headers?: HeaderRecord;
}

export function httpGet(path: string, query?: QueryRecord | null, { withToken = true, baseUrl, headers = {} }: RequestOptions = {}): Promise<unknown> {
  const encoded = query ? encodeQuery(query) : '';
  const full = encoded ? `${path}${path.includes('?') ? '&' : '?'}${encoded}` : path;
  return executiveFetch(full, 'GET', headers, undefined, withToken, baseUrl);
}

export function httpPost(path: string, body?: Body, { withToken = true, baseUrl, headers = {} }: RequestOptions = {}): Promise<unknown> {
  return executiveFetch(path, 'POST', headers, body, withToken, baseUrl);
}

export function httpPut(path: string, body?: Body, { withToken = true, baseUrl, headers = {} }: RequestOptions = {}): Promise<unknown> {
  return executiveFetch(path, 'PUT', headers, body, withToken, baseUrl);
}

export function httpDelete(path: string, body?: Body, { withToken = true, baseUrl, headers = {} }: RequestOptions = {}): Promise<unknown> {
  return executiveFetch(path, 'DELETE', headers, body, withToken, baseUrl);
}

// The renewal travels on the road itself, without the token and never retried after a 401.
setRefreshSender((refreshToken) =>
  executiveFetch(TOKEN_REFRESH_PATH, 'POST', { 'Content-Type': 'application/json' }, { refresh_token: refreshToken ?? undefined }, false),
);

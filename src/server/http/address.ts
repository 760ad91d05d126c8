import { config } from '../../core/config';

/** The path and query part of a path as written: scheme and host stripped, fragment dropped. */
function pathAndQuery(path: string): { path: string; query: string } {
  let rest = path;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const origin = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/[^/?]*/.exec(rest);
  if (origin) rest = rest.slice(origin[0].length);
  const question = rest.indexOf('?');
  return question >= 0 ? { path: rest.slice(0, question), query: rest.slice(question) } : { path: rest, query: '' };
}

/**
 * Joins a base address and a request path: the base's scheme, host and path (one trailing "/"
 * removed), "/", the request's path (one leading "/" removed) and its query. A scheme or host
 * written into the path is ignored, and a fragment dropped.
 */
export function buildUrl(path: string, baseUrl?: string | null): string {
  const base = new URL(baseUrl || config().BASE_URL);
  const request = pathAndQuery(path);
  const basePath = base.pathname.endsWith('/') ? base.pathname.slice(0, -1) : base.pathname;
  const requestPath = request.path.startsWith('/') ? request.path.slice(1) : request.path;
  return `${base.protocol}//${base.host}${basePath}/${requestPath}${request.query}`;
}

/** The address without its query part: what monitoring reports may name. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}

/** True when the path itself (not its query) lies under a public API group: sent without a token. */
export function isPublicPath(path: string): boolean {
  const only = pathAndQuery(path).path;
  const normalised = only.startsWith('/') ? only : `/${only}`;
  return normalised.startsWith('/api/v3/public/') || normalised.startsWith('/api/v4/public/');
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * A query record as a query string: name=value pairs, percent-encoded, joined by "&", in the
 * record's order. Absent values are left out; a list repeats its name once per value.
 */
export function encodeQuery(query: QueryRecord): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const one of values as QueryValue[]) {
      if (one === undefined || one === null) continue;
      params.append(name, String(one));
    }
  }
  // URLSearchParams writes a blank as "+"; "%20" reads the same everywhere.
  return params.toString().replace(/\+/g, '%20');
}

/**
 * A path template whose inserted values are percent-encoded, so a "+", "&", "#", "%", "/" or
 * blank in an id, token, tracking number or time zone stays one value. The literal parts stay as
 * written (pre-encoded names such as "tracking_ids%5B%5D" are not encoded twice).
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

// Sessions of the stand-in: JSON Web Tokens signed with HS256 (real `exp` claims), refresh tokens
// that rotate (each one renews once), and the device-signature check of "x-dfis".
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

const DEFAULT_ACCESS_TTL = 3600;
const DEFAULT_REFRESH_TTL = 30 * 24 * 3600;
// A time nonce may lie this far from the stand-in's clock.
const NONCE_WINDOW_SECONDS = 600;

const base64url = (value) => Buffer.from(value).toString('base64url');

/** The stand-in's sessions and token settings; made on first use, wiped by /__test/reset. */
export function authState(context) {
  context.state.auth ??= { sessions: {}, accessTtl: DEFAULT_ACCESS_TTL, refreshTtl: DEFAULT_REFRESH_TTL, renewals: 0 };
  return context.state.auth;
}

function secret(context) {
  context.jwtSecret ??= randomBytes(32);
  return context.jwtSecret;
}

export function signJwt(context, payload) {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', secret(context)).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

/** The payload of a token signed here, or null when it is malformed or its signature is wrong. */
export function readJwt(context, token) {
  if (typeof token !== 'string') return null;
  const [header, body, signature] = token.split('.');
  if (!header || !body || !signature) return null;
  const expected = createHmac('sha256', secret(context)).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

const nowSeconds = (context) => Math.floor(context.now() / 1000);

function mintPair(context, session, { accessTtl, refreshTtl } = {}) {
  const auth = authState(context);
  const iat = nowSeconds(context);
  session.refreshJti = randomUUID();
  const common = { sub: String(session.workerId), company_slug: session.companySlug, sid: session.id, iat };
  return {
    access_token: signJwt(context, { ...common, typ: 'access', jti: randomUUID(), exp: iat + (accessTtl ?? auth.accessTtl) }),
    refresh_token: signJwt(context, { ...common, typ: 'refresh', jti: session.refreshJti, exp: iat + (refreshTtl ?? auth.refreshTtl) }),
  };
}

/**
 * Opens a session for a worker at a company and answers its first token pair. Tests call it
 * directly to start signed in; `accessTtl`/`refreshTtl` (seconds, may be negative) shape the pair.
 */
export function openSession(context, { workerId, companySlug, dfi = null, accessTtl, refreshTtl }) {
  const auth = authState(context);
  const session = { id: randomUUID(), workerId, companySlug, dfi, refreshJti: null };
  auth.sessions[session.id] = session;
  return mintPair(context, session, { accessTtl, refreshTtl });
}

/** Renews with a refresh token: answers the new pair, or null when the token is not the session's current one. */
export function renewSession(context, refreshToken) {
  const payload = readJwt(context, refreshToken);
  if (!payload || payload.typ !== 'refresh' || payload.exp <= nowSeconds(context)) return null;
  const session = authState(context).sessions[payload.sid];
  if (!session || session.refreshJti !== payload.jti) return null;
  authState(context).renewals += 1;
  return mintPair(context, session);
}

export function closeSession(context, sessionId) {
  delete authState(context).sessions[sessionId];
}

/** The digest of "x-dfis": HMAC-SHA256 of the nonce keyed with the device id, in hex. */
export function deviceSignatureDigest(deviceId, nonce) {
  return createHmac('sha256', deviceId).update(nonce).digest('hex');
}

function checkDeviceSignature(context, session, header) {
  if (!session.dfi) return true;
  if (typeof header !== 'string') return false;
  const colon = header.indexOf(':');
  if (colon <= 0) return false;
  const nonce = header.slice(0, colon);
  const digest = header.slice(colon + 1);
  if (/^\d+$/.test(nonce)) {
    if (Math.abs(Number(nonce) - nowSeconds(context)) > NONCE_WINDOW_SECONDS) return false;
  } else if (!/^[A-Za-z]{16}$/.test(nonce)) {
    return false;
  }
  const expected = Buffer.from(deviceSignatureDigest(session.dfi, nonce));
  const given = Buffer.from(digest);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Wraps a handler of an authenticated route: a missing, forged or expired access token answers
 * 401; a session whose device signed in with a fingerprint id also needs a valid "x-dfis".
 */
export function authenticated(handler) {
  return (request) => {
    const { context, headers } = request;
    const payload = readJwt(context, headers.authorization);
    const session = payload && payload.typ === 'access' ? authState(context).sessions[payload.sid] : null;
    if (!session || payload.exp <= nowSeconds(context)) return { status: 401, body: { message: 'Unauthorized' } };
    if (!checkDeviceSignature(context, session, headers['x-dfis'])) return { status: 403, body: { message: 'Invalid device signature' } };
    return handler({ ...request, session });
  };
}

/** The address of the stand-in as the caller reached it. */
export function originOf(headers) {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

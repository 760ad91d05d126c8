import { jwtDecode } from 'jwt-decode';
import { APM } from '../../core/config';
import { saveAccessToken, saveRefreshToken } from '../../core/storage';
import { tokenPairReply } from '../api/tokenReply';
import { headerStore } from '../headerStore';
import { ApiError, BACKEND_ERROR } from './ApiError';
import { checkReply } from './checkReply';
import { sessionReports } from './sessionReports';
import { inFlight } from '../../platform/inFlight';

export const TOKEN_REFRESH_PATH = '/api/v4/public/jwt/auth_token';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Sends the renewal request; set by the request road (which the renewal itself travels on). */
type RefreshSender = (refreshToken: string | null | undefined) => Promise<unknown>;
let sendRefresh: RefreshSender | null = null;
export function setRefreshSender(sender: RefreshSender): void {
  sendRefresh = sender;
}

/**
 * Whether a token's `exp` lies before now. No margin; a token without `exp` never expires, and a
 * token whose payload can't be decoded counts as expired, so it is renewed (or the session ends)
 * instead of blocking every request.
 */
function isTokenExpired(token: string, nowSeconds: number): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return true;
  }
  return typeof exp === 'number' && nowSeconds > exp;
}

let logoutPut = false;
// A refresh token the back end has refused: the session is over, so it is not sent again.
let refusedRefreshToken: string | null | undefined = null;
// The end of the session is reported once, however many requests find the session over.
let sessionEndReported = false;

/**
 * The last renewal that failed for a passing reason (a 5xx, a page that is not JSON, no
 * connection): until `retryAt`, requests that need a renewal fail with its error instead of
 * sending another one; the wait doubles with each failure in a row, up to half a minute.
 */
let renewalFailure: { error: unknown; retryAt: number; wait: number } | null = null;
const FIRST_RENEWAL_WAIT_MS = 1000;
const LONGEST_RENEWAL_WAIT_MS = 30_000;

/**
 * Whether the back end has refused the refresh token itself: an error reply below 500 that reply
 * processing read as "backend_error". Anything else may pass and leaves the session as it is.
 */
function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.code === BACKEND_ERROR && typeof error.status === 'number' && error.status < 500;
}

function reportSessionEnded(): void {
  if (sessionEndReported) return;
  sessionEndReported = true;
  sessionReports.sessionEnded();
}

/** The refresh reply {access_token, refresh_token}. */
export async function getNewAccessTokenByRefreshToken(refreshToken: string | null | undefined): Promise<TokenPair> {
  if (!sendRefresh) throw new Error('The request road is not loaded');
  return checkReply(tokenPairReply, await sendRefresh(refreshToken), `POST ${TOKEN_REFRESH_PATH}`);
}

/**
 * Renews both tokens with the refresh token and answers the new access token; nothing when the
 * back end refused the renewal and the end of the session was reported instead. A renewal that
 * failed for a passing reason fails its caller, and those that ask again before its wait is over.
 */
export function updateAccessToken(refreshToken: string | null | undefined): Promise<string | undefined> {
  return renewals.add(renew(refreshToken));
}

const renewals = inFlight();

/** Answers once the renewals under way have ended, their new tokens saved. */
export const renewalsSettled = (): Promise<void> => renewals.settled();

async function renew(refreshToken: string | null | undefined): Promise<string | undefined> {
  if (refreshToken && refreshToken === refusedRefreshToken) {
    reportSessionEnded();
    return undefined;
  }
  if (renewalFailure && Date.now() < renewalFailure.retryAt) throw renewalFailure.error;
  let reply: TokenPair;
  try {
    reply = await getNewAccessTokenByRefreshToken(refreshToken);
  } catch (error) {
    if (isRefusal(error)) {
      renewalFailure = null;
      refusedRefreshToken = refreshToken;
      reportSessionEnded();
      return undefined;
    }
    const wait = renewalFailure ? Math.min(renewalFailure.wait * 2, LONGEST_RENEWAL_WAIT_MS) : FIRST_RENEWAL_WAIT_MS;
    renewalFailure = { error, retryAt: Date.now() + wait, wait };
    APM.logs.warn(`Token renewal failed, next try in ${wait} ms`);
    throw error;
  }
  renewalFailure = null;
  const { access_token: accessToken, refresh_token: nextRefreshToken } = reply;
  headerStore.setHeader('accessToken', accessToken);
  headerStore.setHeader('refreshToken', nextRefreshToken);
  try {
    await Promise.all([saveAccessToken(accessToken), saveRefreshToken(nextRefreshToken)]);
  } catch (error) {
    // The new tokens are in memory and the old refresh token is spent: carry on with them.
    APM.captureException(error, 'Error saving renewed tokens');
  }
  return accessToken;
}

/**
 * The check before an authenticated request: true when the tokens were renewed or the session
 * has ended, false when both are fine (or one of them is unknown).
 */
export async function checkTokenExpired(accessToken: string | null | undefined, refreshToken: string | null | undefined): Promise<boolean> {
  if (!accessToken || !refreshToken) return false;
  const now = Date.now() / 1000;
  if (isTokenExpired(refreshToken, now)) {
    APM.logs.info('Refresh token is expired');
    if (!logoutPut) {
      logoutPut = true;
      reportSessionEnded();
    }
    return true;
  }
  if (isTokenExpired(accessToken, now)) {
    APM.logs.info('Access token expired, refreshing with refresh token');
    await updateAccessToken(refreshToken);
    APM.logs.info('New tokens after refreshing');
    return true;
  }
  return false;
}

/** Tests start with the sign-out not yet put. */
export function resetTokenCheckForTests(): void {
  logoutPut = false;
  refusedRefreshToken = null;
  sessionEndReported = false;
  renewalFailure = null;
}

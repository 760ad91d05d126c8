import { jwtDecode } from 'jwt-decode';
import { actionCreators } from '../../core/actions';
import { APM } from '../../core/config';
import { saveAccessToken, saveRefreshToken } from '../../core/storage';
import { t } from '../../localisation';
import { showDialog } from '../../ui/dialog';
import { headerStore } from '../headerStore';
import { ApiError, BACKEND_ERROR } from './ApiError';
import { putAction } from './appActions';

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
export function isTokenExpired(token: string, nowSeconds: number): boolean {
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

function showSessionExpired(): void {
  showDialog({
    title: t('notice'),
    content: t('session_expired_please_login_again'),
    dismissible: false,
    // A sign-out the driver did not choose: the unsent work is kept for the next sign-in.
    buttons: [{ text: t('btn_continue'), onPress: () => void putAction(actionCreators.LOGOUT({ forced: true })) }],
  });
}

/** The refresh reply {access_token, refresh_token}. */
export async function getNewAccessTokenByRefreshToken(refreshToken: string | null | undefined): Promise<TokenPair> {
  if (!sendRefresh) throw new Error('The request road is not loaded');
  return (await sendRefresh(refreshToken)) as TokenPair;
}

/**
 * Renews both tokens with the refresh token and answers the new access token; nothing when the
 * back end refused the renewal and the session-expired dialog was shown instead.
 */
export async function updateAccessToken(refreshToken: string | null | undefined): Promise<string | undefined> {
  if (refreshToken && refreshToken === refusedRefreshToken) {
    showSessionExpired();
    return undefined;
  }
  let reply: TokenPair;
  try {
    reply = await getNewAccessTokenByRefreshToken(refreshToken);
  } catch (error) {
    if (error instanceof ApiError && error.code === BACKEND_ERROR) {
      refusedRefreshToken = refreshToken;
      showSessionExpired();
      return undefined;
    }
    throw error;
  }
  const { access_token: accessToken, refresh_token: nextRefreshToken } = reply ?? ({} as TokenPair);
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
      showSessionExpired();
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
}

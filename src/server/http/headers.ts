import { APM, config } from '../../core/config';
import { generateDeviceFingerprintSignature } from '../deviceFingerprint';
import { headerStore } from '../headerStore';
import { acquireRefrehsingToken, releaseRefreshingToken } from '../locks';
import { checkTokenExpired, updateAccessToken } from './tokens';

export type HeaderRecord = Record<string, string>;

/**
 * The computed headers, in order: "Content-Type", "company_slug", "x-dfis" (when a signature
 * could be made) and "authorization" (the raw access token, when the request carries one).
 * The token is checked, and renewed when expired, under the "refreshing_token" lock.
 */
export async function getHeaders({ withToken = true, withCompanySlug = true }: { withToken?: boolean; withCompanySlug?: boolean } = {}): Promise<HeaderRecord> {
  const headers: HeaderRecord = { 'Content-Type': 'application/json' };
  if (withCompanySlug) headers.company_slug = config().COMPANY_SLUG;
  const signature = await generateDeviceFingerprintSignature();
  if (signature) headers['x-dfis'] = signature;
  if (!withToken) return headers;

  let token: string | null | undefined;
  await acquireRefrehsingToken();
  try {
    const accessToken = headerStore.getHeader('accessToken');
    const refreshToken = headerStore.getHeader('refreshToken');
    if (accessToken) {
      token = (await checkTokenExpired(accessToken, refreshToken)) ? headerStore.getHeader('accessToken') : accessToken;
    } else if (refreshToken) {
      APM.logs.info('No access token found, refresh with refresh token');
      token = await updateAccessToken(refreshToken);
    }
  } finally {
    releaseRefreshingToken();
  }
  if (token) headers.authorization = token;
  return headers;
}

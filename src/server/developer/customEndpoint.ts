import { config } from '../../core/config';
import { setCustomCompanySlug, setCustomEndpoint } from '../../core/developer/developerSettings';
import { clearSensitiveInfo, saveAccessToken, saveCompany, saveRefreshToken } from '../../core/storage';
import { updateService } from '../../platform/updates';
import { showDialog } from '../../ui/dialog';
import { headerStore } from '../headerStore';
import { httpGet, httpPost, type TokenPair } from '../http';

export interface CustomEndpointValues {
  endpoint: string;
  slug: string;
  refreshToken: string;
}

export const NOTHING_CHANGED = 'Nothing has changed';

const TOKEN_REFRESH_PATH = '/api/v4/public/jwt/auth_token';
const WORKER_INFO_PATH = '/api/v3/worker/info';

interface WorkerInfo {
  email?: string | null;
  name?: string | null;
  phone?: string | null;
}

/**
 * Signs in with a pasted refresh token, at the typed back end and under the typed company: the
 * token is exchanged, the worker read, and the company sign-in record saved for the next start.
 */
export async function signInWithRefreshToken({ endpoint, slug, refreshToken }: CustomEndpointValues): Promise<void> {
  const baseUrl = endpoint.trim() || config().BASE_URL;
  const companySlug = slug.trim() || config().COMPANY_SLUG;
  const company = { company_slug: companySlug };
  const tokens = (await httpPost(
    TOKEN_REFRESH_PATH,
    { refresh_token: refreshToken.trim() },
    { withToken: false, baseUrl, headers: company },
  )) as Partial<TokenPair> | null;
  const accessToken = tokens?.access_token;
  if (!accessToken) throw new Error('The back end gave no access token');
  // The back end may turn the pasted token over: the one it answered is the one that works.
  const nextRefreshToken = tokens.refresh_token || refreshToken.trim();
  headerStore.setHeader('accessToken', accessToken);
  headerStore.setHeader('refreshToken', nextRefreshToken);
  await Promise.all([saveAccessToken(accessToken), saveRefreshToken(nextRefreshToken)]);

  const reply = (await httpGet(WORKER_INFO_PATH, null, { baseUrl, headers: company })) as { data?: WorkerInfo } | null;
  const worker = reply?.data ?? {};
  await saveCompany({
    company_slug: companySlug,
    email: worker.email ?? null,
    jwt_tokens: { access_token: accessToken, refresh_token: nextRefreshToken },
    name: worker.name ?? null,
    phone: worker.phone ?? null,
  });
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * "Ok" of the custom endpoint screen: clears the sign-in data, stores the endpoint (and the slug
 * when typed), signs in with the refresh token when one is pasted, and restarts the app. A failure
 * is shown and nothing restarts; what was stored before it stays.
 */
export async function submitCustomEndpoint(values: CustomEndpointValues): Promise<void> {
  const endpoint = values.endpoint.trim();
  if (!endpoint) {
    showDialog({ content: NOTHING_CHANGED });
    return;
  }
  try {
    await clearSensitiveInfo();
    await setCustomEndpoint(endpoint);
    if (values.slug.trim()) await setCustomCompanySlug(values.slug.trim());
    if (values.refreshToken.trim()) await signInWithRefreshToken({ ...values, endpoint });
    updateService.restartApp();
  } catch (error) {
    console.warn('custom endpoint not applied:', messageOf(error));
    showDialog({ content: messageOf(error) });
  }
}

/** The refresh-token field's own submit: the token sign-in alone, its failure only printed. */
export async function submitRefreshTokenOnly(values: CustomEndpointValues): Promise<void> {
  if (!values.refreshToken.trim()) return;
  try {
    await signInWithRefreshToken(values);
  } catch (error) {
    console.warn('token sign-in failed:', messageOf(error));
  }
}

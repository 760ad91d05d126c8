// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../dev-server/server.d.mts';
import { startStandIn } from '../../../dev-server/server.mjs';
import { openSession } from '../../../dev-server/routes/tokens.mjs';
import { DEVELOPMENT_MODE_ENDPOINT, DEVELOPMENT_MODE_SLUG } from '../../core/developer/developerSettings';
import { ACCESS_TOKEN, COMPANY_INFO, REFRESH_TOKEN, saveAccessToken, saveCompany } from '../../core/storage';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testSecureStore } from '../../platform/secureStore';
import { testUpdateService } from '../../platform/updates';
import { showDialog } from '../../ui/dialog';
import { headerStore } from '../headerStore';
import { requests, useStandIn } from '../http/testing/standIn';
import { NOTHING_CHANGED, submitCustomEndpoint, submitRefreshTokenOnly } from './customEndpoint';

// Vitest hoists this above the imports, so `customEndpoint` receives the mock too and the tests
// can read what it would have shown.
vi.mock('../../ui/dialog', () => ({ showDialog: vi.fn() }));

// The back end the app talks to now; the developer types the address of another one.
const { api: current } = useStandIn();
let typed: StandIn;
// A second server beside the current one: their separate request lists show which back end a call
// went to.
beforeAll(async () => {
  typed = await startStandIn();
});
afterAll(() => typed.close());

const secure = testSecureStore();
const kv = testKeyValueStore();
const updates = testUpdateService();
const dialog = vi.mocked(showDialog);

beforeEach(async () => {
  // One typed server serves all the tests here, so without this reset the exact request lists
  // below would include calls from earlier tests.
  await fetch(`${typed.url}/__test/reset`, { method: 'POST' });
  updates.restarts = 0;
  dialog.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const stored = (key: string) => secure.peek(key);
const storedCompany = () => JSON.parse(String(stored(COMPANY_INFO)));

/**
 * Opens the session directly in the server's context, not over HTTP, so making a token adds
 * nothing to the request list.
 */
function pastedToken(): string {
  return openSession(typed.context, { workerId: 501, companySlug: 'harbour-line' }).refresh_token;
}

describe('custom endpoint', () => {
  it('signs in with the pasted token at the typed address under the typed slug, saves the company record and restarts', async () => {
    const refreshToken = pastedToken();
    await submitCustomEndpoint({ endpoint: typed.url, slug: 'harbour-line', refreshToken });

    // Both sign-in calls carry their own `baseUrl`, so the back end in use sees no traffic even
    // though the new endpoint only takes over after a restart.
    expect(requests(current())).toEqual([]);
    const sent = requests(typed).map((entry) => `${entry.method} ${entry.path} ${String(entry.headers.company_slug)}`);
    // The order is fixed: the exchange has to put the new access token in `headerStore` before the
    // worker is read. The slug travels as a header on both calls.
    expect(sent).toEqual(['POST /api/v4/public/jwt/auth_token harbour-line', 'GET /api/v3/worker/info harbour-line']);
    const company = storedCompany();
    // `Object.keys` follows the order of the saved JSON, so this pins the order of the members as
    // well as their names.
    expect(Object.keys(company)).toEqual(['company_slug', 'email', 'jwt_tokens', 'name', 'phone']);
    expect(company).toMatchObject({ company_slug: 'harbour-line', phone: typed.context.state.worker.phone });
    // The pair the typed back end answered: a turned-over refresh token is the one that works.
    expect(company.jwt_tokens.access_token).toBe(headerStore.getHeader('accessToken'));
    expect(company.jwt_tokens.refresh_token).toBe(headerStore.getHeader('refreshToken'));
    // The tokens are saved twice, under their own keys and inside the company record, and the two
    // copies must agree.
    expect(stored(ACCESS_TOKEN)).toBe(company.jwt_tokens.access_token);
    expect(stored(REFRESH_TOKEN)).toBe(company.jwt_tokens.refresh_token);
    expect([kv.values.get(DEVELOPMENT_MODE_ENDPOINT), kv.values.get(DEVELOPMENT_MODE_SLUG)]).toEqual([typed.url, 'harbour-line']);
    expect(updates.restarts).toBe(1);
  });

  it('with the endpoint emptied says nothing has changed and touches nothing', async () => {
    await saveAccessToken('kept');
    // Two spaces trim to an empty endpoint, which returns before `clearSensitiveInfo`; the slug
    // and the valid token make no difference.
    await submitCustomEndpoint({ endpoint: '  ', slug: 'x', refreshToken: pastedToken() });
    expect(dialog).toHaveBeenCalledWith({ content: NOTHING_CHANGED });
    expect(stored(ACCESS_TOKEN)).toBe('kept');
    expect(kv.values.has(DEVELOPMENT_MODE_ENDPOINT)).toBe(false);
    expect(requests(typed)).toEqual([]);
    expect(updates.restarts).toBe(0);
  });

  it('without a token clears the sign-in data, stores endpoint and slug and restarts', async () => {
    await saveCompany({ company_slug: 'swift-haul' });
    await submitCustomEndpoint({ endpoint: current().url, slug: 'swift-haul', refreshToken: '' });
    expect(stored(COMPANY_INFO) !== undefined).toBe(false);
    expect(kv.values.get(DEVELOPMENT_MODE_ENDPOINT)).toBe(current().url);
    // The typed address is the current back end here, so a sign-in attempted with the empty token
    // would show up in this list.
    expect(requests(current())).toEqual([]);
    expect(updates.restarts).toBe(1);
  });

  it('shows a refused token sign-in and does not restart; what was stored stays', async () => {
    await submitCustomEndpoint({ endpoint: typed.url, slug: 'harbour-line', refreshToken: 'not-a-token' });
    expect(dialog).toHaveBeenCalledTimes(1);
    // The wording comes from the failed request, so the test only asks that the dialog says
    // something.
    expect(String(dialog.mock.calls[0]![0]!.content)).not.toBe('');
    // The endpoint is stored before the sign-in is tried, so it outlives the refusal, while the
    // throw skips the restart.
    expect(kv.values.get(DEVELOPMENT_MODE_ENDPOINT)).toBe(typed.url);
    expect(stored(COMPANY_INFO) !== undefined).toBe(false);
    expect(updates.restarts).toBe(0);
  });

  it("the token field's own submit signs in only: nothing cleared or stored, no restart, a failure kept quiet", async () => {
    await saveCompany({ company_slug: 'old' });
    await submitRefreshTokenOnly({ endpoint: typed.url, slug: 'harbour-line', refreshToken: 'not-a-token' });
    expect(dialog).not.toHaveBeenCalled();
    // The refused exchange throws before the first save, and this path does no clearing
    // beforehand, so the old record is intact to the letter.
    expect(stored(COMPANY_INFO)).toBe('{"company_slug":"old"}');
    await submitRefreshTokenOnly({ endpoint: typed.url, slug: 'harbour-line', refreshToken: pastedToken() });
    expect(storedCompany().company_slug).toBe('harbour-line');
    // The typed address only travelled with the requests; storing it is left to
    // `submitCustomEndpoint`.
    expect(kv.values.has(DEVELOPMENT_MODE_ENDPOINT)).toBe(false);
    expect(updates.restarts).toBe(0);
  });
});

// Shared set-up of the request-road tests: a stand-in API on loopback, the configuration pointed
// at it, and the in-memory device layers emptied between cases.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { JournalEntry, StandIn } from '../../../../dev-server/server.d.mts';
import { startStandIn } from '../../../../dev-server/server.mjs';
import { openSession } from '../../../../dev-server/routes/tokens.mjs';
import { config, overrideConfig } from '../../../core/config';
import { testDeviceInfo } from '../../../platform/deviceInfo';
import { testKeyValueStore } from '../../../platform/keyValueStore';
import { testMonitoringClient } from '../../../platform/monitoring';
import { testSecureStore } from '../../../platform/secureStore';
import { headerStore, resetHeaderStoreForTests } from '../../headerStore';
import { resetDemoEndpointForTests } from '../demoEndpoint';
import { resetTokenCheckForTests } from '../tokens';

export const DEVICE_ID = 'test-device-id';

export function useStandIn(): { api: () => StandIn } {
  let api: StandIn;
  beforeAll(async () => {
    api = await startStandIn();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__test/reset`, { method: 'POST' });
    // The demo-metadata address is a fixed entry: the tests point it at the stand-in directly.
    config().DEMO_METADATA_BASE_URL = api.url;
    overrideConfig({ endpoint: api.url, slug: 'swift-haul' });
    resetHeaderStoreForTests();
    resetTokenCheckForTests();
    resetDemoEndpointForTests();
    testSecureStore().reset();
    testKeyValueStore().reset();
    testMonitoringClient().reset();
    testDeviceInfo().values.uniqueId = DEVICE_ID;
  });
  return { api: () => api };
}

/** Opens a stand-in session for the seeded driver and puts its tokens into the token store. */
export function signIn(api: StandIn, ttl: { accessTtl?: number; refreshTtl?: number } = {}) {
  const pair = openSession(api.context, { workerId: 501, companySlug: 'swift-haul', dfi: DEVICE_ID, ...ttl });
  headerStore.setHeader('accessToken', pair.access_token);
  headerStore.setHeader('refreshToken', pair.refresh_token);
  return pair;
}

export function requests(api: StandIn, method?: string, path?: string): JournalEntry[] {
  return api.context.journal.filter((entry) => (!method || entry.method === method) && (!path || entry.path === path));
}

export const REFRESH = '/api/v4/public/jwt/auth_token';

export async function failRoute(api: StandIn, failure: Record<string, unknown>): Promise<void> {
  await fetch(`${api.url}/__test/fail`, { method: 'POST', body: JSON.stringify(failure) });
}

/** Every text that went to the monitoring log, with its context. */
export function monitoringText(): string {
  return JSON.stringify(testMonitoringClient().entries);
}

// @vitest-environment node
// Load: 50 authenticated requests against the stand-in, each held 500 ms by it so that most are in
// flight together, started over 1.5 s while the access token expires part-way through. Bounded in
// count and time.
import { afterEach, expect, it, vi } from 'vitest';
import { testMonitoringClient } from '../../platform/monitoring';
import { headerStore } from '../headerStore';
import { httpGet } from './index';
import { failRoute, REFRESH, requests, signIn, useStandIn } from './testing/standIn';

vi.mock('./appActions', () => ({ putAction: vi.fn(async () => undefined) }));
vi.mock('../../ui/dialog', () => ({ showDialog: vi.fn() }));

const { api } = useStandIn();
const COUNT = 50;
const SPREAD_MS = 30;
const HOLD_MS = 500;

afterEach(() => vi.restoreAllMocks());

it('renews exactly once for 50 requests while the token expires, and logs no token', { timeout: 15_000 }, async () => {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  await failRoute(api(), { path: '/api/v3/worker/info', delay: HOLD_MS });
  const first = signIn(api(), { accessTtl: 2 });
  const expiresAt = JSON.parse(Buffer.from(first.access_token.split('.')[1]!, 'base64url').toString()).exp * 1000;
  // Start so that the token expires about half-way through the run.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, expiresAt - Date.now() - ((COUNT - 1) * SPREAD_MS) / 2)));
  const started = performance.now();

  const runs = Array.from({ length: COUNT }, (_, i) =>
    new Promise((resolve) => setTimeout(resolve, i * SPREAD_MS)).then(async () => {
      const sentAt = Date.now();
      const reply = (await httpGet('/api/v3/worker/info')) as { data: { id: number } };
      return { sentAt, id: reply.data.id };
    }),
  );
  const results = await Promise.all(runs);
  const elapsed = performance.now() - started;

  const renewals = requests(api(), 'POST', REFRESH);
  const sent = requests(api(), 'GET', '/api/v3/worker/info');
  const renewed = headerStore.getHeader('accessToken');
  const afterExpiry = results.filter((result) => result.sentAt > expiresAt + 50).length;

  expect(results.every((result) => result.id === 501)).toBe(true);
  expect(renewals).toHaveLength(1);
  expect(afterExpiry).toBeGreaterThan(0);
  expect(afterExpiry).toBeLessThan(COUNT);
  // Two tokens in all, the old one and the renewed one; only requests started before the expiry
  // can have met a 401, and each of those was retried once.
  expect(new Set(sent.map((entry) => entry.headers.authorization))).toEqual(new Set([first.access_token, renewed]));
  expect(sent.length - COUNT).toBeLessThanOrEqual(COUNT - afterExpiry);

  const logged = [...lines, JSON.stringify(testMonitoringClient().entries)].join('\n');
  for (const token of [first.access_token, first.refresh_token, renewed!, headerStore.getHeader('refreshToken')!]) {
    expect(logged).not.toContain(token);
  }

  process.stdout.write(
    `\n## Request road under load\n` +
      `requests: ${COUNT} started over ${((COUNT - 1) * SPREAD_MS) / 1000} s, each held ${HOLD_MS} ms; started after expiry: ${afterExpiry}\n` +
      `renewals: ${renewals.length}, requests received: ${sent.length} (401 retries: ${sent.length - COUNT})\n` +
      `wall time: ${elapsed.toFixed(0)} ms\n`,
  );
});

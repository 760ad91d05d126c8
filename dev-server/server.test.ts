// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * One server is shared by the whole suite, so its journal, queued failures and state would carry
 * over between tests without the reset before each one.
 */
let api: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  // With no port given the server listens on port 0, so the system picks a free one and `api.url`
  // carries it.
  api = await startStandIn();
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
});

describe('stand-in API', () => {
  it('answers preflights for the app headers from any loopback origin', async () => {
    const reply = await fetch(`${api.url}/health`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Headers': 'company_slug,x-dfis,authorization' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-dfis');
  });

  it('keeps a journal of what it received', async () => {
    await fetch(`${api.url}/health?x=1`, { headers: { company_slug: 'swift-haul' } });
    const { requests } = await (await fetch(`${api.url}/__test/journal`)).json();
    // Exactly one entry, because `/__test/` requests, this read and the reset included, are
    // answered before the journal is written.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/health', query: { x: '1' }, headers: { company_slug: 'swift-haul' } });
  });

  it('fails a route when told, a given number of times', async () => {
    // `times: 1` drops to 0 on the first match and the entry is removed, so the second fetch
    // reaches the real route.
    await fetch(`${api.url}/__test/fail`, { method: 'POST', body: JSON.stringify({ path: '/health', status: 503, code: 'GE0001', times: 1 }) });
    const failed = await fetch(`${api.url}/health`);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toMatchObject({ code: 'GE0001' });
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });

  it('can send a malformed body after a delay', async () => {
    // `/he*` matches by the prefix `/he`. Without a `status` the head is still 200, so the fetch
    // resolves and only `json()` rejects.
    await fetch(`${api.url}/__test/fail`, { method: 'POST', body: JSON.stringify({ path: '/he*', malformed: true, delay: 50, times: 1 }) });
    const start = Date.now();
    const reply = await fetch(`${api.url}/health`);
    // The bound sits 5 ms under the delay to tolerate timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(45);
    await expect(reply.json()).rejects.toThrow();
  });

  it('serves its seed: a driver, two companies and a day of stops', async () => {
    const state = await (await fetch(`${api.url}/__test/state`)).json();
    expect(state.companies).toHaveLength(2);
    expect(state.worker.phone).toMatch(/^\+\d+$/);
    expect(state.tasks.some((task: { type: string }) => task.type === 'pickup')).toBe(true);
    expect(state.tasks.some((task: { type: string }) => task.type === 'dropoff')).toBe(true);
  });
});

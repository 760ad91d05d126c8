/*
 * Runs the browser flag client against stubbed fetches, from parsing the gate list to changing the
 * user. A client holds just the build's gates until a load ends, so the tests await
 * initializeAsync before they read gates. A failing service shows as a result with source 'build'
 * and an error, not as a rejection.
 */
import { describe, expect, test, vi } from 'vitest';
import { createBrowserFeatureFlags, parseGateList } from './index';

const user = { userID: '42', appVersion: '1.4.0' };
const options = { environment: { tier: 'staging' } };
/**
 * Hides the global URL class in this module; here the name is a plain text.
 */
const URL = 'https://flags.test/gates';

/**
 * A text body is sent as it stands, which allows a reply that is not JSON. Each call builds a new
 * Response because a body can be read only once.
 */
function reply(body: unknown, status = 200) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
}

// A comma followed by a blank counts as one separator; the outer blanks leave empty names, which
// are dropped.
test('the gate list takes commas and blanks', () => {
  expect(parseGateList(' show_stop_map, geofence_arrival_time_update  x ')).toEqual({
    show_stop_map: true,
    geofence_arrival_time_update: true,
    x: true,
  });
  expect(parseGateList('')).toEqual({});
});

describe('browser flag client', () => {
  test('without an address it answers the build gates and asks nobody', async () => {
    const fetch = reply({});
    const client = createBrowserFeatureFlags({ gatesOn: 'show_stop_map', url: '', fetch }).createClient('key', user, options);
    expect(await client.initializeAsync()).toEqual({ source: 'build' });
    expect(client.getFeatureGate('show_stop_map')).toEqual({ name: 'show_stop_map', value: true });
    expect(client.getFeatureGate('unknown').value).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  test("the flag service's answer refines the build gates, for the user and tier", async () => {
    // The three kinds of merge in one reply: show_stop_map is overwritten with false, other is not
    // mentioned and keeps the build's true, and odd is dropped because 'yes' is not a boolean.
    const fetch = reply({ gates: { show_stop_map: false, geofence_arrival_time_update: true, odd: 'yes' } });
    const client = createBrowserFeatureFlags({ gatesOn: 'show_stop_map,other', url: URL, fetch }).createClient('client-key', user, options);
    expect(await client.initializeAsync()).toEqual({ source: 'remote' });
    expect(['show_stop_map', 'geofence_arrival_time_update', 'other', 'odd'].map((name) => client.getFeatureGate(name).value)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(URL);
    expect(JSON.parse(String(init.body))).toEqual({ user, environment: { tier: 'staging' } });
    expect(init.headers).toMatchObject({ 'x-client-key': 'client-key' });
  });

  // The HTML reply fails while its JSON is parsed, with a message that differs between engines, so
  // its pattern accepts any text.
  test.each([
    ['an HTTP failure', reply({ gates: {} }, 503), /HTTP 503/],
    ['a reply without gates', reply('<html>'), /./],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), /Failed to fetch/],
  ])('%s keeps the build gates and tells why', async (_case, fetch, reason) => {
    const client = createBrowserFeatureFlags({ gatesOn: 'show_stop_map', url: URL, fetch }).createClient('', user, options);
    const result = await client.initializeAsync();
    expect(result.source).toBe('build');
    expect(result.error?.message).toMatch(reason);
    expect(client.getFeatureGate('show_stop_map').value).toBe(true);
  });

  test('a flag service that never answers is given up after the time limit', async () => {
    vi.useFakeTimers();
    try {
      // Settles only through the abort signal, as a real fetch without a reply would; without the
      // client's timer this promise would stay pending.
      const fetch = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      );
      const client = createBrowserFeatureFlags({ gatesOn: 'a', url: URL, fetch, timeoutMs: 3000 }).createClient('', user, options);
      // Not awaited yet: the fake clock has to move first, or the wait would not end.
      const settled = client.initializeAsync();
      await vi.advanceTimersByTimeAsync(3000);
      const result = await settled;
      expect(result).toMatchObject({ source: 'build', error: expect.objectContaining({ message: expect.stringMatching(/3000 ms/) }) });
      expect(client.getFeatureGate('a').value).toBe(true);
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  test('a new user gets its own values and readers are told', async () => {
    // The replies are used in order: the first for the initial user, the second for the changed
    // one.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response(JSON.stringify({ gates: { show_stop_map: false } })))
      .mockResolvedValueOnce(new Response(JSON.stringify({ gates: { show_stop_map: true } })));
    const client = createBrowserFeatureFlags({ gatesOn: '', url: URL, fetch }).createClient('', user, options);
    await client.initializeAsync();
    const listener = vi.fn();
    // Subscribed after the first load, so the single call counted below belongs to the user
    // change.
    client.subscribe(listener);
    await client.updateUserAsync({ userID: '7' });
    expect(client.getUser()).toEqual({ userID: '7' });
    expect(client.getFeatureGate('show_stop_map').value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.parse(String((fetch.mock.calls[1] as [string, RequestInit])[1].body)).user).toEqual({ userID: '7' });
  });
});

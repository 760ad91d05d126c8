import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testMonitoringClient } from '../../platform/monitoring';
import { APM, resetAPMForTests } from './APM';
import { REDACTED, errorToContext, serializeValue } from './serializeError';

const client = testMonitoringClient();

beforeEach(() => {
  client.reset();
  resetAPMForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('captureException', () => {
  it('logs texts with the default message or the one given', () => {
    APM.captureException('boom');
    APM.captureException(42, 'Error fetching https://api.test/x');
    expect(client.entries.map(({ level, message, context }) => ({ level, message, context }))).toEqual([
      { level: 'error', message: 'DD captured error: ', context: { value: 'boom' } },
      { level: 'error', message: 'Error fetching https://api.test/x', context: { value: '42' } },
    ]);
  });

  it('takes an error apart and keeps its code', () => {
    const error = Object.assign(new Error('Session expired'), { code: 'AU0001', response: { status: 401 } });
    APM.captureException(error);
    const entry = client.entries[0]!;
    expect(entry.message).toBe('Session expired');
    expect(entry.context).toMatchObject({ name: 'Error', message: 'Session expired', code: 'AU0001', response: { status: 401 } });
    expect(entry.context?.stack).toEqual(expect.any(String));
  });

  it('never throws, whatever it is given', () => {
    const hostile = {
      get bad(): never {
        throw new Error('getter');
      },
    };
    expect(() => APM.captureException(hostile)).not.toThrow();
    expect(client.entries[0]!.context).toEqual({ bad: '[Error serializing property]' });
  });
});

describe('serializeValue', () => {
  it('marks cycles and repeats, functions and failing getters', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { name: 'a', fn: () => 1, shared, again: shared, list: [1, null, undefined] };
    cyclic.self = cyclic;
    Object.defineProperty(cyclic, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(serializeValue(cyclic)).toEqual({
      name: 'a',
      fn: '[Function]',
      shared: { id: 1 },
      again: '[Circular]',
      list: [1, null, undefined],
      self: '[Circular]',
      broken: '[Error serializing property]',
    });
  });

  it('includes inherited enumerable properties', () => {
    const child = Object.create({ inherited: 'yes' }) as Record<string, unknown>;
    child.own = 1;
    expect(serializeValue(child)).toEqual({ own: 1, inherited: 'yes' });
  });

  it('redacts secrets at any depth, whatever their case', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'eyJraw', 'x-dfis': 'nonce:digest', company_slug: 'acme' } },
      body: { otp_code: '123456', nested: { companies: [{ jwt_tokens: { access_token: 'a' }, name: 'Acme' }] }, worker: { socket_token: 'sock-1' } },
      refreshToken: 'r',
    });
    const context = errorToContext(error);
    expect(context).toMatchObject({
      config: { headers: { Authorization: REDACTED, 'x-dfis': REDACTED, company_slug: 'acme' } },
      body: { otp_code: REDACTED, nested: { companies: [{ jwt_tokens: REDACTED, name: 'Acme' }] }, worker: { socket_token: REDACTED } },
      refreshToken: REDACTED,
    });
    expect(JSON.stringify(context)).not.toMatch(/eyJraw|123456|nonce:digest|sock-1/);
  });

  it('bounds depth and size', () => {
    let deep: Record<string, unknown> = { end: true };
    for (let i = 0; i < 50; i += 1) deep = { deep };
    expect(JSON.stringify(serializeValue(deep))).toContain('[Too deep]');
    const long = serializeValue(Array.from({ length: 1000 }, (_, i) => i)) as unknown[];
    expect(long.length).toBe(101);
    expect(String(serializeValue('x'.repeat(10_000))).length).toBeLessThan(4100);
  });
});

describe('configure', () => {
  it('starts the client and replay once, even when called again while starting', async () => {
    await Promise.all([APM.configure('internal', 'webupdate.abc'), APM.configure('prod', '')]);
    await APM.configure('prod', '');
    expect(client.starts).toHaveLength(1);
    expect(client.starts[0]).toMatchObject({ env: 'internal', versionSuffix: 'webupdate.abc', site: 'US', sessionSamplingRate: 100 });
    expect(client.replays).toHaveLength(1);
    expect(client.replays[0]).toMatchObject({ textAndInputPrivacy: 'mask_all_inputs' });
  });

  it('makes no second attempt after a failed start', async () => {
    client.failNextStart = new Error('no network');
    await expect(APM.configure('prod', '')).rejects.toThrow('no network');
    await APM.configure('prod', '');
    expect(client.starts).toHaveLength(0);
  });

  it('hands the user over as a copy and clears it', async () => {
    const user = { id: 1, name: 'Ann' };
    await APM.setUser(user);
    user.name = 'changed';
    expect(client.user).toEqual({ id: 1, name: 'Ann' });
    await APM.clearUser();
    expect(client.user).toEqual({});
  });
});

/*
 * Checks where the device id lives by running the browser implementation over an in-memory secure
 * store and a Map posing as plain storage. Both are replaced before each test, while calls to
 * device() within a test share them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore, type MemorySecureStore } from '../secureStore/memory';
import { createBrowserDeviceInfo } from './index';

const KEY = '@korvi_device_unique_id';
let secure: MemorySecureStore;
let plain: Map<string, string>;
const plainStorage = () => ({ getItem: (key: string) => plain.get(key) ?? null, removeItem: (key: string) => void plain.delete(key) });
/**
 * Each call builds a new instance over the same stores, much as reloading the page would, so an id
 * that survives must have been stored.
 */
const device = () => createBrowserDeviceInfo({ secure, plain: plainStorage() });

beforeEach(() => {
  secure = createMemorySecureStore();
  plain = new Map();
});

describe('the device unique id in the browser', () => {
  it('is made once and kept encrypted, never in plain storage', async () => {
    const first = device();
    // The two calls overlap on purpose: both start before an id is stored, yet must agree on one.
    const [a, b] = await Promise.all([first.getUniqueId(), first.getUniqueId()]);
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(b).toBe(a);
    expect(secure.peek(KEY, 'korvi-device')).toBe(a);
    expect(plain.size).toBe(0);
    expect(await device().getUniqueId()).toBe(a);
  });

  it('moves the id an older build left in plain storage, keeping its value', async () => {
    plain.set(KEY, 'old-plain-id');
    expect(await device().getUniqueId()).toBe('old-plain-id');
    expect(secure.peek(KEY, 'korvi-device')).toBe('old-plain-id');
    expect(plain.has(KEY)).toBe(false);
  });

  it('without an encrypted store lasts for the run and writes nothing in the clear', async () => {
    // Makes reading the key fail, so the repeated id below has to come from the instance itself.
    secure.failWhen('getItem', KEY, new Error('no WebCrypto'));
    const info = device();
    const id = await info.getUniqueId();
    expect(await info.getUniqueId()).toBe(id);
    expect(plain.size).toBe(0);
  });
});

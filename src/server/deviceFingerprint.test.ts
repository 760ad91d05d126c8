/*
 * Checks how the device id is found and kept, and how a nonce is signed with it. The secure store,
 * monitoring and device info are shared test doubles, set back before each test so that it begins
 * with no stored id and a device answering `unique-1`. That id is the key of the expected digests.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_FINGERPRINT_ID, saveDeviceFingerprintId } from '../core/storage';
import { testDeviceInfo } from '../platform/deviceInfo';
import { testMonitoringClient } from '../platform/monitoring';
import { testSecureStore } from '../platform/secureStore';
import { generateDeviceFingerprintSignature, getDeviceFingerprintId } from './deviceFingerprint';

/**
 * Node's own HMAC instead of `deviceSignatureDigest`, so a mistake in the Web Crypto code can't
 * hide in the expected value.
 */
const hmacHex = (key: string, text: string) => createHmac('sha256', key).update(text).digest('hex');

beforeEach(() => {
  testSecureStore().reset();
  testMonitoringClient().reset();
  testDeviceInfo().values.uniqueId = 'unique-1';
});
// Spies on `Date.now` and `crypto.subtle` sit on globals and would otherwise leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('device fingerprint id', () => {
  it('uses a stored id without asking the device', async () => {
    await saveDeviceFingerprintId('stored-id');
    const ask = vi.spyOn(testDeviceInfo(), 'getUniqueId');
    expect(await getDeviceFingerprintId()).toBe('stored-id');
    expect(ask).not.toHaveBeenCalled();
  });

  it("stores the device's unique id, or a random id when the device fails", async () => {
    expect(await getDeviceFingerprintId()).toBe('unique-1');
    expect(testSecureStore().peek(DEVICE_FINGERPRINT_ID)).toBe('unique-1');

    testSecureStore().reset();
    vi.spyOn(testDeviceInfo(), 'getUniqueId').mockImplementation(() => {
      throw new Error('no device id');
    });
    const id = await getDeviceFingerprintId();
    // The shape of a default `nanoid`: 21 characters of its URL-friendly alphabet.
    expect(id).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(testSecureStore().peek(DEVICE_FINGERPRINT_ID)).toBe(id);
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toEqual(['Error getting device unique ID, generating random ID']);
    // The id itself never reaches monitoring.
    expect(JSON.stringify(testMonitoringClient().entries)).not.toContain(id);
  });
});

describe('generateDeviceFingerprintSignature', () => {
  it('signs the time in seconds with HMAC-SHA256 under the device id', async () => {
    // 1767225600999 ms is floored to 1767225600 s, and one millisecond later the nonce becomes
    // 1767225601.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_999);
    const first = await generateDeviceFingerprintSignature();
    expect(first).toBe(`1767225600:${hmacHex('unique-1', '1767225600')}`);
    expect(await generateDeviceFingerprintSignature()).toBe(first);
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_601_000);
    expect((await generateDeviceFingerprintSignature())?.split(':')[0]).toBe('1767225601');
  });

  it('makes a static nonce of 16 letters', async () => {
    // The nonce is random, so one draw could miss a stray character.
    for (let i = 0; i < 20; i += 1) {
      const signature = (await generateDeviceFingerprintSignature({ isStatic: true })) ?? '';
      const [nonce, digest] = signature.split(':') as [string, string];
      expect(nonce).toMatch(/^[A-Za-z]{16}$/);
      expect(digest).toBe(hmacHex('unique-1', nonce));
    }
  });

  it('gives no signature for an empty id, and asks the device again next time', async () => {
    testDeviceInfo().values.uniqueId = '';
    expect(await generateDeviceFingerprintSignature()).toBeNull();
    // The empty id is stored, but it is falsy when read back, so the next call asks the device
    // again.
    expect(testSecureStore().peek(DEVICE_FINGERPRINT_ID)).toBe('');
    testDeviceInfo().values.uniqueId = 'unique-2';
    expect(await generateDeviceFingerprintSignature()).toMatch(/^\d+:[0-9a-f]{64}$/);
    expect(testSecureStore().peek(DEVICE_FINGERPRINT_ID)).toBe('unique-2');
  });

  it('reports a failure and answers null', async () => {
    // The rejection is caught because the digest is awaited inside the `try`.
    vi.spyOn(crypto.subtle, 'sign').mockRejectedValue(new Error('no digest'));
    expect(await generateDeviceFingerprintSignature()).toBeNull();
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toEqual(['Error creating DFI signature']);
  });
});

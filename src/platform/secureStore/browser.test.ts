// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateStoreKey, seal, unseal } from './browser';

describe('sealed secure-store values', () => {
  it('round-trip, with a fresh IV per write and no plain text in the sealed bytes', async () => {
    const key = await generateStoreKey();
    const first = await seal(key, 'Korvi', '@korvi_access_token', 'eyJhbGciOi.secret-token');
    const second = await seal(key, 'Korvi', '@korvi_access_token', 'eyJhbGciOi.secret-token');
    expect(await unseal(key, 'Korvi', '@korvi_access_token', first)).toBe('eyJhbGciOi.secret-token');
    // Key, name and text are the same in both writes, so only a fresh IV can make these differ.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.data).includes(Buffer.from('secret-token'))).toBe(false);
  });

  it('refuse to open under another entry name, store or key, or after tampering', async () => {
    const key = await generateStoreKey();
    const sealed = await seal(key, 'Korvi', '@korvi_access_token', 'token');
    // The store and entry name are authenticated as additional data, so changing either one fails
    // decryption even with the right key and untouched bytes.
    await expect(unseal(key, 'Korvi', '@korvi_refresh_token', sealed)).rejects.toThrow();
    await expect(unseal(key, 'Other', '@korvi_access_token', sealed)).rejects.toThrow();
    await expect(unseal(await generateStoreKey(), 'Korvi', '@korvi_access_token', sealed)).rejects.toThrow();
    // `slice(0)` copies the buffer, so the change below doesn't touch `sealed` itself.
    const tampered = new Uint8Array(sealed.data.slice(0));
    // XOR with 1 flips the lowest bit, for example 6 becomes 7; one changed bit is enough for
    // AES-GCM to reject the whole value.
    tampered[0] = (tampered[0] ?? 0) ^ 1;
    await expect(unseal(key, 'Korvi', '@korvi_access_token', { iv: sealed.iv, data: tampered.buffer })).rejects.toThrow();
  });

  it('keeps the key non-extractable', async () => {
    const key = await generateStoreKey();
    expect(key.extractable).toBe(false);
    // Checks the browser API's refusal as well as the flag.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

/*
 * Checks the secure entries, the merge of user information, the wipe, the callback adapter and the
 * keychain name against an in-memory secure store. The cases save through the public functions and
 * load back, or plant raw text and failures in the store to reach the paths that normal saving
 * cannot. Loads turn failures into null, while most writes hand them to the caller. The module
 * keeps one chain of user information merges across cases, and the store is reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testSecureStore } from '../../platform/secureStore';
import { config } from '../config';
import { keychainServiceName } from './keychainService';
import {
  ACCESS_TOKEN,
  COMPANY_INFO,
  DEVICE_FINGERPRINT_ID,
  REFRESH_TOKEN,
  USER_INFO,
  clearSensitiveInfo,
  loadAccessToken,
  loadCompany,
  loadDeviceFingerprintId,
  loadRefreshToken,
  loadUserInfo,
  saveAccessToken,
  saveCompany,
  saveDeviceFingerprintId,
  saveRefreshToken,
  saveUserInfo,
  secureStorage,
} from './secureStorage';

const store = testSecureStore();
const company = { company_slug: 'acme', company_name: 'Acme', jwt_tokens: { access_token: 'a1', refresh_token: 'r1' } };

/**
 * Fills all five entries at once; the writes do not depend on each other, as each has its own key.
 */
async function fillAll(): Promise<void> {
  await Promise.all([
    saveAccessToken('a1'),
    saveRefreshToken('r1'),
    saveCompany(company),
    saveUserInfo({ id: 7, name: 'Ana' }),
    saveDeviceFingerprintId('fp-1'),
  ]);
}

// Warnings are silenced because a failed wipe logs one, and the spy lets a case check its text.
beforeEach(() => {
  store.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('secure entries', () => {
  it('load null for every entry when nothing is stored', async () => {
    expect(await Promise.all([loadAccessToken(), loadRefreshToken(), loadCompany(), loadUserInfo(), loadDeviceFingerprintId()])).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('give back what was saved, under the entry names and the store named after the app', async () => {
    await fillAll();
    expect(await loadAccessToken()).toBe('a1');
    expect(await loadRefreshToken()).toBe('r1');
    expect(await loadCompany()).toEqual(company);
    expect(await loadUserInfo()).toEqual({ id: 7, name: 'Ana' });
    expect(await loadDeviceFingerprintId()).toBe('fp-1');
    const names = [...(store.stores.get(config().APP_NAME)?.keys() ?? [])].sort();
    expect(names).toEqual([ACCESS_TOKEN, COMPANY_INFO, DEVICE_FINGERPRINT_ID, REFRESH_TOKEN, USER_INFO].sort());
    // The first recorded call is the access token's write, since fillAll starts it first. The
    // fingerprint entry is not compared here because its options carry an extra field on iOS.
    expect(store.calls[0]?.options).toEqual({ sharedPreferencesName: config().APP_NAME, keychainService: keychainServiceName(config().APP_NAME) });
  });

  // Each text stops at a different check: "{oops" makes the parse throw, the empty text is turned
  // away before parsing, and "\"text\"" parses to a string, which is not an object.
  it.each([
    ['not JSON', '{oops'],
    ['empty', ''],
    ['JSON that is no record', '"text"'],
  ])('load a record stored as %s as null', async (_case, text) => {
    await store.setItem(COMPANY_INFO, text, { sharedPreferencesName: config().APP_NAME, keychainService: '' });
    await store.setItem(USER_INFO, text, { sharedPreferencesName: config().APP_NAME, keychainService: '' });
    expect(await loadCompany()).toBeNull();
    expect(await loadUserInfo()).toBeNull();
  });

  // Reads catch the store's error and give null, so a caller cannot tell a failed read from a
  // missing entry; the token write returns the store's own promise, so its error comes through.
  it('load null when the store fails, and hand write failures to the caller', async () => {
    await fillAll();
    store.failWhen('getItem', null);
    store.failWhen('setItem', ACCESS_TOKEN, new Error('quota'));
    expect(await loadAccessToken()).toBeNull();
    expect(await loadCompany()).toBeNull();
    await expect(saveAccessToken('a2')).rejects.toThrow('quota');
  });

  // Null marks the failed write; a successful one resolves undefined.
  it('swallow a failed fingerprint write (the caller keeps its id)', async () => {
    store.failWhen('setItem', DEVICE_FINGERPRINT_ID);
    await expect(saveDeviceFingerprintId('fp-2')).resolves.toBeNull();
  });
});

describe('saveUserInfo', () => {
  // The second save replaces the whole vehicle, so "id" and "model" go with the old one. The
  // undefined "phone" overrides "+65" in the spread and is then dropped by JSON.stringify.
  it('merges one level deep: a nested record is replaced whole, undefined fields disappear', async () => {
    await saveUserInfo({ id: 7, name: 'Ana', phone: '+65', assigned_vehicle: { id: 3, plate_number: 'SGX1', model: 'Van' } });
    await saveUserInfo({ assigned_vehicle: { plate_number: 'SGX2' }, phone: undefined });
    expect(await loadUserInfo()).toEqual({ id: 7, name: 'Ana', assigned_vehicle: { plate_number: 'SGX2' } });
  });

  // The unreadable text loads as null, and spreading null adds no fields, so the new record starts
  // from the given fields alone.
  it('treats an unreadable stored record as none', async () => {
    await store.setItem(USER_INFO, 'nope', { sharedPreferencesName: config().APP_NAME, keychainService: '' });
    await saveUserInfo({ id: 1 });
    expect(await loadUserInfo()).toEqual({ id: 1 });
  });

  // Each merge reads the record only after the one before has written it. Without that chain all
  // three could read { id: 7 } and the last write would drop the other two fields.
  it('keeps both of two merges started together', async () => {
    await saveUserInfo({ id: 7 });
    await Promise.all([saveUserInfo({ name: 'Ana' }), saveUserInfo({ email: 'ana@example.com' }), saveUserInfo({ phone: '+65' })]);
    expect(await loadUserInfo()).toEqual({ id: 7, name: 'Ana', email: 'ana@example.com', phone: '+65' });
  });

  // The caller gets the rejected promise, but the chain goes on from a caught copy; otherwise one
  // failure would reject every later merge.
  it('reports a failed write and lets the next merge run', async () => {
    store.failWhen('setItem', USER_INFO);
    await expect(saveUserInfo({ id: 1 })).rejects.toThrow();
    store.reset();
    await saveUserInfo({ id: 2 });
    expect(await loadUserInfo()).toEqual({ id: 2 });
  });
});

describe('clearSensitiveInfo', () => {
  it('deletes the tokens, company and fingerprint id and keeps the user information', async () => {
    await fillAll();
    await clearSensitiveInfo();
    expect([await loadAccessToken(), await loadRefreshToken(), await loadCompany(), await loadDeviceFingerprintId()]).toEqual([null, null, null, null]);
    expect(await loadUserInfo()).toEqual({ id: 7, name: 'Ana' });
  });

  // All four deletions are started together, so the refused one does not hold back the others: the
  // company record is gone although its key comes after the refresh token's.
  it('logs a wipe that fails part-way, gives null and leaves the entry it could not delete', async () => {
    await fillAll();
    store.failWhen('deleteItem', REFRESH_TOKEN, new Error('keystore locked'));
    await expect(clearSensitiveInfo()).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith('clearSensitiveInfo failed', 'keystore locked');
    expect(await loadAccessToken()).toBeNull();
    expect(await loadRefreshToken()).toBe('r1');
    expect(await loadCompany()).toBeNull();
  });
});

describe('secureStorage adapter', () => {
  // The callback gets null as the error and then the result, so a missing key gives (null, null).
  // Leaving the callback out is allowed, and the promise settles the same way.
  it('reads, writes, lists and removes with error-first callbacks', async () => {
    const callback = vi.fn();
    expect(await secureStorage.getItem('persist:auth', callback)).toBeNull();
    expect(callback).toHaveBeenLastCalledWith(null, null);
    await secureStorage.setItem('persist:auth', '{"korviLicenseAgreed":"true"}', callback);
    expect(await secureStorage.getItem('persist:auth')).toBe('{"korviLicenseAgreed":"true"}');
    expect(await secureStorage.getAllKeys(callback)).toEqual(['persist:auth']);
    expect(callback).toHaveBeenLastCalledWith(null, ['persist:auth']);
    await secureStorage.removeItem('persist:auth');
    expect(await secureStorage.getItem('persist:auth')).toBeNull();
  });

  // The callback gets the error alone, and the promise rejects with the very same object, so a
  // caller using both sees the failure twice.
  it('hands a failure to both the callback and the caller', async () => {
    const error = new Error('write refused');
    store.failWhen('setItem', null, error);
    const callback = vi.fn();
    await expect(secureStorage.setItem('persist:auth', '{}', callback)).rejects.toBe(error);
    expect(callback).toHaveBeenCalledWith(error);
  });
});

// Apostrophes go before the split, so "Korvi's" stays one word, "korvis", while the hyphen
// separates "driver" and "app". "KORVI" has no lower-to-upper change and stays one word; an empty
// name has no words and gives an empty result.
describe('keychainServiceName', () => {
  it.each([
    ['Korvi Driver', 'korviDriver'],
    ["Korvi's driver-app", 'korvisDriverApp'],
    ['korviDriver2Go', 'korviDriver2Go'],
    ['KORVI', 'korvi'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(keychainServiceName(name)).toBe(expected);
  });
});

import { config } from '../config';
import { isIOS } from '../../platform/os';
import { secureStore, type SecureStoreOptions } from '../../platform/secureStore';
import { keychainServiceName } from './keychainService';

export const ACCESS_TOKEN = '@korvi_access_token';
export const REFRESH_TOKEN = '@korvi_refresh_token';
export const COMPANY_INFO = '@korvi_company_info';
export const USER_INFO = '@korvi_user_info';
export const DEVICE_FINGERPRINT_ID = '@korvi_device_fingerprint_id';

/** A record kept as JSON text in secure storage. */
export type StoredRecord = Record<string, unknown>;

const { APP_NAME } = config();

/** Options of every access: the encrypted store is named after the app. */
const storeOptions: SecureStoreOptions = {
  sharedPreferencesName: APP_NAME,
  keychainService: keychainServiceName(APP_NAME),
};

/** The fingerprint id stays readable while the phone is locked (after its first unlock) and never leaves the device. */
const fingerprintOptions: SecureStoreOptions = isIOS()
  ? { ...storeOptions, kSecAttrAccessible: 'kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly' }
  : storeOptions;

async function readText(key: string, options: SecureStoreOptions = storeOptions): Promise<string | null> {
  try {
    return await secureStore.getItem(key, options);
  } catch {
    return null;
  }
}

async function readRecord<T>(key: string): Promise<T | null> {
  const text = await readText(key);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

export function saveAccessToken(token: string): Promise<void> {
  return secureStore.setItem(ACCESS_TOKEN, token, storeOptions);
}

export function loadAccessToken(): Promise<string | null> {
  return readText(ACCESS_TOKEN);
}

export function saveRefreshToken(token: string): Promise<void> {
  return secureStore.setItem(REFRESH_TOKEN, token, storeOptions);
}

export function loadRefreshToken(): Promise<string | null> {
  return readText(REFRESH_TOKEN);
}

/** Stores the chosen company sign-in record whole, its tokens included. */
export function saveCompany(company: object): Promise<void> {
  return secureStore.setItem(COMPANY_INFO, JSON.stringify(company), storeOptions);
}

export function loadCompany<T extends object = StoredRecord>(): Promise<T | null> {
  return readRecord<T>(COMPANY_INFO);
}

export function loadUserInfo<T extends object = StoredRecord>(): Promise<T | null> {
  return readRecord<T>(USER_INFO);
}

let userInfoMerges: Promise<unknown> = Promise.resolve();

/**
 * Merges the fields into the stored user information, one level deep: a given field replaces the
 * stored one whole, a field given as undefined disappears. Merges run one after another, so two
 * flows saving at once both land.
 */
export function saveUserInfo(fields: object): Promise<void> {
  const merge = userInfoMerges.then(async () => {
    const stored = await loadUserInfo();
    await secureStore.setItem(USER_INFO, JSON.stringify({ ...stored, ...fields }), storeOptions);
  });
  userInfoMerges = merge.catch(() => undefined);
  return merge;
}

/** A failed write is not reported: the caller carries on with the id it holds. */
export async function saveDeviceFingerprintId(id: string): Promise<void | null> {
  try {
    await secureStore.setItem(DEVICE_FINGERPRINT_ID, id, fingerprintOptions);
  } catch {
    return null;
  }
}

export function loadDeviceFingerprintId(): Promise<string | null> {
  return readText(DEVICE_FINGERPRINT_ID, fingerprintOptions);
}

/**
 * Deletes the tokens, the company record and the fingerprint id (the user information stays).
 * A failure is logged, not thrown; entries not yet deleted stay.
 */
export async function clearSensitiveInfo(): Promise<void | null> {
  try {
    await Promise.all([ACCESS_TOKEN, REFRESH_TOKEN, COMPANY_INFO, DEVICE_FINGERPRINT_ID].map((key) => secureStore.deleteItem(key, storeOptions)));
  } catch (error) {
    console.warn('clearSensitiveInfo failed', error instanceof Error ? error.message : error);
    return null;
  }
}

type Callback<T> = (error: unknown, result?: T) => void;
const noop = (): void => {};

async function withCallback<T>(work: () => Promise<T>, callback: Callback<T> = noop): Promise<T> {
  let result: T;
  try {
    result = await work();
  } catch (error) {
    callback(error);
    throw error;
  }
  callback(null, result);
  return result;
}

/** The storage adapter through which the persisted sign-in slice keeps its flags in secure storage. */
export const secureStorage = {
  getItem(key: string, callback?: Callback<string | null>): Promise<string | null> {
    return withCallback(async () => (await secureStore.getItem(key, storeOptions)) ?? null, callback);
  },
  setItem(key: string, value: string, callback?: Callback<void>): Promise<void> {
    return withCallback(() => secureStore.setItem(key, value, storeOptions), callback);
  },
  removeItem(key: string, callback?: Callback<void>): Promise<void> {
    return withCallback(() => secureStore.deleteItem(key, storeOptions), callback);
  },
  getAllKeys(callback?: Callback<string[]>): Promise<string[]> {
    return withCallback(() => secureStore.getAllKeys(storeOptions), callback);
  },
};

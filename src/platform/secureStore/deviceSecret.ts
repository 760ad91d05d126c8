import type { SecureStore, SecureStoreOptions } from './types';

/** The store name of the device layers' own secrets, apart from the signed-in company's entries. */
export const DEVICE_SECRETS: SecureStoreOptions = { sharedPreferencesName: 'korvi-device', keychainService: 'korvi-device' };

type PlainStorage = Pick<Storage, 'getItem' | 'removeItem'>;

export interface DeviceSecret {
  /** The kept value, or null; a value an older build left in plain storage is moved in first. */
  read(): Promise<string | null>;
  /** Keeps the value encrypted, or deletes it for null; plain storage never holds it again. */
  write(value: string | null): Promise<void>;
}

function plainValue(plain: PlainStorage | undefined, key: string): string | null {
  try {
    return plain?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function dropPlain(plain: PlainStorage | undefined, key: string): void {
  try {
    plain?.removeItem(key);
  } catch {
    // Storage refused: nothing was readable there either.
  }
}

/** One secret of a device layer (an identifier, a token) in the encrypted store. */
export function deviceSecret(key: string, secure: SecureStore, plain: PlainStorage | undefined = globalThis.localStorage): DeviceSecret {
  return {
    async read() {
      const kept = await secure.getItem(key, DEVICE_SECRETS);
      const old = plainValue(plain, key);
      if (old === null) return kept;
      if (kept === null) await secure.setItem(key, old, DEVICE_SECRETS);
      // Moved (or already kept): the clear copy goes.
      dropPlain(plain, key);
      return kept ?? old;
    },
    async write(value) {
      if (value === null) await secure.deleteItem(key, DEVICE_SECRETS);
      else await secure.setItem(key, value, DEVICE_SECRETS);
      dropPlain(plain, key);
    },
  };
}

/**
 * Options of one access to the secure store. On a phone they name the encrypted preferences file
 * (Android) and the keychain service and item accessibility (iOS); in the browser the store name
 * separates the entries of different app flavours.
 */
export interface SecureStoreOptions {
  sharedPreferencesName: string;
  keychainService: string;
  /** iOS keychain accessibility class of the item, e.g. "kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly". */
  kSecAttrAccessible?: string;
}

/** A secure key-value store of texts: values are kept encrypted at rest. */
export interface SecureStore {
  /** The stored text, or null when there is none. */
  getItem(key: string, options: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  /** Deleting an entry that does not exist succeeds. */
  deleteItem(key: string, options: SecureStoreOptions): Promise<void>;
  /** The names of every entry kept under the options' store name. */
  getAllKeys(options: SecureStoreOptions): Promise<string[]>;
}

/** The store name the entries are grouped under. */
export function storeName(options: SecureStoreOptions): string {
  return options.sharedPreferencesName || options.keychainService;
}

/*
 * Keeps secure-store entries as plain text in nested maps, for tests. Each store operation first
 * passes through `enter`, which records the call and applies the failure rules, and only then
 * touches the entries. `peek` reads the maps directly, so it leaves no trace in `calls`.
 */
import { failureRules } from '../failureRules';
import { storeName, type SecureStore, type SecureStoreOptions } from './types';

type Operation = 'getItem' | 'setItem' | 'deleteItem' | 'getAllKeys';

export interface SecureStoreCall {
  operation: Operation;
  key?: string;
  options: SecureStoreOptions;
}

export interface MemorySecureStore extends SecureStore {
  /** Entries by store name, then entry name. */
  stores: Map<string, Map<string, string>>;
  calls: SecureStoreCall[];
  /** Makes every matching operation fail with the error until `reset`. */
  failWhen(operation: Operation, key: string | null, error?: Error): void;
  /** The stored text of an entry (bypassing failures), for tests to look at. */
  peek(key: string, store?: string): string | undefined;
  reset(): void;
}

export function createMemorySecureStore(): MemorySecureStore {
  const failures = failureRules<Operation>('secure store');

  // Finds the map for the store name derived from the options, creating it on first use; even a
  // read or delete therefore leaves an empty map in `stores`.
  function entries(options: SecureStoreOptions): Map<string, string> {
    const name = storeName(options);
    let found = memory.stores.get(name);
    if (!found) {
      found = new Map();
      memory.stores.set(name, found);
    }
    return found;
  }

  function enter(operation: Operation, options: SecureStoreOptions, key?: string): void {
    // Recorded before the failure check, so `calls` also holds operations that were made to fail.
    memory.calls.push({ operation, key, options });
    failures.check(operation, key);
  }

  const memory: MemorySecureStore = {
    stores: new Map(),
    calls: [],
    async getItem(key, options) {
      enter('getItem', options, key);
      // Null stands for a missing entry only; an empty text comes back as it is.
      return entries(options).get(key) ?? null;
    },
    async setItem(key, value, options) {
      enter('setItem', options, key);
      entries(options).set(key, value);
    },
    async deleteItem(key, options) {
      enter('deleteItem', options, key);
      entries(options).delete(key);
    },
    async getAllKeys(options) {
      enter('getAllKeys', options);
      return [...entries(options).keys()];
    },
    failWhen(operation, key, error) {
      failures.add(operation, key, error);
    },
    peek(key, store) {
      if (store !== undefined) return memory.stores.get(store)?.get(key);
      // Without a store name the first store holding the key wins, in the order the stores were
      // created. Pass the store when several may share a key.
      for (const values of memory.stores.values()) if (values.has(key)) return values.get(key);
      return undefined;
    },
    reset() {
      // Assigns new collections, so a reference to `stores` or `calls` taken earlier keeps the old
      // contents.
      memory.stores = new Map();
      memory.calls = [];
      failures.clear();
    },
  };
  return memory;
}

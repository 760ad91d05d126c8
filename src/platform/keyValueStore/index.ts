import AsyncStorage from '@react-native-async-storage/async-storage';
import { runsUnderTest } from '../choose';
import { failureRules } from '../failureRules';

/** The device's key-value store of texts (asynchronous, kept across restarts). */
export interface KeyValueStore {
  /** The stored text, or null when the key was never written. */
  getItem(key: string): Promise<string | null>;
  /** Fails when the device refuses the write (a full quota, storage switched off). */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** In the browser the library's web build keeps the texts in localStorage. */
export function createBrowserKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}

type Operation = 'getItem' | 'setItem' | 'removeItem';

export interface MemoryKeyValueStore extends KeyValueStore {
  values: Map<string, string>;
  failWhen(operation: Operation, key: string | null, error?: Error): void;
  reset(): void;
}

export function createMemoryKeyValueStore(): MemoryKeyValueStore {
  const failures = failureRules<Operation>('device store');
  const store: MemoryKeyValueStore = {
    values: new Map(),
    async getItem(key) {
      failures.check('getItem', key);
      return store.values.get(key) ?? null;
    },
    async setItem(key, value) {
      failures.check('setItem', key);
      store.values.set(key, value);
    },
    async removeItem(key) {
      failures.check('removeItem', key);
      store.values.delete(key);
    },
    failWhen: (operation, key, error) => failures.add(operation, key, error),
    reset() {
      store.values = new Map();
      failures.clear();
    },
  };
  return store;
}

export const keyValueStore: KeyValueStore = runsUnderTest ? createMemoryKeyValueStore() : createBrowserKeyValueStore();

export const testKeyValueStore = (): MemoryKeyValueStore => keyValueStore as MemoryKeyValueStore;

import { runsUnderTest } from '../choose';
import { failureRules } from '../failureRules';

/** A fast synchronous key-value store of texts; a refused write throws. */
export interface FastStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}

/** Keys of this store are kept apart from the device key-value store's in localStorage. */
const PREFIX = 'korvi-fast/';

/** localStorage is reached at each use: where storage is switched off, only that use fails. */
export function createBrowserFastStore(storage: () => Storage = () => globalThis.localStorage): FastStore {
  return {
    getString: (key) => storage().getItem(PREFIX + key) ?? undefined,
    set: (key, value) => storage().setItem(PREFIX + key, value),
    delete: (key) => storage().removeItem(PREFIX + key),
  };
}

type Operation = 'getString' | 'set' | 'delete';

export interface MemoryFastStore extends FastStore {
  values: Map<string, string>;
  failWhen(operation: Operation, key: string | null, error?: Error): void;
  reset(): void;
}

export function createMemoryFastStore(): MemoryFastStore {
  const failures = failureRules<Operation>('fast store');
  const store: MemoryFastStore = {
    values: new Map(),
    getString(key) {
      failures.check('getString', key);
      return store.values.get(key);
    },
    set(key, value) {
      failures.check('set', key);
      store.values.set(key, value);
    },
    delete(key) {
      failures.check('delete', key);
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

export const fastStore: FastStore = runsUnderTest ? createMemoryFastStore() : createBrowserFastStore();

export const testFastStore = (): MemoryFastStore => fastStore as MemoryFastStore;

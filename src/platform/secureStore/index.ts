import { runsUnderTest } from '../choose';
import { createBrowserSecureStore } from './browser';
import { createMemorySecureStore, type MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type * from './types';
export type { MemorySecureStore };
export { storeName } from './types';

export const secureStore: SecureStore = runsUnderTest ? createMemorySecureStore() : createBrowserSecureStore();

/** The in-memory store the unit tests run against. */
export const testSecureStore = (): MemorySecureStore => secureStore as MemorySecureStore;

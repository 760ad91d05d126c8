import { inTransaction, lazyDatabase, requestResult } from '../indexedDb';
import { storeName, type SecureStore, type SecureStoreOptions } from './types';

const DATABASE = 'korvi-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const IV_BYTES = 12;

interface SealedEntry {
  store: string;
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The additional data bound to an entry: a sealed value moved to another name fails to open. */
function boundData(store: string, name: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(`${store}\u0000${name}`);
}

/** WebCrypto exists only in a secure context (https, or a loopback address). */
function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('Secure storage needs WebCrypto, which the browser offers only over https or on loopback');
  return found;
}

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Encrypts a text with AES-GCM under the key, with a fresh IV and the entry's name bound in. */
export async function seal(key: CryptoKey, store: string, name: string, value: string): Promise<SealedValue> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: boundData(store, name) }, key, encoder.encode(value));
  return { iv, data };
}

/** Decrypts what `seal` made; fails when the key, the name or the bytes differ. */
export async function unseal(key: CryptoKey, store: string, name: string, sealed: SealedValue): Promise<string> {
  const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: boundData(store, name) }, key, sealed.data);
  return decoder.decode(plain);
}

/** A fresh AES-GCM key whose bytes can never be read out of the browser. */
export function generateStoreKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * The secure store in the browser: every value is encrypted with AES-GCM under a non-extractable
 * key of its store name. The key and the sealed values live in IndexedDB; no value is ever
 * written in the clear, and localStorage is not used.
 */
export function createBrowserSecureStore(): SecureStore {
  const database = lazyDatabase(DATABASE, 1, (db) => {
    if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    if (!db.objectStoreNames.contains(ENTRIES)) {
      const entries = db.createObjectStore(ENTRIES, { keyPath: ['store', 'name'] });
      entries.createIndex('store', 'store');
    }
  });
  const keys = new Map<string, Promise<CryptoKey>>();

  async function loadOrCreateKey(store: string): Promise<CryptoKey> {
    const db = await database();
    const existing = await inTransaction(db, [KEYS], 'readonly', (tx) => requestResult(tx.objectStore(KEYS).get(store) as IDBRequest<CryptoKey | undefined>));
    if (existing) return existing;
    const fresh = await generateStoreKey();
    // Another tab may have made the key meanwhile: the first one stored wins.
    return inTransaction(db, [KEYS], 'readwrite', async (tx) => {
      const keysStore = tx.objectStore(KEYS);
      const raced = await requestResult(keysStore.get(store) as IDBRequest<CryptoKey | undefined>);
      if (raced) return raced;
      await requestResult(keysStore.add(fresh, store));
      return fresh;
    });
  }

  function keyFor(store: string): Promise<CryptoKey> {
    let key = keys.get(store);
    if (!key) {
      key = loadOrCreateKey(store);
      keys.set(store, key);
      key.catch(() => keys.delete(store));
    }
    return key;
  }

  return {
    async getItem(name: string, options: SecureStoreOptions) {
      const store = storeName(options);
      const db = await database();
      const entry = await inTransaction(db, [ENTRIES], 'readonly', (tx) =>
        requestResult(tx.objectStore(ENTRIES).get([store, name]) as IDBRequest<SealedEntry | undefined>),
      );
      if (!entry) return null;
      const iv = new Uint8Array(entry.iv);
      return unseal(await keyFor(store), store, name, { iv, data: entry.data });
    },
    async setItem(name: string, value: string, options: SecureStoreOptions) {
      const store = storeName(options);
      const { iv, data } = await seal(await keyFor(store), store, name, value);
      const db = await database();
      const entry: SealedEntry = { store, name, iv, data };
      await inTransaction(db, [ENTRIES], 'readwrite', (tx) => requestResult(tx.objectStore(ENTRIES).put(entry)));
    },
    async deleteItem(name: string, options: SecureStoreOptions) {
      const store = storeName(options);
      const db = await database();
      await inTransaction(db, [ENTRIES], 'readwrite', (tx) => requestResult(tx.objectStore(ENTRIES).delete([store, name])));
    },
    async getAllKeys(options: SecureStoreOptions) {
      const store = storeName(options);
      const db = await database();
      const found = await inTransaction(db, [ENTRIES], 'readonly', (tx) =>
        requestResult(tx.objectStore(ENTRIES).index('store').getAllKeys(IDBKeyRange.only(store))),
      );
      // The index answers primary keys: [store, name].
      return found.map((key) => String((key as unknown as [string, string])[1]));
    },
  };
}

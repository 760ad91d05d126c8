import type { PersistConfig, Storage } from 'redux-persist';
import { APM } from '../config';
import type { FastStore } from '../../platform/fastStore';

/** A store of texts by key, as the secure storage and the file storage are. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the persisted slices go: the sign-in flags to secure storage, the rest to files. */
export interface PersistStorages {
  secure: TextStorage;
  files: TextStorage;
  /** A synchronous store that holds a write of the offline queue until its file is written. */
  journal: FastStore | null;
}

/**
 * The persistence layer hands over each slice's kept fields as one record; it is written as one
 * JSON text and read back from it. A text that cannot be read rejects, so the slice keeps its
 * initial value.
 */
function jsonStorage(inner: TextStorage): Storage {
  return {
    async getItem(key: string) {
      const text = await inner.getItem(key);
      if (text === null || text === undefined || text === '') return undefined;
      const value: unknown = JSON.parse(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`Stored ${key} is not a record`);
      return value;
    },
    async setItem(key: string, value: unknown) {
      await inner.setItem(key, JSON.stringify(value));
    },
    removeItem: (key: string) => inner.removeItem(key),
  };
}

const JOURNAL_PREFIX = 'persist-pending/';

/**
 * Keeps a copy of each write in the synchronous journal until the slow store has it, so a page
 * closed while the file is being written still finds the last write at the next launch.
 */
function journaledStorage(inner: TextStorage, journal: FastStore | null): TextStorage {
  if (!journal) return inner;
  const entry = (key: string) => JOURNAL_PREFIX + key;
  const settle = (key: string, text: string) =>
    inner.setItem(key, text).then(() => {
      if (journal.getString(entry(key)) === text) journal.delete(entry(key));
    });
  return {
    async getItem(key) {
      let pending: string | undefined;
      try {
        pending = journal.getString(entry(key));
      } catch {
        pending = undefined;
      }
      if (pending === undefined) return inner.getItem(key);
      settle(key, pending).catch((error: unknown) => APM.captureException(error, `Writing the stored ${key} failed`));
      return pending;
    },
    setItem(key, text) {
      try {
        journal.set(entry(key), text);
      } catch {
        // A full journal leaves this write to the file alone.
      }
      return settle(key, text);
    },
    async removeItem(key) {
      try {
        journal.delete(entry(key));
      } catch {
        // Nothing journaled.
      }
      await inner.removeItem(key);
    },
  };
}

/** Told of each refused write of a kept slice's state (true), and when the state has been written since (false). */
export type UnwrittenStateWatcher = (key: string, unwritten: boolean) => void;

const unwrittenWatchers = new Set<UnwrittenStateWatcher>();

/** Watches the writes of the kept slices; answers the function that stops watching. */
export function watchUnwrittenState(watcher: UnwrittenStateWatcher): () => void {
  unwrittenWatchers.add(watcher);
  return () => {
    unwrittenWatchers.delete(watcher);
  };
}

/** The wait before the first new try of a refused write; it doubles with each refusal, up to a minute. */
export const FIRST_WRITE_RETRY_MS = 5000;
const LONGEST_WRITE_RETRY_MS = 60_000;

/**
 * Tries a refused write again until the store takes it, so a full device that has made room again
 * keeps the state without waiting for the next change. A later write of the same key (every change
 * of the slice writes it whole) takes the place of the one waiting; a removal ends the waiting.
 * The caller still hears of each refusal; the watchers hear of each refusal too, and of the write
 * that ends them.
 */
export function retryingStorage(inner: TextStorage): TextStorage {
  const latest = new Map<string, number>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const unwritten = new Set<string>();
  let writes = 0;

  // Every refusal is told; being written again only after a refusal.
  const tell = (key: string, isUnwritten: boolean) => {
    if (isUnwritten) unwritten.add(key);
    else if (!unwritten.delete(key)) return;
    for (const watcher of [...unwrittenWatchers]) watcher(key, isUnwritten);
  };
  const stopWaiting = (key: string) => {
    clearTimeout(timers.get(key));
    timers.delete(key);
  };

  async function write(key: string, text: string, id: number, wait: number): Promise<void> {
    try {
      await inner.setItem(key, text);
    } catch (error) {
      if (latest.get(key) === id) {
        tell(key, true);
        const retry = () => {
          timers.delete(key);
          // A refusal again has been told to the watchers and waits for its next try.
          write(key, text, id, Math.min(wait * 2, LONGEST_WRITE_RETRY_MS)).catch(() => undefined);
        };
        timers.set(key, setTimeout(retry, wait));
      }
      throw error;
    }
    if (latest.get(key) === id) tell(key, false);
  }

  return {
    getItem: (key) => inner.getItem(key),
    setItem(key, text) {
      writes += 1;
      latest.set(key, writes);
      stopWaiting(key);
      return write(key, text, writes, FIRST_WRITE_RETRY_MS);
    },
    async removeItem(key) {
      writes += 1;
      latest.set(key, writes);
      stopWaiting(key);
      await inner.removeItem(key);
      tell(key, false);
    },
  };
}

/**
 * Restores only the kept fields; a field changed before the restore keeps the newer value. The
 * slice's own `restore` reads the stored record first.
 */
function keptFieldsReconciler(isKept: (field: string) => boolean, restore: SlicePersistence['restore']) {
  return <S extends object>(stored: Record<string, unknown>, original: S, reduced: S): S => {
    const inbound = restore && stored ? restore(stored) : stored;
    const next = { ...reduced } as Record<string, unknown>;
    for (const field of Object.keys(inbound)) {
      if (field === '_persist' || !isKept(field)) continue;
      if ((original as Record<string, unknown>)[field] !== (reduced as Record<string, unknown>)[field]) continue;
      next[field] = inbound[field];
    }
    return next as S;
  };
}

/** Milliseconds between two key writes of a file-stored slice; writes in between are batched. */
const FILE_WRITE_THROTTLE_MS = 100;

function onWriteFail(key: string) {
  return (error: Error) => APM.captureException(error, `Persisting ${key} failed`);
}

// eslint-disable-next-line no-restricted-syntax -- one shape for every slice; each reducer gives it its own state
type Config = PersistConfig<any> & { deserialize?: boolean };

/** Which fields a slice keeps: only those listed (allow) or all but those listed (deny). */
export type KeptFields = { allow: readonly string[] } | { deny: readonly string[] };

function sliceConfig(key: string, version: number, storage: Storage, kept: KeptFields, throttle: number, restore?: SlicePersistence['restore']): Config {
  const listed = new Set('allow' in kept ? kept.allow : kept.deny);
  const isKept = 'allow' in kept ? (field: string) => listed.has(field) : (field: string) => !listed.has(field);
  return {
    key,
    keyPrefix: '',
    version,
    storage,
    ...('allow' in kept ? { whitelist: [...kept.allow] } : { blacklist: [...kept.deny] }),
    throttle,
    serialize: false,
    deserialize: false,
    stateReconciler: keptFieldsReconciler(isKept, restore) as Config['stateReconciler'],
    writeFailHandler: onWriteFail(key),
  };
}

/** How a slice is kept across launches; each persisted slice declares its own beside its reducer. */
export interface SlicePersistence {
  /** The stored record's key. */
  key: string;
  version: number;
  /**
   * Where it goes: the secure store (written at once), a file (writes batched), or a file whose
   * every write is also held in the synchronous journal until the file has it. A refused file
   * write is tried again until the device takes it.
   */
  store: 'secure' | 'files' | 'journaledFiles';
  kept: KeptFields;
  /** Reads the stored record before it is restored, leaving out what the slice can't hold. */
  restore?: (stored: Record<string, unknown>) => Record<string, unknown>;
}

/** The persistence settings of one slice over the app's storages. */
export function persistConfigOf(persistence: SlicePersistence, storages: PersistStorages): Config {
  const { key, version, store, kept, restore } = persistence;
  if (store === 'secure') return sliceConfig(key, version, jsonStorage(storages.secure), kept, 0, restore);
  const files = store === 'journaledFiles' ? journaledStorage(storages.files, storages.journal) : storages.files;
  return sliceConfig(key, version, jsonStorage(retryingStorage(files)), kept, FILE_WRITE_THROTTLE_MS, restore);
}

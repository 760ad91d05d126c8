/** Small promise helpers over IndexedDB, shared by the device layers that keep data in it. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens (and on first use creates) a database; `upgrade` makes its object stores. */
export function openDatabase(name: string, version: number, upgrade: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const factory = globalThis.indexedDB;
    if (!factory) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = factory.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab asking for a newer version gets the database; this one reopens on next use.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${name} could not be opened`));
    request.onblocked = () => reject(new Error(`IndexedDB ${name} is blocked by another tab`));
  });
}

/**
 * Runs `work` inside one transaction and resolves its result once the transaction has committed,
 * so a resolved write is on disk (or rejects with the quota or abort error).
 */
export function inTransaction<T>(db: IDBDatabase, stores: string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(stores, mode);
    } catch (error) {
      reject(error);
      return;
    }
    let result: T;
    let failed = false;
    tx.oncomplete = () => {
      if (!failed) resolve(result);
    };
    tx.onerror = () => {
      failed = true;
      reject(tx.error ?? new Error('IndexedDB transaction failed'));
    };
    tx.onabort = () => {
      failed = true;
      reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    };
    let running: Promise<T>;
    try {
      running = Promise.resolve(work(tx));
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        result = value;
      },
      (error: unknown) => {
        failed = true;
        try {
          tx.abort();
        } catch {
          // already finished
        }
        reject(error);
      },
    );
  });
}

/** One lazily opened database, opened again after it was closed by a version change. */
export function lazyDatabase(name: string, version: number, upgrade: (db: IDBDatabase) => void): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    if (!opening) {
      opening = openDatabase(name, version, upgrade).then(
        (db) => {
          db.addEventListener('close', () => {
            opening = null;
          });
          const previous = db.onversionchange;
          db.onversionchange = (event) => {
            opening = null;
            previous?.call(db, event);
          };
          return db;
        },
        (error: unknown) => {
          opening = null;
          throw error;
        },
      );
    }
    return opening;
  };
}

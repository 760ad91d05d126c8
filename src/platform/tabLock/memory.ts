/*
 * Keeps one holder and one first-come queue per lock name, shared by all tabs made from the same
 * createMemoryLocks call. A request is granted at once, queued, answered with null or given the
 * lock by force, depending on its options. The lock lasts until its callback settles, another
 * request steals it or its tab closes; a normal release passes it to the first waiter.
 */
import type { HeldLock, LockRequestOptions, TabLocks } from './types';

const abortError = (message: string) => new DOMException(message, 'AbortError');

interface Holder {
  tab: MemoryTab;
  /**
   * Rejects the holder's request; its callback is not stopped and may run on.
   */
  fail(error: unknown): void;
}

interface Waiter {
  tab: MemoryTab;
  grant(): void;
  fail(error: unknown): void;
}

/** One tab of the in-memory lock manager; `close` lets go of all it holds, as a closed tab does. */
export interface MemoryTab extends TabLocks {
  close(): void;
  readonly closed: boolean;
}

/** The browser's lock manager in memory: one per browser profile, tabs made by `tab()`. */
export interface MemoryLocks {
  tab(): MemoryTab;
  /** The tab holding the named lock, if any. */
  holderOf(name: string): MemoryTab | null;
}

export function createMemoryLocks(): MemoryLocks {
  const held = new Map<string, Holder>();
  const queues = new Map<string, Waiter[]>();
  const queueOf = (name: string) => {
    let queue = queues.get(name);
    if (!queue) queues.set(name, (queue = []));
    return queue;
  };

  function release(name: string, holder: Holder): void {
    // A holder that lost the lock to a steal or a close still gets here when its callback settles;
    // the identity check keeps it from freeing the next holder's lock.
    if (held.get(name) !== holder) return;
    held.delete(name);
    queueOf(name).shift()?.grant();
  }

  function makeTab(): MemoryTab {
    let closed = false;
    const tab: MemoryTab = {
      get closed() {
        return closed;
      },
      request<T>(name: string, options: LockRequestOptions, callback: (lock: HeldLock | null) => Promise<T> | T): Promise<T> {
        return new Promise<T>((resolve, reject) => {
          // A closed tab's request never settles, as no page is left to hear the answer.
          if (closed) return;
          if (options.signal?.aborted) return reject(abortError('The request was withdrawn'));
          const grant = () => {
            let settled = false;
            const holder: Holder = {
              tab,
              fail(error) {
                settled = true;
                reject(error);
              },
            };
            // The lock is taken before the callback runs a microtask later, so a second request
            // made in the same turn already finds it held.
            held.set(name, holder);
            Promise.resolve()
              .then(() => callback({ name }))
              .then(
                (value) => {
                  if (!settled) resolve(value);
                },
                (error: unknown) => {
                  if (!settled) reject(error);
                },
              )
              .finally(() => release(name, holder));
          };
          const holder = held.get(name);
          if (options.steal) {
            if (holder) {
              // Removed directly rather than through release, which would grant the lock to the
              // first waiter instead of the stealing request.
              held.delete(name);
              holder.fail(abortError('The lock was taken by another tab'));
            }
            return grant();
          }
          const queue = queueOf(name);
          if (!holder && queue.length === 0) return grant();
          if (options.ifAvailable) {
            Promise.resolve()
              .then(() => callback(null))
              .then(resolve, reject);
            return;
          }
          const waiter: Waiter = { tab, grant, fail: reject };
          queue.push(waiter);
          options.signal?.addEventListener('abort', () => {
            const at = queue.indexOf(waiter);
            if (at < 0) return;
            queue.splice(at, 1);
            reject(abortError('The request was withdrawn'));
          });
        });
      },
      close() {
        closed = true;
        // The closing tab's own waiters go first, so that releasing its locks below cannot grant
        // one back to it.
        for (const [name, queue] of queues)
          queues.set(
            name,
            queue.filter((waiter) => waiter.tab !== tab),
          );
        for (const [name, holder] of [...held]) if (holder.tab === tab) release(name, holder);
      },
    };
    return tab;
  }

  return {
    tab: makeTab,
    holderOf: (name) => held.get(name)?.tab ?? null,
  };
}

/** A lock this tab holds, as the browser's lock manager hands it to the callback. */
export interface HeldLock {
  name: string;
}

/**
 * How a lock is asked for: at once or not at all (`ifAvailable`), taken from its holder
 * (`steal`), or queued until it is free and withdrawn by `signal`.
 */
export interface LockRequestOptions {
  ifAvailable?: boolean;
  steal?: boolean;
  signal?: AbortSignal;
}

/**
 * The part of the browser's lock manager (`navigator.locks`) the tab lock uses: exclusive locks
 * shared by every tab of one browser profile and origin. The callback holds the lock until the
 * value it answers settles, or until the tab goes; its answer is the request's answer. A lock
 * taken by a `steal` fails its holder's request with an "AbortError", and so does a withdrawn
 * request.
 */
export interface TabLocks {
  request<T>(name: string, options: LockRequestOptions, callback: (lock: HeldLock | null) => Promise<T> | T): Promise<T>;
}

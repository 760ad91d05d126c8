/**
 * The one mounted instance of an app-wide service (dialog, sheet, snackbar). Its static
 * operations act on it, and do nothing while none is mounted.
 */
export interface HostRef<T> {
  readonly current: T | null;
  /** Makes `instance` the current one; the returned function detaches it again. */
  attach(instance: T): () => void;
  /**
   * Makes a just-created instance current at once, so calls made while the rest of the first
   * screen mounts reach it; the component attaches it again in its layout effect.
   */
  attachNew<I extends T>(instance: I): I;
}

export function createHostRef<T>(): HostRef<T> {
  let current: T | null = null;
  return {
    get current() {
      return current;
    },
    attach(instance) {
      current = instance;
      return () => {
        if (current === instance) current = null;
      };
    },
    attachNew(instance) {
      current = instance;
      return instance;
    },
  };
}

/** A small state holder the service components read through useSyncExternalStore. */
export class ServiceStore<S> {
  private listeners = new Set<() => void>();
  constructor(private state: S) {}
  get = (): S => this.state;
  set(next: S): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

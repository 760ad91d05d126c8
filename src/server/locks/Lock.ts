type Waiter = () => void;

/**
 * An asynchronous lock per name, waiters served first come, first served. It records no owner
 * and counts no nesting: any code may release a held key, and a second acquire of a held key
 * waits even when it comes from the holder. A key absent or empty selects one anonymous lock.
 */
export class Lock {
  _isAcquired = false;
  _acquiredMap = new Map<string, boolean>();
  waitingMap = new Map<string, Waiter[]>();
  waitingList: Waiter[] = [];

  acquire(key?: string | null): Promise<void> {
    if (!key) return this.acquireAnonymous();
    if (!this._acquiredMap.get(key)) {
      this._acquiredMap.set(key, true);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const waiters = this.waitingMap.get(key);
      if (waiters) waiters.push(resolve);
      else this.waitingMap.set(key, [resolve]);
    });
  }

  release(key?: string | null): void {
    if (!key) {
      this.releaseAnonymous();
      return;
    }
    if (!this._acquiredMap.get(key)) {
      throw new Error(`Please acquire a lock for ${String(key)} before releasing`);
    }
    const waiters = this.waitingMap.get(key);
    const next = waiters?.shift();
    if (next) {
      // The key stays held: it passes straight to the next waiter, so no newcomer slips in.
      next();
      return;
    }
    this.waitingMap.delete(key);
    this._acquiredMap.set(key, false);
  }

  isAcquired(key?: string | null): boolean {
    if (!key) return this._isAcquired;
    return this._acquiredMap.get(key) ?? false;
  }

  private acquireAnonymous(): Promise<void> {
    if (!this._isAcquired) {
      this._isAcquired = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => this.waitingList.push(resolve));
  }

  private releaseAnonymous(): void {
    if (!this._isAcquired) throw new Error('Please acquire a lock before releasing.');
    const next = this.waitingList.shift();
    if (next) {
      next();
      return;
    }
    this._isAcquired = false;
  }
}

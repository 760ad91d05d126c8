/** Promises under way, followed until they settle. */
export interface InFlight {
  /** Follows `promise` until it settles; answers it. */
  add<T>(promise: Promise<T>): Promise<T>;
  /** Answers once every promise followed so far has settled. */
  settled(): Promise<void>;
}

export function inFlight(): InFlight {
  const out = new Set<Promise<unknown>>();
  return {
    add(promise) {
      out.add(promise);
      const done = () => out.delete(promise);
      promise.then(done, done);
      return promise;
    },
    async settled() {
      await Promise.allSettled([...out]);
    },
  };
}

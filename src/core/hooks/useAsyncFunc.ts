import { useEffect, useRef, useState, type DependencyList } from 'react';

export interface AsyncFuncState<T> {
  loading: boolean;
  result: T | undefined;
  error: unknown;
}

const noCleanup = () => {};

/**
 * Runs `work` when the component mounts and again whenever one of `watched` changes. `cleanup`
 * runs before each new run and when the component unmounts. A run that a newer run has replaced,
 * or that ends after the unmount, changes nothing.
 */
export function useAsyncFunc<T>(work: () => T | Promise<T>, watched: DependencyList = [], cleanup: () => void = noCleanup): AsyncFuncState<T> {
  const [state, setState] = useState<AsyncFuncState<T>>({ loading: true, result: undefined, error: undefined });
  const latest = useRef({ work, cleanup });
  latest.current = { work, cleanup };

  useEffect(() => {
    let current = true;
    setState({ loading: true, result: undefined, error: undefined });
    Promise.resolve()
      .then(() => latest.current.work())
      .then(
        (result) => current && setState({ loading: false, result, error: undefined }),
        (error: unknown) => current && setState({ loading: false, result: undefined, error }),
      );
    return () => {
      current = false;
      latest.current.cleanup();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the watched values are the run's dependencies by design
  }, watched);

  return state;
}

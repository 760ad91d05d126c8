import { runsUnderTest } from '../choose';

/** The platform's report of the connection; `isInternetReachable` is null while not yet known. */
export interface ReachabilityReport {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type ReachabilityListener = (report: ReachabilityReport) => void;

/** Reachability events: a listener gets the current report at once, then every change. */
export interface Reachability {
  addEventListener(listener: ReachabilityListener): () => void;
  fetch(): Promise<ReachabilityReport>;
  /** The report as the platform knows it at this moment, without waiting. */
  currentReport(): ReachabilityReport;
}

/** The browser's online state and its online and offline events. */
export function createBrowserReachability(): Reachability {
  const report = (): ReachabilityReport => {
    const online = typeof navigator === 'undefined' ? null : navigator.onLine;
    return { type: online === false ? 'none' : 'unknown', isConnected: online, isInternetReachable: online };
  };
  return {
    addEventListener(listener) {
      const changed = () => listener(report());
      globalThis.addEventListener('online', changed);
      globalThis.addEventListener('offline', changed);
      queueMicrotask(changed);
      return () => {
        globalThis.removeEventListener('online', changed);
        globalThis.removeEventListener('offline', changed);
      };
    },
    fetch: async () => report(),
    currentReport: report,
  };
}

export interface MemoryReachability extends Reachability {
  current: ReachabilityReport;
  listeners: Set<ReachabilityListener>;
  /** Makes a new report current and hands it to every listener. */
  emit(change: Partial<ReachabilityReport>): void;
  reset(): void;
}

const unknownReport = (): ReachabilityReport => ({ type: 'unknown', isConnected: null, isInternetReachable: null });

/** In tests nothing is reported until the test emits. */
export function createMemoryReachability(): MemoryReachability {
  const memory: MemoryReachability = {
    current: unknownReport(),
    listeners: new Set(),
    addEventListener(listener) {
      memory.listeners.add(listener);
      return () => memory.listeners.delete(listener);
    },
    fetch: async () => memory.current,
    currentReport: () => memory.current,
    emit(change) {
      const reachable = change.isInternetReachable ?? null;
      memory.current = {
        type: reachable ? 'wifi' : reachable === false ? 'none' : 'unknown',
        isConnected: reachable,
        isInternetReachable: reachable,
        ...change,
      };
      for (const listener of [...memory.listeners]) listener(memory.current);
    },
    reset() {
      memory.current = unknownReport();
      memory.listeners.clear();
    },
  };
  return memory;
}

export const reachability: Reachability = runsUnderTest ? createMemoryReachability() : createBrowserReachability();
export const testReachability = (): MemoryReachability => reachability as MemoryReachability;

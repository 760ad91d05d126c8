/** Codes held in the window reach the scanner's handler at most once in this period. */
export const SCAN_PERIOD_MS = 2000;

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Forgets the period under way. */
  cancel(): void;
}

/**
 * Passes a call at once when none has passed in the last `periodMs`; calls within the period
 * after one that passed are dropped, never deferred.
 */
export function leadingThrottle<A extends unknown[]>(fn: (...args: A) => void, periodMs: number): Throttled<A> {
  let period: ReturnType<typeof setTimeout> | null = null;
  const throttled = (...args: A) => {
    if (period !== null) return;
    period = setTimeout(() => {
      period = null;
    }, periodMs);
    fn(...args);
  };
  throttled.cancel = () => {
    if (period !== null) clearTimeout(period);
    period = null;
  };
  return throttled;
}

/*
 * Runs the throttle on a fake clock to show which calls pass and that dropped ones stay dropped.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { leadingThrottle, SCAN_PERIOD_MS } from './throttle';

// Starting the clock at 0 makes each recorded `Date.now()` the time elapsed in the test.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

it('lets a code held in the window for five seconds through at about 0, 2 and 4 s, dropping the rest', () => {
  const passed: number[] = [];
  const scan = leadingThrottle((value: string) => passed.push(Date.now()) && value, SCAN_PERIOD_MS);
  // Ten frames a second, each reporting the code.
  scan('KV-1');
  const frames = setInterval(() => scan('KV-1'), 100);
  vi.advanceTimersByTime(5000);
  clearInterval(frames);
  expect(passed).toHaveLength(3);
  expect(passed[0]).toBe(0);
  // A call passes only once the timer has cleared the period, so the next pass waits for a
  // following frame; the 200 ms margin allows for that with frames 100 ms apart.
  expect(passed[1]).toBeGreaterThanOrEqual(2000);
  expect(passed[1]).toBeLessThan(2200);
  expect(passed[2]! - passed[1]!).toBeGreaterThanOrEqual(2000);
  expect(passed[2]! - passed[1]!).toBeLessThan(2200);
});

it('passes the first of two calls in one frame only, and never delivers a dropped call later', () => {
  const seen: string[] = [];
  const scan = leadingThrottle((value: string) => void seen.push(value), SCAN_PERIOD_MS);
  scan('first');
  scan('second');
  // Five periods go by, so a call that was merely postponed would have arrived.
  vi.advanceTimersByTime(10_000);
  expect(seen).toEqual(['first']);
  scan.cancel();
  scan('after cancel');
  expect(seen).toEqual(['first', 'after cancel']);
});

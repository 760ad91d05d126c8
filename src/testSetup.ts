import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { testNow } from '../dev-server/fixtures/testClock.mjs';

// Each test file's clock starts at the tests' instant (TEST_NOW, else a fixed default) and runs
// from there, so nothing hangs on the hour the suite happens to run at. A test that depends on
// "now" or "today" still sets it itself: vi.useFakeTimers() then vi.setSystemTime(instant).
const RealDate = Date;
const realNow = RealDate.now.bind(RealDate);
const offset = testNow() - realNow();
RealDate.now = () => realNow() + offset;
globalThis.Date = new Proxy(RealDate, {
  construct: (target, args: unknown[], newTarget) => Reflect.construct(target, args.length > 0 ? args : [RealDate.now()], newTarget),
  apply: () => new RealDate(RealDate.now()).toString(),
});

class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  (globalThis as unknown as { ResizeObserver: typeof NoopResizeObserver }).ResizeObserver = NoopResizeObserver;
}

afterEach(() => {
  cleanup();
});

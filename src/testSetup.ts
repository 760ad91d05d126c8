import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { testNow } from '../dev-server/fixtures/testClock.mjs';

// Each test file's clock starts at the tests' instant (TEST_NOW, else a fixed default; see
// dev-server/fixtures/testClock.mjs) and runs from there, so nothing hangs on the hour the suite
// happens to run at. A test that depends on "now" or "today" still sets it itself:
// vi.useFakeTimers({ toFake: ['Date'] }) then vi.setSystemTime(instant); code that reads the
// device's zone is tested in the zones it cares about with inTimeZone(zone, work).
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

// A wait for the screen to settle gives up after five seconds rather than one: the suite runs
// many files at once, and on a loaded machine a screen can take longer than a second to answer.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// The browser tests' clock. Each test file runs from one instant (TEST_NOW, else a fixed default;
// see dev-server/fixtures/testClock.mjs) in one zone (TZ, else the machine's): every page starts
// there (Playwright's page clock, running from it; the zone as the page's own), the stand-in is
// seeded from it and keeps the same time. Build expected dates and fixtures from `e2eNow()` or
// the stand-in's `context.state.today`, never from `new Date()`. A test that needs a particular
// hour moves its page with `page.clock.setSystemTime(…)` after the page opens.
import { testNow, testTimeZone } from '../../dev-server/fixtures/testClock.mjs';

const offset = testNow() - Date.now();

/** The tests' "now" in epoch milliseconds: TEST_NOW when this file started, running since. */
export function e2eNow() {
  return Date.now() + offset;
}

/** The zone the pages run in, an IANA name. */
export const E2E_TIME_ZONE = testTimeZone();

/** Starts the clock of a new browser context at the tests' "now"; time then runs on. */
export async function installTestClock(context) {
  await context.clock.install({ time: e2eNow() });
}

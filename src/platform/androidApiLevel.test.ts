/*
 * Checks the API level read from user agents: Android 15 gives 35, and a Linux desktop that names
 * no Android release gives null.
 */
import { apiLevelFromUserAgent } from './androidApiLevel';

it.each([
  ['Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36', 35],
  ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36', 34],
  ['Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36', 31],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', null],
])('%s is API level %s', (userAgent, level) => {
  expect(apiLevelFromUserAgent(userAgent)).toBe(level);
});

/*
 * Runs sample user-agent texts through the version parser: Android versions pass unchanged, iOS
 * underscores become dots, so 17_4_1 gives 17.4.1, and a desktop browser gives unknown.
 */
import { expect, test } from 'vitest';
import { systemVersionFrom } from './systemVersion';

test.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36', '14'],
  ['Mozilla/5.0 (Linux; Android 10.1.2; K) AppleWebKit/537.36', '10.1.2'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', '17.4.1'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0', 'unknown'],
])('%s → %s', (userAgent, version) => {
  expect(systemVersionFrom(userAgent)).toBe(version);
});

import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';
import { createBrowserPushMessaging } from './browser';
import { createMemoryPushMessaging } from './memory';
import type { PushMessaging } from './types';

export * from './types';
export { createBrowserPushMessaging, PUSH_TOKEN_KEY, STREAM_RETRY_MS, type BrowserPushOptions } from './browser';
export { createMemoryPushMessaging, type MemoryPushMessaging } from './memory';

/** The device's push service: the push source at PUSH_URL in the browser, in memory under test. */
export const pushMessaging: PushMessaging = runsUnderTest ? createMemoryPushMessaging() : createBrowserPushMessaging({ url: deviceSettings.PUSH_URL });

import { runsUnderTest } from '../choose';
import { deviceSettings } from '../settings';
import { createBrowserFeatureFlags } from './browser';
import { createMemoryFeatureFlags, type MemoryFeatureFlags } from './memory';
import type { FeatureFlagService } from './types';

export type * from './types';
export type { MemoryFeatureFlags };
export { createBrowserFeatureFlags, REMOTE_TIMEOUT_MS } from './browser';
export { parseGateList } from './gates';
export { FeatureFlagProvider, useFeatureGate } from './FeatureFlagProvider';

/** The feature-flag service: the build's gates, refined by the flag service's address when one is set. */
export const featureFlags: FeatureFlagService = runsUnderTest
  ? createMemoryFeatureFlags()
  : createBrowserFeatureFlags({ gatesOn: deviceSettings.FEATURE_GATES_ON, url: deviceSettings.FEATURE_FLAGS_URL });

export const testFeatureFlags = (): MemoryFeatureFlags => featureFlags as MemoryFeatureFlags;

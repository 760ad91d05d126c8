export { buildStatsigUser, type FlagUser, type FlagUserSource } from './flagUser';
export { getStatsigClient, initializeClient, resetStatsigClientForTests, startFlagClient } from './flagClient';
export { useFeatureGate } from '../../platform/featureFlags';

export { buildStatsigUser, type FlagUser, type FlagUserSource } from './flagUser';
export { getStatsigClient, initializeClient, resetStatsigClientForTests } from './flagClient';
export { useFeatureGate } from '../../platform/featureFlags';

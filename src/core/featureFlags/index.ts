export { buildStatsigUser, type FlagUser, type FlagUserSource } from './flagUser';
export { getStatsigClient, initializeClient, resetStatsigClientForTests } from './flagClient';
export { StatsigProviderWrapper } from '../../app/root/StatsigProviderWrapper';
export { useFeatureGate } from '../../platform/featureFlags';

// Developer tools of internal builds: the settings rows, environments, custom endpoint, network log.
export { DevelopmentSettings, copyDeviceToken, DEVICE_TOKEN_COPIED } from './DevelopmentSettings';
export { useLocationDebug } from './useLocationDebug';
export { Environment } from './Environment';
export { FeatureEnvInput, type FeatureEnvInputProps } from './FeatureEnvInput';
export { CustomEndpoint } from './CustomEndpoint';
export { NetworkLogger } from './NetworkLogger';
export { NetworkRequestList } from './NetworkRequestList';

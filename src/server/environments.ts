import { deviceSettings } from '../platform/settings';

export interface EnvConfig {
  BASE_URL: string;
}

export type EnvName = 'qa' | 'staging' | 'production';

/** The back-end environments that internal builds can switch between, in display order. */
export const envConfigs: Record<EnvName, EnvConfig> = {
  qa: { BASE_URL: deviceSettings.QA_BASE_URL },
  staging: { BASE_URL: deviceSettings.STAGING_BASE_URL },
  production: { BASE_URL: deviceSettings.PRODUCTION_BASE_URL },
};

export function getEnvList(): { key: EnvName; BASE_URL: string }[] {
  return (Object.keys(envConfigs) as EnvName[]).map((key) => ({ key, BASE_URL: envConfigs[key].BASE_URL }));
}

/** The base address of a per-feature test back end on the QA cluster. */
export function getFeatureEnvConfig(feature: string): EnvConfig {
  return { BASE_URL: `https://${feature.toLowerCase()}-${deviceSettings.FEATURE_ENV_DOMAIN}` };
}

/** The environment record of a stored name; production's for a name not in the table. */
export function envConfigOrProduction(name: string | null | undefined): EnvConfig {
  return (name && Object.hasOwn(envConfigs, name) ? envConfigs[name as EnvName] : undefined) ?? envConfigs.production;
}

export default envConfigs;

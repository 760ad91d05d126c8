import { runsUnderTest } from '../../platform/choose';
import { deviceSettings } from '../../platform/settings';

/** Settings supplied by the build of each app flavour. Flags are "1" for on. */
export interface BuildSettings {
  APP_NAME: string;
  BASE_URL: string;
  GEO_URL: string;
  ENVIRONMENT: string;
  IS_INTERNAL: string;
  DEVELOPMENT_MODE: string;
  LOCATION_DEBUG_MODE: string;
  COMPANY_SLUG: string;
  THEME: string;
  DEFAULT_LANG: string;
  STATSIG_CLIENT_SDK_KEY: string;
  STATSIG_ENVIRONMENT_TIER: string;
  APM_CLIENT_TOKEN: string;
  APM_APPLICATION_ID: string;
}

/** Entries the configuration module sets itself; they win over build settings of the same name. */
export interface FixedEntries {
  SIGNATURE_IMAGE_DIR: string;
  POD_IMAGE_DIR: string;
  DEMO_METADATA_BASE_URL: string;
  APPSTORE_LINK_DEEPLINK: string;
  APPSTORE_LINK_FALLBACK: string;
  GOOGLE_PLAY_LINK_DEEPLINK: string;
  GOOGLE_PLAY_LINK_FALLBACK: string;
}

export type AppConfig = BuildSettings & FixedEntries;

export interface ConfigOverrides {
  locationDebug?: string | null;
  developmentMode?: string | null;
  endpoint?: string | null;
  theme?: string | null;
  slug?: string | null;
  geoUrl?: string | null;
  env?: string | null;
}

const OVERRIDE_ENTRIES: Record<keyof ConfigOverrides, keyof BuildSettings> = {
  locationDebug: 'LOCATION_DEBUG_MODE',
  developmentMode: 'DEVELOPMENT_MODE',
  endpoint: 'BASE_URL',
  theme: 'THEME',
  slug: 'COMPANY_SLUG',
  geoUrl: 'GEO_URL',
  env: 'ENVIRONMENT',
};

/** Build settings that never go to the console. */
const UNPRINTED: readonly string[] = ['STATSIG_CLIENT_SDK_KEY', 'APM_CLIENT_TOKEN', 'APM_APPLICATION_ID'];

const APP_STORE_ID = 'id6443000000';

export function fixedEntries(): FixedEntries {
  const bundleId = deviceSettings.BUNDLE_ID || 'com.korvi.driver';
  return {
    SIGNATURE_IMAGE_DIR: 'SIGN',
    POD_IMAGE_DIR: 'POD',
    DEMO_METADATA_BASE_URL: deviceSettings.DEMO_METADATA_URL,
    APPSTORE_LINK_DEEPLINK: `itms-apps://apps.apple.com/app/${APP_STORE_ID}`,
    APPSTORE_LINK_FALLBACK: `https://apps.apple.com/app/${APP_STORE_ID}`,
    GOOGLE_PLAY_LINK_DEEPLINK: `market://details?id=${bundleId}`,
    GOOGLE_PLAY_LINK_FALLBACK: `https://play.google.com/store/apps/details?id=${bundleId}`,
  };
}

let buildSettings: BuildSettings = { ...(__APP_SETTINGS__ as unknown as BuildSettings) };
let record: AppConfig | null = null;

/**
 * The one configuration record. The first call builds it (build settings with the fixed entries
 * laid over them); every later call returns that same record, so holders see later overrides.
 */
export function config(): AppConfig {
  if (!record) record = { ...buildSettings, ...fixedEntries() };
  return record;
}

/**
 * Writes each non-empty field into its entry. An override can change an entry but never clear
 * it, and before the record is built it changes nothing.
 */
export function overrideConfig(overrides: ConfigOverrides): void {
  if (!record) return;
  for (const field of Object.keys(OVERRIDE_ENTRIES) as (keyof ConfigOverrides)[]) {
    const value = overrides[field];
    if (value) record[OVERRIDE_ENTRIES[field]] = value;
  }
}

export function printableBuildSettings(settings: BuildSettings = buildSettings): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).filter(([key]) => !UNPRINTED.includes(key)));
}

/** Tests start from other build settings, with no record built yet. */
export function resetConfigForTests(settings?: Partial<BuildSettings>): void {
  buildSettings = { ...(__APP_SETTINGS__ as unknown as BuildSettings), ...settings };
  record = null;
}

if (!runsUnderTest) console.log('config', JSON.stringify(printableBuildSettings(), null, 2));

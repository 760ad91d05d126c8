/** Settings of the device layer, fixed at build time (see vite.config.ts). */
export interface DeviceSettings {
  /** The phone platform the build behaves as where the two differ. */
  PLATFORM_OS: string;
  BUILD_NUMBER: string;
  BUNDLE_ID: string;
  DEMO_METADATA_URL: string;
  /** Addresses of outside services; empty means the layer answers locally. */
  MONITORING_URL: string;
  FEATURE_FLAGS_URL: string;
  /** Feature gates that are on in this build, separated by commas. */
  FEATURE_GATES_ON: string;
  REMOTE_CONFIG_URL: string;
  ANALYTICS_URL: string;
  PUSH_URL: string;
  CLOUD_FILES_URL: string;
  /** Domain of the storage host behind the pre-signed upload addresses; empty when unknown. */
  UPLOAD_STORAGE_DOMAIN: string;
  APP_STORE_LOOKUP_URL: string;
  /** Base addresses of the back-end environments that internal builds can switch between. */
  QA_BASE_URL: string;
  STAGING_BASE_URL: string;
  PRODUCTION_BASE_URL: string;
  /** Domain of the QA cluster's per-feature back ends: https://<feature>-<domain>. */
  FEATURE_ENV_DOMAIN: string;
  /** "1" lets the end-to-end tests reach the state store from the page; empty in every real build. */
  E2E_HOOKS: string;
  /** The product's own terms-of-use and privacy pages, opened from the terms page. */
  KORVI_TERMS_URL: string;
  KORVI_PRIVACY_URL: string;
  /** Map tiles: an address template with {z}, {x} and {y}, and its credit line; empty draws maps without tiles. */
  MAP_TILE_URL: string;
  MAP_TILE_ATTRIBUTION: string;
  /** Time limits of requests in milliseconds: API calls, and uploads and the bulk request; empty gives 30 s and 120 s. */
  REQUEST_TIME_LIMIT_MS: string;
  LONG_REQUEST_TIME_LIMIT_MS: string;
}

export const deviceSettings: DeviceSettings = { ...(__DEVICE_SETTINGS__ as unknown as DeviceSettings) };

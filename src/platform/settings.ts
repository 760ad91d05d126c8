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
  REMOTE_CONFIG_URL: string;
  ANALYTICS_URL: string;
  PUSH_URL: string;
  CLOUD_FILES_URL: string;
  APP_STORE_LOOKUP_URL: string;
}

export const deviceSettings: DeviceSettings = { ...(__DEVICE_SETTINGS__ as unknown as DeviceSettings) };

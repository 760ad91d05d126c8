declare const __DEV__: boolean;
/** The app's build-time settings, by name (see buildSettings.mjs). */
declare const __APP_SETTINGS__: Record<string, string>;
/** Settings of the device layer: platform flavour, build metadata, outside-service addresses. */
declare const __DEVICE_SETTINGS__: Record<string, string>;
declare const __APP_VERSION__: string;
declare const __BUILD_ID__: string;

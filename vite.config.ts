import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { readFileSync } from 'node:fs';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];

// The names of the build-time settings the app reads. Only these reach the bundle; every other
// variable of the environment stays out of it.

export const APP_SETTING_KEYS = [
  'APP_NAME',
  'BASE_URL',
  'GEO_URL',
  'ENVIRONMENT',
  'IS_INTERNAL',
  'DEVELOPMENT_MODE',
  'LOCATION_DEBUG_MODE',
  'COMPANY_SLUG',
  'THEME',
  'DEFAULT_LANG',
  'STATSIG_CLIENT_SDK_KEY',
  'STATSIG_ENVIRONMENT_TIER',
  'APM_CLIENT_TOKEN',
  'APM_APPLICATION_ID',
];

export const DEVICE_SETTING_KEYS = [
  'PLATFORM_OS',
  'BUILD_NUMBER',
  'BUNDLE_ID',
  'DEMO_METADATA_URL',
  'MONITORING_URL',
  'FEATURE_FLAGS_URL',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_URL',
  'PUSH_URL',
  'CLOUD_FILES_URL',
  'APP_STORE_LOOKUP_URL',
];

function pick(env: Record<string, string | undefined>, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, env[key] ?? '']));
}

/** Reads the settings of one build: .env files of the mode, overridden by the process environment. */
export function readBuildSettings(mode: string, root = process.cwd()) {
  const env = { ...loadEnv(mode, root, ''), ...process.env };
  return { app: pick(env, APP_SETTING_KEYS), device: pick(env, DEVICE_SETTING_KEYS) };
}

const appVersion: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(mode);
  return {
  plugins: [react()],
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/reactNative.web.ts', import.meta.url)) }],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __APP_SETTINGS__: JSON.stringify(settings.app),
    __DEVICE_SETTINGS__: JSON.stringify(settings.device),
    __APP_VERSION__: JSON.stringify(appVersion),
    __BUILD_ID__: JSON.stringify(process.env.BUILD_ID || Date.now().toString(36)),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  };
});

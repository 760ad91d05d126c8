import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { calendarSources } from './scripts/calendarSourcesPlugin.ts';
import { iconPaths } from './scripts/iconPathsPlugin.ts';
import { lazyAnimatedSectionList } from './scripts/lazyAnimatedSectionListPlugin.ts';
import { lazyHeaderSearchBar } from './scripts/lazyHeaderSearchBarPlugin.ts';
import { optionalScreens } from './scripts/optionalScreensPlugin.ts';
import { launchPreloads, NO_SESSION_PRELOAD_FILE, STORED_SESSION_PRELOAD_FILE } from './scripts/launchPreloadPlugin.ts';
import { textRecognitionFiles } from './scripts/textRecognitionFilesPlugin.ts';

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
  'FEATURE_GATES_ON',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_URL',
  'PUSH_URL',
  'CLOUD_FILES_URL',
  'UPLOAD_STORAGE_DOMAIN',
  'APP_STORE_LOOKUP_URL',
  'QA_BASE_URL',
  'STAGING_BASE_URL',
  'PRODUCTION_BASE_URL',
  'FEATURE_ENV_DOMAIN',
  'E2E_HOOKS',
  'KORVI_TERMS_URL',
  'KORVI_PRIVACY_URL',
  'MAP_TILE_URL',
  'MAP_TILE_ATTRIBUTION',
  'REQUEST_TIME_LIMIT_MS',
  'LONG_REQUEST_TIME_LIMIT_MS',
];

function pick(env: Record<string, string | undefined>, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, env[key] ?? '']));
}

/** Reads the settings of one build: .env files of the mode, overridden by the process environment. */
export function readBuildSettings(mode: string, root = process.cwd()) {
  const env = { ...loadEnv(mode, root, ''), ...process.env };
  return { app: pick(env, APP_SETTING_KEYS), device: pick(env, DEVICE_SETTING_KEYS) };
}

/** Names each build in its page, so a running build can be told from a newer one. */
function buildIdMeta(buildId: string): Plugin {
  return {
    name: 'korvi-build-id',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'korvi-build', content: buildId }, injectTo: 'head' }],
  };
}

// The service worker precaches every file of the production build so the app opens without a
// connection; API requests are never cached and always go to the network.
const offlineCache = () =>
  VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    strategies: 'generateSW',
    devOptions: { enabled: false },
    manifest: {
      name: 'Korvi Driver',
      short_name: 'Korvi Driver',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      display: 'standalone',
      icons: [{ src: 'favicon.svg', sizes: 'any', type: 'image/svg+xml' }],
    },
    workbox: {
      // `gz`: the text recogniser's English model; `mp3`: the notification sound.
      globPatterns: ['**/*.{js,css,html,ttf,woff,woff2,wasm,svg,png,jpg,json,webp,gz,mp3}'],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/__test\//],
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });

const appVersion: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(mode);
  const buildId = process.env.BUILD_ID || Date.now().toString(36);
  return {
    plugins: [
      calendarSources(),
      iconPaths(),
      optionalScreens(),
      lazyHeaderSearchBar(),
      lazyAnimatedSectionList(),
      react(),
      buildIdMeta(buildId),
      textRecognitionFiles(),
      // What a launch loads beside the page: the app itself, which the entry loads once this tab
      // runs it, and what the root preloads: the home road when a session is stored
      // (`preloadHomeRoad`), else the sign-in screen (`preloadSignInScreen`); the other screens go
      // without preload hints.
      launchPreloads(
        {
          [STORED_SESSION_PRELOAD_FILE]: ['src/app/root/startApp.ts', 'src/app/dashboard/DashboardTabs.tsx'],
          [NO_SESSION_PRELOAD_FILE]: ['src/app/root/startApp.ts', 'src/screens/signIn/LoginScreen.tsx'],
        },
        /[\\/]src[\\/](screens|app[\\/]dashboard)[\\/]/,
        // The tab that opens first runs the app: its code is fetched beside the entry.
        { withPage: ['src/app/root/startApp.ts'] },
      ),
      ...(mode === 'test' ? [] : [offlineCache()]),
    ],
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/reactNative.web.ts', import.meta.url)) },
        // One colour library for the navigation and the toolkit: the toolkit pins an older major of
        // it, which would come along as a second copy. The parts the app draws with it (alpha, mix,
        // fade, hex, string) give the same colours in both.
        { find: /^color$/, replacement: createRequire(import.meta.url).resolve('color') },
        // The translation library's `uniq` without lodash's caches (see the module).
        { find: /^lodash\/uniq$/, replacement: fileURLToPath(new URL('./src/platform/uniq.ts', import.meta.url)) },
        // The libraries' single lodash functions from lodash's ES module build: the same code, without
        // a CommonJS wrapper around each of the many small modules they pull in.
        { find: /^lodash\/(.+)$/, replacement: 'lodash-es/$1' },
        // The SVG library requires its Android touch-sound module inside a press handler; the
        // require alone would make the bundler load the whole React Native layer through CommonJS.
        // Its shapes' own press handling, which no drawing of the app uses (see the module).
        { find: /^\.\.\/lib\/SvgTouchableMixin$/, replacement: fileURLToPath(new URL('./src/platform/svgTouchable.ts', import.meta.url)) },
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: fileURLToPath(new URL('./src/platform/svgTouchSound.ts', import.meta.url)) },
      ],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      __APP_SETTINGS__: JSON.stringify(settings.app),
      __DEVICE_SETTINGS__: JSON.stringify(settings.device),
      __APP_VERSION__: JSON.stringify(appVersion),
      __BUILD_ID__: JSON.stringify(buildId),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      // The first page's chunk holds React, React Native for the web and the navigation and state
      // stack: about 830 kB minified, under 300 KB gzip, which the first-page size check holds. The
      // bundler's 500 kB warning would fire on every build; a chunk of 1 MB still warns.
      chunkSizeWarningLimit: 1000,
      // Where module preloads are unknown, the page's hint of the app's code is skipped (the entry
      // still loads it) and the hints the app adds fall back to plain preloads: the polyfill of the
      // hints is left out of the entry.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The app's own modules are never imported only for what they do when loaded (no
        // `import './module'`; style sheets aside): a module none of whose exports is used is left
        // out, so one imported through its folder's index brings in nothing the importer doesn't
        // use, and a screen or a part loaded on first use stays out of the first page. A module that
        // is used keeps all it does when loaded. The SVG library's modules are as plain, though its
        // package does not say so: the native transform parsers it imports are never run in a page.
        // So are the translation library's: its missing-text part imports the helpers' index, whose
        // number formatting only builds lookup tables when loaded, and would otherwise bring the
        // big-number library along.
        treeshake: {
          moduleSideEffects: (id: string) =>
            /[\\/]src[\\/].*\.tsx?$/.test(id) || /[\\/]node_modules[\\/](react-native-svg|i18n-js)[\\/]/.test(id) ? false : undefined,
        },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

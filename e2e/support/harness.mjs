// Builds the app against a fresh stand-in API, serves it on loopback and opens it in chromium.
import { startStandIn } from '../../dev-server/server.mjs';
import { e2eNow } from './clock.mjs';
import { launchBrowser, newPhonePage, saveScreenshot, serveBuild } from './served.mjs';

export { PHONE, screenshotDir } from './served.mjs';
export { E2E_TIME_ZONE, e2eNow } from './clock.mjs';

/**
 * Starts everything one test file needs. `settings` override build-time settings; `browserArgs`
 * are added to chromium's launch arguments.
 * Returns {api, appUrl, browser, newPage, journal, fail, close}.
 */
export async function startApp({ settings = {}, browserArgs = [] } = {}) {
  // The stand-in keeps the pages' time (./clock.mjs), and its demo day is that instant's.
  const api = await startStandIn({ now: e2eNow() });
  Object.assign(process.env, {
    BASE_URL: api.url,
    GEO_URL: api.url,
    DEMO_METADATA_URL: api.url,
    // Push messages, cloud files and the product's terms pages come from the stand-in too.
    PUSH_URL: api.url,
    CLOUD_FILES_URL: `${api.url}/cloud-files`,
    KORVI_TERMS_URL: `${api.url}/legal/terms`,
    KORVI_PRIVACY_URL: `${api.url}/legal/privacy`,
    // Maps draw the stand-in's test tiles; the home screen offers its map.
    MAP_TILE_URL: `${api.url}/tiles/{z}/{x}/{y}.png`,
    MAP_TILE_ATTRIBUTION: 'Test tiles of the local stand-in',
    FEATURE_GATES_ON: 'show_stop_map',
    ...settings,
  });
  const served = await serveBuild({ name: 'e2e' });
  const browser = await launchBrowser(browserArgs);
  const consoleErrors = [];

  return {
    api,
    appUrl: served.url,
    browser,
    consoleErrors,
    newPage: (contextOptions) => newPhonePage(browser, consoleErrors, contextOptions),
    screenshot: saveScreenshot,
    journal: () => api.context.journal,
    fail: (failure) => api.context.failures.push(failure),
    async close() {
      await browser.close();
      await served.close();
      await api.close();
    },
  };
}

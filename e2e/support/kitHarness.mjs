// Builds the UI kit's review page (kit/index.html) on its own, serves it on loopback and opens it
// in chromium at phone size.
import { join } from 'node:path';
import { launchBrowser, newPhonePage, root, saveScreenshot, serveBuild } from './served.mjs';

export async function startKitPage() {
  const served = await serveBuild({ name: 'kit', input: { kit: join(root, 'kit/index.html') } });
  const browser = await launchBrowser();
  const consoleErrors = [];
  return {
    kitUrl: new URL('kit/index.html', served.url).href,
    consoleErrors,
    // The kit page registers no service worker; blocking them keeps each run independent.
    newPage: () => newPhonePage(browser, consoleErrors, { serviceWorkers: 'block' }),
    screenshot: saveScreenshot,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

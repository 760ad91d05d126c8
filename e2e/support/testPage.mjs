// Builds one small test page of e2e/pages/ on its own (so nothing of it reaches the app's bundle),
// serves it on loopback and opens chromium.
import { resolve } from 'node:path';
import { launchBrowser, root, serveBuild } from './served.mjs';

/** `name` is the page's file name in e2e/pages/ without ".html". Returns {url, outDir, browser, close}. */
export async function startTestPage(name) {
  const served = await serveBuild({ name, input: resolve(root, `e2e/pages/${name}.html`) });
  const browser = await launchBrowser();
  return {
    url: `${served.url}e2e/pages/${name}.html`,
    outDir: served.outDir,
    browser,
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

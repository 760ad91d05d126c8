// The prelude of a browser test file that drives the whole app: before its tests the app is built
// against a fresh stand-in and chromium opened (./harness.mjs), and the sign-in codes the stand-in
// issues are collected; after them everything is closed.
import { after, before } from 'node:test';
import { startApp } from './harness.mjs';
import { collectIssuedCodes, signInByScreens } from './signIn.mjs';

/**
 * Registers the file's `before` and `after` hooks and returns the app's handle, filled in by
 * `before`: the fields of `startApp` (api, appUrl, browser, consoleErrors, newPage, screenshot,
 * journal, fail), `issued` (the codes issued so far, the latest last), `signIn(page, {company})`
 * (the demo driver through the real screens, with Swift Haul Logistics unless another company is
 * named) and `signedInPage(contextOptions)` (a new page, signed in).
 *
 * `settings` and `browserArgs` are `startApp`'s. In the same `before`, `prepare()` runs first and
 * may give more of them (what is only known once it has run, such as a camera picture's file), and
 * `ready(app)` runs once the app is up. They run here, not in hooks of their own: a file's
 * top-level `before` hooks start together, without waiting for one another. Its `after` hooks
 * run one after the other, in the order they were registered.
 */
export function useApp({ prepare, ready, ...options } = {}) {
  let started;
  const app = {
    signIn: (page, options) => signInByScreens(page, app, app.issued, options),
    async signedInPage(contextOptions) {
      const page = await app.newPage(contextOptions);
      await app.signIn(page);
      return page;
    },
  };
  before(async () => {
    started = await startApp({ ...options, ...(await prepare?.()) });
    Object.assign(app, started, { issued: collectIssuedCodes(started) });
    await ready?.(app);
  });
  after(async () => {
    await started?.close();
  });
  return app;
}

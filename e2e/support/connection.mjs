// The device's connection in a browser test: cut, kept cut across reloads, and given back.

const OFFLINE_FLAG = 'e2e-offline';

/**
 * The device loses its connection: the page is offline, and nothing the page or its service
 * worker sends reaches the stand-in at `apiUrl` (the worker's own fetches do not follow the
 * offline switch).
 */
export async function cutConnection(context, apiUrl) {
  await context.route(`${apiUrl}/**`, (route) => route.abort('internetdisconnected'));
  await Promise.all(context.pages().map((page) => page.evaluate((flag) => sessionStorage.setItem(flag, '1'), OFFLINE_FLAG)));
  await context.setOffline(true);
}

export async function restoreConnection(context) {
  await context.unrouteAll();
  await context.setOffline(false);
  // The page the flag held offline hears the connection come back as a phone's app would.
  await Promise.all(
    context.pages().map((page) =>
      page.evaluate((flag) => {
        if (sessionStorage.getItem(flag) !== '1') return;
        sessionStorage.removeItem(flag);
        if (navigator.onLine) globalThis.dispatchEvent(new Event('online'));
      }, OFFLINE_FLAG),
    ),
  );
}

/**
 * Keeps the page offline across a reload: some chromium builds drop the offline switch for a
 * document the service worker serves, and that page reads `navigator.onLine` as true. While the
 * tab's flag is set the page reads false, as a phone without a connection would.
 */
export async function keepOfflineAcrossReloads(context) {
  await context.addInitScript((flag) => {
    const native = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        return sessionStorage.getItem(flag) === '1' ? false : native.get.call(this);
      },
    });
  }, OFFLINE_FLAG);
}

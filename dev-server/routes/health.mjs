/**
 * Answers a fixed "ok" without sign-in or any state lookup.
 */
export function registerHealthRoutes(router) {
  router.on('GET', '/health', () => ({ body: { status: 'ok' } }));
}

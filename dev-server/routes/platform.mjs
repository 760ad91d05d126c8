// Stand-ins of the outside services the app's device layers can be pointed at: the remote
// configuration, the app store's version listing and the analytics collector.

export function registerPlatformRoutes(router, context) {
  router.on('GET', '/remote-config', () => ({ body: { ...(context.state.remoteConfig ?? {}) } }));

  router.on('GET', '/app-store/lookup', ({ url }) => {
    const version = context.state.storeVersions?.[url.searchParams.get('bundleId')];
    return { body: version ? { results: [{ version }] } : { results: [] } };
  });

  router.on('POST', '/analytics', ({ body }) => {
    context.state.analytics = [...(context.state.analytics ?? []), body];
    return { body: { ok: true } };
  });
}

/*
 * Runs the browser versions of remote configuration, app store lookup and analytics against one
 * local server, and reachability against the window's own events. A test puts what the server
 * should answer into `api.context.state`, or reads there what the server received. That state is
 * not reset between tests, so a test that counts records depends on no earlier one having posted
 * any.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from '../../dev-server/server.d.mts';
import { startStandIn } from '../../dev-server/server.mjs';
import { createBrowserAnalytics } from './analytics';
import { createBrowserAppStoreVersion } from './appStoreVersion';
import { createBrowserReachability } from './reachability';
import { createBrowserRemoteConfig } from './remoteConfig';

let api: StandIn;
beforeAll(async () => {
  api = await startStandIn();
});
afterAll(() => api.close());

describe('the outside services behind their addresses', () => {
  it('remote configuration: the values at the address, none without one, a refused fetch fails', async () => {
    api.context.state.remoteConfig = { minimum_version: '1.5.0' };
    const configured = createBrowserRemoteConfig(`${api.url}/remote-config`);
    await configured.fetchAndActivate();
    expect(configured.getString('minimum_version')).toBe('1.5.0');
    expect(configured.getString('absent')).toBe('');

    const none = createBrowserRemoteConfig('');
    expect(await none.fetchAndActivate()).toBe(false);
    expect(none.getString('minimum_version')).toBe('');
    // An address the server does not serve has to reject, whereas a missing address above resolves
    // to false: callers can tell a failure from a build without the service.
    await expect(createBrowserRemoteConfig(`${api.url}/no-such-config`).fetchAndActivate()).rejects.toThrow();
  });

  // The second and third rows need the parts compared as numbers. As text, 1.10.0 sorts before
  // 1.9.9 and 1.9.10 after 1.10.0, which would turn both answers round.
  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.9.10', '1.10.0', false],
  ])('app store lists %s, the app runs %s: update %s', async (listed, running, needed) => {
    api.context.state.storeVersions = { 'com.korvi.driver': listed };
    const store = createBrowserAppStoreVersion(`${api.url}/app-store/lookup`);
    expect(await store.needUpdate({ currentVersion: running, bundleId: 'com.korvi.driver' })).toEqual({
      isNeeded: needed,
      currentVersion: running,
      storeVersion: listed,
    });
  });

  it('app store: an unlisted app or no address offers nothing', async () => {
    const store = createBrowserAppStoreVersion(`${api.url}/app-store/lookup`);
    expect((await store.needUpdate({ currentVersion: '1.0.0', bundleId: 'other.app' })).isNeeded).toBe(false);
    expect((await createBrowserAppStoreVersion('').needUpdate({ currentVersion: '1.0.0', bundleId: 'x' })).isNeeded).toBe(false);
  });

  it('analytics: kept in memory, and posted where an address is set', async () => {
    const posted = createBrowserAnalytics(`${api.url}/analytics`);
    await posted.setUserId('501');
    await posted.logEvent('mobile_login_user');
    expect(posted.recorded().map((record) => record.kind)).toEqual(['user_id', 'event']);
    expect((api.context.state.analytics as { kind: string }[]).map((record) => record.kind)).toEqual(['user_id', 'event']);

    // A second instance keeps its own records: it holds its one event, not the two of the instance
    // above.
    const local = createBrowserAnalytics('');
    await local.logEvent('mobile__task_pickup_executed', { count: 2 });
    expect(local.recorded()).toEqual([{ kind: 'event', name: 'mobile__task_pickup_executed', params: { count: 2 } }]);
  });

  it("reachability: the current state at once, then the browser's online and offline events", async () => {
    const reports: (boolean | null)[] = [];
    const stop = createBrowserReachability().addEventListener((report) => reports.push(report.isInternetReachable));
    await Promise.resolve();
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    // Two reports: the state on subscribing and the one for the offline event; the online event
    // comes after `stop`. Both equal `navigator.onLine` because a dispatched event does not change
    // that property.
    expect(reports).toEqual([navigator.onLine, navigator.onLine]);
  });
});

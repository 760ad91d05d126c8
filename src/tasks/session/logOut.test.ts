/*
 * Runs sign-out in a launched app with test doubles for the device, the back end and the update
 * service. Each test dispatches `LOGOUT` and waits for the counted restart, which `logOut`
 * performs as its last step, so the checks that follow see the finished clean-up. The first group
 * covers failing steps, their order and a repeated sign-out; the second covers which stored
 * addresses the demo clean-up removes and which it leaves.
 */
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { config } from '../../core/config';
import { getCustomEndpoint, getEnvironment, setCustomEndpoint, setCustomGeoUrl, getCustomGeoUrl } from '../../core/developer';
import { overrideSeamForTests } from '../../core/flows/seams';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { ACCESS_TOKEN, COMPANY_INFO, REFRESH_TOKEN, saveAccessToken, saveCompany, saveRefreshToken, saveUserInfo, USER_INFO } from '../../core/storage';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { testSecureStore } from '../../platform/secureStore';
import { testUpdateService } from '../../platform/updates';
import { envConfigs } from '../../server/environments';
import { DEMO_ENDPOINT_KEY, markDemoEndpoint } from '../../server/http/demoEndpoint';
import { requests, signIn } from '../../server/http/testing/standIn';
import { persistedState } from './persistedState';

const app = useAppHarness();
const signedOut = (run: AppRun) => run.until(() => testUpdateService().restarts > 0);

async function storedSignIn() {
  await saveAccessToken('access');
  await saveRefreshToken('refresh');
  await saveCompany({ company_slug: 'swift-haul' });
  await saveUserInfo({ id: 501, name: 'Ari Tan' });
}

describe('sign-out', () => {
  it('attempts every step even when some fail, wipes the sign-in and restarts once, last', async () => {
    const run = await app.launch();
    signIn(app.api());
    await storedSignIn();
    run.dispatch(actionCreators.AGREE_KORVI_TOC());
    await run.until(() => app.device().secure.values.size > 0);
    const steps: string[] = [];
    // Fails with a synchronous throw, while the location seam below fails with a rejected promise.
    // `attempt` has to catch both for the later steps to run. Each seam records its name before
    // failing, so a failed step still shows in the order.
    overrideSeamForTests('resetStopAttempts', () => {
      steps.push('stop attempts');
      throw new Error('stop store unreadable');
    });
    overrideSeamForTests('deletePushToken', async () => {
      steps.push('push token');
    });
    overrideSeamForTests('stopBackgroundGeolocation', async () => {
      steps.push('location');
      throw new Error('tracker not running');
    });
    const purge = persistedState.purge;
    // Records the step and still runs the real purge, which the check for left-over `persist:`
    // keys depends on.
    persistedState.purge = async () => {
      steps.push('purge');
      await purge();
    };
    let restartedAfter: string[] | null = null;
    const restart = testUpdateService().restartApp;
    testUpdateService().restartApp = () => {
      // Copies the list at the moment of the restart: a recorded step that ran later would be
      // missing from the copy.
      restartedAfter = [...steps];
      restart();
    };
    try {
      run.dispatch(actionCreators.LOGOUT());
      await signedOut(run);
    } finally {
      testUpdateService().restartApp = restart;
    }

    expect(app.navigations[0]).toEqual({ kind: 'navigate', route: 'LoadingScreen', params: undefined });
    expect(restartedAfter).toEqual(['stop attempts', 'push token', 'purge', 'location']);
    expect(testUpdateService().restarts).toBe(1);
    for (const key of [ACCESS_TOKEN, REFRESH_TOKEN, COMPANY_INFO]) expect(testSecureStore().peek(key)).toBeUndefined();
    // The worker's details outlast a sign-out, unlike the tokens and the company.
    expect(testSecureStore().peek(USER_INFO)).toBeDefined();
    expect([...app.device().secure.values.keys(), ...app.device().files.values.keys()].filter((key) => key.startsWith('persist:'))).toEqual([]);
    expect(testMonitoringClient().user).toEqual({});
    expect(
      testMonitoringClient()
        .entries.filter((entry) => entry.message.startsWith('Sign-out:'))
        .map((entry) => entry.message),
    ).toEqual(['Sign-out: stop attempts failed', 'Sign-out: background location failed']);
    // `logOut` starts this request without waiting for its reply, so it may arrive after the
    // restart and has to be waited for.
    await run.until(() => requests(app.api(), 'POST', '/api/v4/worker/signout').length === 1);
  });

  it('a second sign-out replaces the first, which never restarts', async () => {
    const run = await app.launch();
    // Holds each sign-out for 30 ms at the location step, so the first can't have restarted when
    // the second is dispatched after 5 ms.
    overrideSeamForTests('stopBackgroundGeolocation', () => new Promise((done) => setTimeout(done, 30)));
    run.dispatch(actionCreators.LOGOUT());
    await new Promise((done) => setTimeout(done, 5));
    run.dispatch(actionCreators.LOGOUT());
    await signedOut(run);
    // Outlasts the first sign-out's 30 ms timer, so a restart from it would be counted by now.
    await new Promise((done) => setTimeout(done, 60));
    expect(testUpdateService().restarts).toBe(1);
  });
});

describe('demo clean-up', () => {
  it("in the demo's own run: addresses, demo id and environment go back to production", async () => {
    const run = await app.launch();
    // `clearDemoInfo` sets the environment back to production only in development mode.
    config().DEVELOPMENT_MODE = '1';
    await markDemoEndpoint(app.api().url);
    await setCustomEndpoint(app.api().url);
    await setCustomGeoUrl(app.api().url);
    // The demo id lives in the store, so in this run the demo is known by its id as well as by the
    // stored mark.
    run.dispatch(actionCreators.UPDATE_DEMO_ID('DEMO001'));
    run.dispatch(actionCreators.LOGOUT());
    await signedOut(run);
    expect(await getCustomEndpoint()).toBe('');
    expect(await getCustomGeoUrl()).toBe('');
    expect(await getEnvironment()).toBe('production');
    expect(run.store.getState().login.demoId).toBe('');
    expect(config().BASE_URL).toBe(envConfigs.production.BASE_URL);
    expect(await testKeyValueStore().getItem(DEMO_ENDPOINT_KEY)).toBeNull();
  });

  it.each([
    ['a demo sign-in of an earlier run is recognised by its mark', true, ''],
    ["a developer's own custom endpoint stays", false, 'https://dev.example.com'],
  ])('%s', async (_name, demo, kept) => {
    await app.launch();
    const address = demo ? app.api().url : 'https://dev.example.com';
    // No demo id is set in either case, so the mark alone decides. With it, the stored address
    // equals the marked one and is cleared; without it, `clearDemoInfo` returns before touching
    // any address.
    if (demo) await markDemoEndpoint(address);
    await setCustomEndpoint(address);
    // The address and the mark must be stored before this, since the sign-out has to find them
    // from a new run.
    const run = await app.restart();
    run.dispatch(actionCreators.LOGOUT());
    await signedOut(run);
    expect(await getCustomEndpoint()).toBe(kept);
  });
});

/*
 * Renders the developer screens and checks what reaches the test versions of storage, clipboard,
 * location tracker and update service. Those services are shared by the whole module, so they are
 * reset before each test. The environment group runs on fake timers because a switch waits for a
 * debounce; the other groups use real timers and let promises settle inside act. Network tests
 * send requests through appFetch over a stubbed fetch, so the rows come from real captures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConfigForTests } from '../../core/config/appConfig';
import { DEVELOPMENT_MODE_ENDPOINT, DEVELOPMENT_MODE_ENV, DEVELOPMENT_MODE_LOCATION_DEBUG } from '../../core/developer/developerSettings';
import { ACCESS_TOKEN, saveAccessToken } from '../../core/storage';
import { testBackgroundLocation } from '../../platform/backgroundLocation';
import { testClipboard } from '../../platform/clipboard';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testSecureStore } from '../../platform/secureStore';
import { testUpdateService } from '../../platform/updates';
import { Global } from '../../ui/global';
import { Snackbar } from '../../ui/snackbar';
import { KitTestProviders } from '../../ui/testing/kitRender';
import { REDACTED, requestLogger } from '../../server/diagnostics';
import { getEnvList } from '../../server/environments';
import { appFetch } from '../../platform/httpFetch';
import { FCMApi } from '../../server/push/FCMApi';
import { DevelopmentSettings } from './DevelopmentSettings';
import { Environment } from './Environment';
import { NetworkLogger } from './NetworkLogger';
import { TESTING_ENV_DEBOUNCE_MS } from '../../server/developer/setTestingEnv';

const kv = testKeyValueStore();
const updates = testUpdateService();
const tracker = testBackgroundLocation();
/**
 * Maps each table key to its address, so the expectations follow the table instead of repeating
 * it.
 */
const envs = Object.fromEntries(getEnvList().map((entry) => [entry.key, entry.BASE_URL]));

// The common starting point is developer mode on with staging configured. Tests that need another
// configuration replace it before rendering, since the components read it on mount.
beforeEach(() => {
  kv.reset();
  testSecureStore().reset();
  tracker.reset();
  testClipboard().reset();
  updates.restarts = 0;
  resetConfigForTests({ DEVELOPMENT_MODE: '1', IS_INTERNAL: '1', ENVIRONMENT: 'staging', LOCATION_DEBUG_MODE: '' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the environment group's fake timers and clears the token, which is static on FCMApi and
// would otherwise carry over to the next test.
afterEach(() => {
  vi.useRealTimers();
  FCMApi.token = undefined;
});

/**
 * The reducer ignores actions and returns the given state, so a test sets connectivity purely
 * through the `state` argument.
 */
function renderWith(ui: React.ReactElement, state: unknown = { app: { networkInfo: { isInternetReachable: true } } }) {
  return render(
    <Provider store={createStore(() => state)}>
      <KitTestProviders>{ui}</KitTestProviders>
    </Provider>,
  );
}

/**
 * Advancing by zero moves no time but flushes pending promises. It is needed after the debounce
 * fires because the switch goes on with asynchronous storage work.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('environment switch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('lists the table in capitals with the configured one marked, and applies only the last choice of a burst', async () => {
    await saveAccessToken('signed-in');
    renderWith(<Environment />);
    const rows = screen.getAllByTestId('item');
    expect(rows.map((row) => row.textContent)).toEqual(['QA', 'STAGING', 'PRODUCTION']);
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);

    // The first choice is left 100 ms short of taking effect when the second one replaces it.
    fireEvent.click(screen.getByText('STAGING'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TESTING_ENV_DEBOUNCE_MS - 100);
    });
    fireEvent.click(screen.getByText('QA'));
    await act(async () => {
      // Stops 1 ms before the second choice's own wait ends. The first choice's deadline has
      // passed by now, so zero restarts shows that its timer was dropped.
      await vi.advanceTimersByTimeAsync(TESTING_ENV_DEBOUNCE_MS - 1);
    });
    expect(updates.restarts).toBe(0);
    // The mark has already moved to QA although the switch is still pending.
    expect(screen.getAllByTestId('item')[0]!.getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await settle();
    expect(kv.values.get(DEVELOPMENT_MODE_ENV)).toBe('qa');
    expect(kv.values.get(DEVELOPMENT_MODE_ENDPOINT)).toBe(envs.qa);
    expect(testSecureStore().peek(ACCESS_TOKEN)).toBeUndefined();
    // Counting the deletions as well as checking the missing token shows that the burst signed out
    // once, not once per click.
    expect(testSecureStore().calls.filter((call) => call.operation === 'deleteItem' && call.key === ACCESS_TOKEN)).toHaveLength(1);
    expect(updates.restarts).toBe(1);
  });

  // The first row shows that outer spaces are trimmed and capitals stay in the stored name, while
  // the address is in lower case. The second shows that typing a table name yields the table's
  // address.
  it.each([
    ['  Feat-42 ', 'Feat-42', 'https://feat-42-feature.qa.korvi.io'],
    ['staging', 'staging', envs.staging],
  ])('"Others" with %j stores the name %j and the address %s', async (typed, name, address) => {
    renderWith(<Environment />);
    fireEvent.change(screen.getByTestId('feature_env_input'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('feature_env_apply'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TESTING_ENV_DEBOUNCE_MS);
    });
    await settle();
    expect([kv.values.get(DEVELOPMENT_MODE_ENV), kv.values.get(DEVELOPMENT_MODE_ENDPOINT)]).toEqual([name, address]);
    expect(updates.restarts).toBe(1);
  });

  it('"Others" with only spaces does nothing, and a failed store ends the switch without a restart', async () => {
    renderWith(<Environment />);
    fireEvent.change(screen.getByTestId('feature_env_input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('feature_env_apply'));
    await act(async () => {
      // Twice the debounce, so a switch wrongly scheduled by the blank name would have fired by
      // now.
      await vi.advanceTimersByTimeAsync(TESTING_ENV_DEBOUNCE_MS * 2);
    });
    expect(kv.values.size).toBe(0);

    // Only the write of the address is made to fail. The restart must depend on it, or the app
    // would start again with an incomplete switch.
    kv.failWhen('setItem', DEVELOPMENT_MODE_ENDPOINT);
    fireEvent.click(screen.getByText('PRODUCTION'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TESTING_ENV_DEBOUNCE_MS);
    });
    await settle();
    expect(updates.restarts).toBe(0);
  });

  it('starts "Others" with a per-feature environment in use, empty with a table one', () => {
    // A name outside the table appears in the text field and, matching no key, leaves every row
    // unmarked.
    resetConfigForTests({ ENVIRONMENT: 'Feat-7' });
    renderWith(<Environment />);
    expect(screen.getByTestId('feature_env_input')).toHaveProperty('value', 'Feat-7');
    expect(screen.getAllByTestId('item').every((row) => row.getAttribute('aria-selected') === 'false')).toBe(true);
  });
});

describe('developer rows', () => {
  it('are not shown outside developer mode', () => {
    resetConfigForTests({ DEVELOPMENT_MODE: '0' });
    const { container } = renderWith(<DevelopmentSettings />);
    expect(container.textContent).toBe('');
  });

  it('switch the location debug mode: stored for the next start and applied to the tracker at once', async () => {
    renderWith(<DevelopmentSettings />);
    // Pins the order of the rows as well as their names. The last text has no space because the
    // title and the hint are separate elements joined by textContent.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'Enable debug location',
      'Network logger',
      'Change environment',
      'Custom your environment',
      'Device tokenPress to copy',
    ]);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveProperty('checked', false);
    fireEvent.click(toggle);
    // The switch is looked up again so that the second click acts on what is rendered after the
    // first.
    fireEvent.click(screen.getByRole('switch'));
    // An empty async act lets the promises started by the clicks settle before storage is checked.
    await act(async () => {});
    // Storage keeps just the final state, '0', whereas the tracker has received both changes in
    // order.
    expect(kv.values.get(DEVELOPMENT_MODE_LOCATION_DEBUG)).toBe('0');
    expect(tracker.debugChanges).toEqual([true, false]);
    expect(screen.getByRole('switch')).toHaveProperty('checked', false);
  });

  it('copy the push token once one has arrived, and say nothing before', async () => {
    // Replaced by a no-op so that calls can be counted without a snackbar being shown.
    const shown = vi.spyOn(Snackbar, 'show').mockImplementation(() => {});
    renderWith(<DevelopmentSettings />);
    fireEvent.click(screen.getByText('Device token'));
    await act(async () => {});
    // Clicking before a token exists leaves the clipboard empty and shows no message.
    expect([testClipboard().text, shown.mock.calls.length]).toEqual(['', 0]);
    FCMApi.token = 'push-token-1';
    fireEvent.click(screen.getByText('Device token'));
    await act(async () => {});
    expect(testClipboard().text).toBe('push-token-1');
    expect(shown).toHaveBeenCalledWith({ content: 'Device token has been saved to clipboard' });
    // The token goes to the clipboard only and must not be printed on the screen.
    expect(screen.queryByText('push-token-1')).toBeNull();
  });
});

describe('network logger screen', () => {
  // The logger is shared, so it is stopped and emptied here; otherwise one test's captures would
  // appear in the next.
  afterEach(() => {
    requestLogger.stop();
    requestLogger.clear();
    vi.unstubAllGlobals();
  });

  it('lists the captured requests with masked headers, holds off the return refresh and says when offline', async () => {
    // Logging has to start before the request is sent, or there would be no row to open.
    requestLogger.start();
    vi.stubGlobal('fetch', async () => new Response('{"data":{"id":1}}', { status: 200, headers: { 'content-type': 'application/json' } }));
    await appFetch('https://api.test/api/v3/worker/info', { headers: { authorization: 'secret-token', company_slug: 'swift-haul' } });
    const view = renderWith(<NetworkLogger />, { app: { networkInfo: { isInternetReachable: false } } });
    // The flag drops when the screen mounts; the unmount at the end of the test must raise it
    // again.
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(false);
    expect(screen.getByTestId('network_logger_offline').textContent).toBe('Internet connection not found');
    fireEvent.click(screen.getByTestId('network_request'));
    const details = await screen.findByTestId('network_request_details');
    expect(details.textContent).toContain(`authorization: ${REDACTED}`);
    expect(details.textContent).not.toContain('secret-token');
    // Bodies load after the details open, so this waits for the text instead of reading it at
    // once.
    expect(await screen.findByText('{"data":{"id":1}}')).toBeTruthy();
    view.unmount();
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(true);
  });

  it('shows no captured request outside developer mode', async () => {
    // The request is captured before developer mode is turned off. The missing row therefore
    // proves that the screen withholds it, not that the logger was empty.
    requestLogger.start();
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
    await appFetch('https://api.test/api/v3/worker/info');
    resetConfigForTests({ DEVELOPMENT_MODE: '0' });
    renderWith(<NetworkLogger />);
    expect(screen.getByTestId('network_logger_screen')).toBeTruthy();
    expect(screen.queryByTestId('network_request')).toBeNull();
  });
});

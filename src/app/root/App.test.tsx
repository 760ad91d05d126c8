import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { t } from '../../localisation';
import { testFeatureFlags } from '../../platform/featureFlags';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testLocalePreferences } from '../../platform/locale';
import { testMonitoringClient } from '../../platform/monitoring';
import { setPhoneOS } from '../../platform/os';
import { testSplashScreen } from '../../platform/splashScreen';
import { showDialog } from '../../ui/dialog';
import { actionTypes } from '../../core/actions';
import { resetConfigForTests } from '../../core/config/appConfig';
import { resetAPMForTests } from '../../core/monitoring/APM';
import { resetStatsigClientForTests } from '../../server/featureFlags';
import { navigator } from '../../core/navigation/navigator';
import { store } from '../store/store';
import { App } from './App';
import { setInitialLanguage } from './initialLanguage';
import { updateAPMConfigs } from './monitoringSetup';
import { getUpdateCheckOptions } from './updateCheckOptions';

// The persistence gate reads the persistor's bootstrapped flag; this one is opened by the test.
const gate = vi.hoisted(() => {
  let bootstrapped = true;
  const listeners = new Set<() => void>();
  return {
    persistor: {
      getState: () => ({ bootstrapped, registry: [] }),
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    set(value: boolean) {
      bootstrapped = value;
      listeners.forEach((listener) => listener());
    },
  };
});
vi.mock('../../core/store', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../core/store')>()), persistor: gate.persistor }));

const inits = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([action]) => (action as { type: string }).type === actionTypes.INIT);

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(async () => {
  resetStatsigClientForTests();
  testFeatureFlags().reset();
  testKeyValueStore().reset();
  testLocalePreferences().tags = ['en-SG'];
  setPhoneOS('android');
  gate.set(true);
  await t.setLanguage('en');
});
afterEach(() => {
  vi.restoreAllMocks();
  setVisibility('visible');
});

describe('App', () => {
  test('shows no route and dispatches no INIT until the kept state, the flag client and the language have all settled', async () => {
    const dispatched = vi.spyOn(store, 'dispatch');
    let languageSet: () => void = () => {};
    vi.spyOn(t, 'setLanguage').mockImplementation(() => new Promise<void>((resolve) => (languageSet = resolve)));
    gate.set(false);
    testFeatureFlags().hold();

    render(<App />);
    expect(testSplashScreen().hides).toBeGreaterThan(0);
    // The hosts are there before any gate opens.
    act(() => showDialog({ title: 'Early', content: 'raised before the gates opened' }));
    expect(await screen.findByText('raised before the gates opened')).toBeTruthy();

    await act(async () => languageSet());
    await act(async () => gate.set(true));
    expect(screen.getByTestId('full_screen_activity_indicator')).toBeTruthy();
    expect(screen.queryByTestId('auth_loading')).toBeNull();
    expect(inits(dispatched)).toHaveLength(0);

    await act(async () => testFeatureFlags().release());
    // The first route starts the start-up flow, which may move on from it at once.
    await waitFor(() => expect(inits(dispatched)).toHaveLength(1));
    expect(navigator.isReady()).toBe(true);
  });

  test('a failed flag set-up still lets the routes appear', async () => {
    testFeatureFlags().initFailure = new Error('flag service down');
    render(<App />);
    await waitFor(() => expect(navigator.isReady()).toBe(true));
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s, leaving the app blurs the screen: %s', async (os, blurs) => {
    setPhoneOS(os);
    render(<App />);
    await waitFor(() => expect(navigator.isReady()).toBe(true));
    act(() => setVisibility('hidden'));
    expect(screen.queryByTestId('blur_view') !== null).toBe(blurs);
    act(() => setVisibility('visible'));
    expect(screen.queryByTestId('blur_view')).toBeNull();
  });
});

describe('the launch language', () => {
  test.each([
    ['the device language when nothing is stored', ['ja-JP'], null, 'ja'],
    ['the stored language whatever the device', ['ja-JP'], 'ko', 'ko'],
    ['the device language when the stored one is empty', ['th-TH'], '', 'th'],
    ['the default language for a device language outside the eleven', ['de-DE'], null, 'en'],
  ])('%s', async (_case, tags, stored, expected) => {
    testLocalePreferences().tags = [...tags];
    if (stored !== null) testKeyValueStore().values.set('language', stored);
    await setInitialLanguage();
    expect(t.getLanguage()).toBe(expected);
  });
});

test('update dialog texts are looked up in the language of the moment', async () => {
  expect(getUpdateCheckOptions()).toEqual({
    checkFrequency: 'manual',
    updateDialog: {
      title: 'Update available',
      mandatoryUpdateMessage: 'An update is available that must be installed for security purposes.',
      mandatoryContinueButtonLabel: 'Install now',
      optionalUpdateMessage: 'An update is available and is recommended to be installed right away.',
      optionalIgnoreButtonLabel: 'Later',
      optionalInstallButtonLabel: 'Install now',
    },
  });
  await t.setLanguage('ja');
  expect(getUpdateCheckOptions().updateDialog.title).toBe(t('update_available'));
  expect(getUpdateCheckOptions().updateDialog.title).not.toBe('Update available');
});

test.each([
  ['1', 'internal'],
  ['0', 'prod'],
])('monitoring of a build with IS_INTERNAL %s reports as %s', async (isInternal, env) => {
  resetAPMForTests();
  resetConfigForTests({ IS_INTERNAL: isInternal });
  testMonitoringClient().reset();
  await updateAPMConfigs();
  expect(testMonitoringClient().starts.map((settings) => settings.env)).toEqual([env]);
  resetConfigForTests();
});

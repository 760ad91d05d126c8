import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testUpdateService } from '../../platform/updates';
import { Snackbar } from '../../ui/snackbar';
import { config, overrideConfig } from '../config';
import { resetConfigForTests } from '../config/appConfig';
import {
  DEVELOPMENT_MODE,
  DEVELOPMENT_MODE_ENDPOINT,
  DEVELOPMENT_MODE_GEO_URL,
  clearEndpointsConfig,
  getCustomEndpoint,
  getDevelopmentMode,
  getEnvironment,
  getLanguage,
  saveCurrentEndpointsConfig,
  setCustomEndpoint,
  setDevelopmentMode,
  setEnvironment,
  setLanguage,
  setLocationDebugMode,
} from './developerSettings';
import { useDevelopmentMode } from '../../screens/developer/useDevelopmentMode';

const kv = testKeyValueStore();
const updates = testUpdateService();

beforeEach(() => {
  kv.reset();
  updates.restarts = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('developer settings', () => {
  it('read null for keys never written, and for failed reads', async () => {
    expect(await getDevelopmentMode()).toBeNull();
    await setCustomEndpoint('https://api.qa.test');
    kv.failWhen('getItem', null);
    expect(await getCustomEndpoint()).toBeNull();
    expect(await getLanguage()).toBeNull();
  });

  it('swallow failed writes of the mode, environment and location debug, and pass on the others', async () => {
    kv.failWhen('setItem', null, new Error('quota'));
    await expect(setDevelopmentMode('1')).resolves.toBeNull();
    await expect(setEnvironment('qa')).resolves.toBeNull();
    await expect(setLocationDebugMode('1')).resolves.toBeNull();
    await expect(setLanguage('id')).rejects.toThrow('quota');
    await expect(setCustomEndpoint('x')).rejects.toThrow('quota');
    await expect(clearEndpointsConfig()).rejects.toThrow('quota');
  });

  it('store the addresses in use after sign-in, and clear them to empty texts that start-up ignores', async () => {
    resetConfigForTests({ BASE_URL: 'https://api.build.test', GEO_URL: 'https://geo.build.test' });
    config();
    overrideConfig({ endpoint: 'https://demo.test', geoUrl: 'https://geo.demo.test' });
    await saveCurrentEndpointsConfig();
    expect([kv.values.get(DEVELOPMENT_MODE_ENDPOINT), kv.values.get(DEVELOPMENT_MODE_GEO_URL)]).toEqual(['https://demo.test', 'https://geo.demo.test']);
    await clearEndpointsConfig();
    expect([kv.values.get(DEVELOPMENT_MODE_ENDPOINT), kv.values.get(DEVELOPMENT_MODE_GEO_URL)]).toEqual(['', '']);
    resetConfigForTests({ BASE_URL: 'https://api.build.test' });
    config();
    overrideConfig({ endpoint: kv.values.get(DEVELOPMENT_MODE_ENDPOINT) });
    expect(config().BASE_URL).toBe('https://api.build.test');
    expect(await getEnvironment()).toBeNull();
  });
});

describe('useDevelopmentMode', () => {
  let shown: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    vi.spyOn(Snackbar, 'show').mockImplementation(({ content, duration }) => {
      expect(duration).toBe(3000);
      shown.push(String(content));
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function tapper(settings: { IS_INTERNAL: string; DEVELOPMENT_MODE: string }) {
    resetConfigForTests(settings);
    const { result } = renderHook(() => useDevelopmentMode());
    const tap = (times: number, gapMs = 500) => {
      for (let i = 0; i < times; i += 1) {
        act(() => result.current[1]());
        act(() => vi.advanceTimersByTime(gapMs));
      }
    };
    return { result, tap };
  }

  async function settle(): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('does nothing in a build that is not internal', async () => {
    const { result, tap } = tapper({ IS_INTERNAL: '0', DEVELOPMENT_MODE: '0' });
    tap(15);
    await settle();
    expect(result.current[0]).toBe(false);
    expect(shown).toEqual([]);
    expect(kv.values.has(DEVELOPMENT_MODE)).toBe(false);
    expect(updates.restarts).toBe(0);
  });

  it.each([
    { mode: '0', action: 'enable', stored: '1' },
    { mode: '1', action: 'disable', stored: '0' },
  ])('with the mode $mode, counts down from the fourth tap and the eleventh stores $stored and restarts', async ({ mode, action, stored }) => {
    const { result, tap } = tapper({ IS_INTERNAL: '1', DEVELOPMENT_MODE: mode });
    expect(result.current[0]).toBe(mode === '1');
    tap(3);
    expect(shown).toEqual([]);
    tap(8);
    await settle();
    expect(shown).toEqual([7, 6, 5, 4, 3, 2, 1, 0].map((n) => `Tap ${n} more to ${action} development mode`));
    expect(kv.values.get(DEVELOPMENT_MODE)).toBe(stored);
    expect(updates.restarts).toBe(1);
    tap(3, 100);
    await settle();
    expect(shown).toHaveLength(8);
    expect(updates.restarts).toBe(1);
  });

  it('starts counting again after a pause of more than 3 seconds', () => {
    const { tap } = tapper({ IS_INTERNAL: '1', DEVELOPMENT_MODE: '0' });
    tap(3, 2900);
    tap(1, 3100);
    expect(shown).toEqual(['Tap 7 more to enable development mode']);
    tap(3);
    expect(shown).toHaveLength(1);
    tap(1);
    expect(shown).toEqual(['Tap 7 more to enable development mode', 'Tap 7 more to enable development mode']);
  });

  it('restarts even when the flag cannot be stored', async () => {
    kv.failWhen('setItem', DEVELOPMENT_MODE);
    const { tap } = tapper({ IS_INTERNAL: '1', DEVELOPMENT_MODE: '0' });
    tap(11);
    await settle();
    expect(updates.restarts).toBe(1);
    expect(kv.values.has(DEVELOPMENT_MODE)).toBe(false);
  });
});

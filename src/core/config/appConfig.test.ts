/*
 * Tests the single configuration record and the overrides written into it. The record is module
 * state built by the first `config()` call, so it is reset before each test, and a test that needs
 * an override to take effect must call `config()` first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config, fixedEntries, overrideConfig, printableBuildSettings, resetConfigForTests } from './appConfig';

describe('config', () => {
  // `SIGNATURE_IMAGE_DIR` is not a build setting, hence the cast; it is passed so that the fixed
  // entry has something to win over.
  beforeEach(() => resetConfigForTests({ BASE_URL: 'https://api.test', APP_NAME: 'Driver', SIGNATURE_IMAGE_DIR: 'nope' } as never));

  it('builds one record: build settings with the fixed entries laid over them', () => {
    const first = config();
    expect(first.BASE_URL).toBe('https://api.test');
    expect(first.SIGNATURE_IMAGE_DIR).toBe('SIGN');
    expect(first.POD_IMAGE_DIR).toBe('POD');
    overrideConfig({ endpoint: 'https://other.test' });
    expect(config()).toBe(first);
    expect(first.BASE_URL).toBe('https://other.test');
  });

  it('ignores overrides made before the record exists', () => {
    overrideConfig({ endpoint: 'https://early.test', slug: 'acme' });
    expect(config().BASE_URL).toBe('https://api.test');
    expect(config().COMPANY_SLUG).not.toBe('acme');
  });

  // An empty text or null leaves the entry as it was, while `'0'` is a non-empty string and does
  // get written, so a flag can be switched off.
  it.each([
    [{ endpoint: '' }, 'BASE_URL', 'https://api.test'],
    [{ endpoint: null }, 'BASE_URL', 'https://api.test'],
    [{ developmentMode: '0' }, 'DEVELOPMENT_MODE', '0'],
    [{ locationDebug: '1' }, 'LOCATION_DEBUG_MODE', '1'],
    [{ theme: 'dark' }, 'THEME', 'dark'],
    [{ slug: 'acme' }, 'COMPANY_SLUG', 'acme'],
    [{ geoUrl: 'https://geo.test' }, 'GEO_URL', 'https://geo.test'],
    [{ env: 'staging' }, 'ENVIRONMENT', 'staging'],
  ] as const)('override %o sets %s to %s', (override, key, value) => {
    config();
    overrideConfig(override);
    expect(config()[key]).toBe(value);
  });

  it('never prints keys', () => {
    const printed = printableBuildSettings({ ...config(), APM_CLIENT_TOKEN: 'pub0123', STATSIG_CLIENT_SDK_KEY: 'k', APM_APPLICATION_ID: 'u' });
    expect(Object.keys(printed)).not.toEqual(expect.arrayContaining(['APM_CLIENT_TOKEN']));
    expect(printed).not.toHaveProperty('STATSIG_CLIENT_SDK_KEY');
    expect(printed).not.toHaveProperty('APM_APPLICATION_ID');
    // Shows that the filter leaves the other settings in place.
    expect(printed).toHaveProperty('BASE_URL');
  });

  it('has store links naming the app', () => {
    expect(fixedEntries().GOOGLE_PLAY_LINK_DEEPLINK).toMatch(/^market:\/\/details\?id=/);
  });
});

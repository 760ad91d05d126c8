/*
 * Checks the table of back-end environments, the per-feature address made from a name, and the
 * fallback to production. The addresses come from the device settings, so the tests look at their
 * form and at object identity and not at fixed host names.
 */
import { describe, expect, it } from 'vitest';
import envDefault, { envConfigOrProduction, envConfigs, getEnvList, getFeatureEnvConfig } from './environments';

describe('environments', () => {
  it('lists the three environments in table order with https base addresses without a path', () => {
    expect(getEnvList().map((entry) => entry.key)).toEqual(['qa', 'staging', 'production']);
    for (const { BASE_URL } of getEnvList()) {
      const url = new URL(BASE_URL);
      expect(url.protocol).toBe('https:');
      expect(url.pathname).toBe('/');
    }
    expect(envDefault).toBe(envConfigs);
  });

  it('makes one per-feature address whatever the case of the name', () => {
    expect(getFeatureEnvConfig('KV-1234').BASE_URL).toBe(getFeatureEnvConfig('kv-1234').BASE_URL);
    expect(getFeatureEnvConfig('KV-1234').BASE_URL).toMatch(/^https:\/\/kv-1234-[a-z0-9.-]+$/);
  });

  it('falls back to production for a name not in the table', () => {
    expect(envConfigOrProduction('kv-1234')).toBe(envConfigs.production);
    expect(envConfigOrProduction(null)).toBe(envConfigs.production);
    // Plain objects inherit "constructor", so a bare index would find a function here; the
    // own-property check sends the name to production.
    expect(envConfigOrProduction('constructor')).toBe(envConfigs.production);
    expect(envConfigOrProduction('qa')).toBe(envConfigs.qa);
  });
});

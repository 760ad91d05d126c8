import { keyValueStore } from '../../platform/keyValueStore';
import { config } from '../config';

export const DEVELOPMENT_MODE = '@korvi_development_mode';
export const DEVELOPMENT_MODE_ENDPOINT = '@korvi_development_mode_endpoint';
export const DEVELOPMENT_MODE_GEO_URL = '@korvi_development_mode_geo_url';
export const DEVELOPMENT_MODE_SLUG = '@korvi_development_mode_slug';
export const DEVELOPMENT_MODE_THEME = '@korvi_development_mode_theme';
export const DEVELOPMENT_MODE_ENV = '@korvi_development_mode_env';
export const DEVELOPMENT_MODE_LOCATION_DEBUG = '@korvi_development_mode_location_debug';
export const LANGUAGE = 'language';

/** A read never fails: an absent key or a failed read gives null. */
async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch {
    return null;
  }
}

/** For the settings whose loss is harmless: a failed write gives null and nothing reaches the caller. */
async function writeQuietly(key: string, value: string): Promise<void | null> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    console.warn(`could not store ${key}`, error instanceof Error ? error.message : error);
    return null;
  }
}

const write = (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value);

/**
 * Developer settings kept on the device. They take effect at the next start, when the start-up
 * flow lays them over the configuration; writing them never changes the running configuration.
 */
export const getDevelopmentMode = (): Promise<string | null> => read(DEVELOPMENT_MODE);
export const setDevelopmentMode = (value: string): Promise<void | null> => writeQuietly(DEVELOPMENT_MODE, value);

export const getCustomEndpoint = (): Promise<string | null> => read(DEVELOPMENT_MODE_ENDPOINT);
export const setCustomEndpoint = (address: string): Promise<void> => write(DEVELOPMENT_MODE_ENDPOINT, address);

export const getCustomGeoUrl = (): Promise<string | null> => read(DEVELOPMENT_MODE_GEO_URL);
export const setCustomGeoUrl = (address: string): Promise<void> => write(DEVELOPMENT_MODE_GEO_URL, address);

export const getCustomCompanySlug = (): Promise<string | null> => read(DEVELOPMENT_MODE_SLUG);
export const setCustomCompanySlug = (slug: string): Promise<void> => write(DEVELOPMENT_MODE_SLUG, slug);

export const getCustomTheme = (): Promise<string | null> => read(DEVELOPMENT_MODE_THEME);
export const setCustomTheme = (name: string): Promise<void> => write(DEVELOPMENT_MODE_THEME, name);

export const getEnvironment = (): Promise<string | null> => read(DEVELOPMENT_MODE_ENV);
export const setEnvironment = (name: string): Promise<void | null> => writeQuietly(DEVELOPMENT_MODE_ENV, name);

export const getLocationDebugMode = (): Promise<string | null> => read(DEVELOPMENT_MODE_LOCATION_DEBUG);
export const setLocationDebugMode = (value: string): Promise<void | null> => writeQuietly(DEVELOPMENT_MODE_LOCATION_DEBUG, value);

export const getLanguage = (): Promise<string | null> => read(LANGUAGE);
export const setLanguage = (code: string): Promise<void> => write(LANGUAGE, code);

/** Empties both addresses, so the build's own apply again from the next start. */
export async function clearEndpointsConfig(): Promise<void> {
  await Promise.all([setCustomEndpoint(''), setCustomGeoUrl('')]);
}

/** Stores the API and geo addresses in use, so they apply again at every later start. */
export async function saveCurrentEndpointsConfig(): Promise<void> {
  const { BASE_URL, GEO_URL } = config();
  await Promise.all([setCustomEndpoint(BASE_URL), setCustomGeoUrl(GEO_URL)]);
}

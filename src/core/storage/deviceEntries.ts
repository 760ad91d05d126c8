import { keyValueStore } from '../../platform/keyValueStore';

export const FIRST_LOAD = '@korvi_driver_first_load';
export const CURRENT_THEME = '@korvi_current_theme';

/** A company's brand colour and logo, as kept on the device. */
export interface StoredTheme {
  brand_color?: string;
  logo?: string;
  [field: string]: unknown;
}

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** True until the first launch has run its first-run work; a missing or unreadable entry reads true. */
export async function isFirstLoad(): Promise<boolean> {
  return (await readJson(FIRST_LOAD)) !== false;
}

export function setFirstLoad(): Promise<void> {
  return keyValueStore.setItem(FIRST_LOAD, JSON.stringify(false));
}

export async function getCurrentTheme<T extends object = StoredTheme>(): Promise<T | null> {
  const value = await readJson(CURRENT_THEME);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

export function setCurrentTheme(theme: object): Promise<void> {
  return keyValueStore.setItem(CURRENT_THEME, JSON.stringify(theme));
}

/*
 * Reports the preferred languages and the time zone, from the browser or, under test, from plain
 * fields. Both sources pass their tags through toPreferredLocale, so language and region are split
 * the same way.
 */
import { runsUnderTest } from '../choose';

export interface PreferredLocale {
  /** The language tag, e.g. "en-SG". */
  languageTag: string;
  /** The language code, e.g. "en". */
  languageCode: string;
  /** The region code, e.g. "SG", when the tag has one. */
  countryCode?: string;
}

/** The device's language and time-zone preferences. */
export interface LocalePreferences {
  getLocales(): PreferredLocale[];
  getTimeZone(): string;
}

export function toPreferredLocale(languageTag: string): PreferredLocale {
  const [language = 'en', ...rest] = languageTag.split('-');
  // The first part of two letters or three digits is the region: "zh-Hant-TW" skips the
  // four-letter "Hant" and gives "TW", and "es-419" gives "419". A bare "en" has none, and
  // countryCode is then left out.
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { languageTag, languageCode: language.toLowerCase(), ...(region ? { countryCode: region.toUpperCase() } : {}) };
}

export function createBrowserLocalePreferences(): LocalePreferences {
  return {
    getLocales: () => {
      const tags = globalThis.navigator?.languages?.length ? navigator.languages : [navigator?.language ?? 'en'];
      return tags.map(toPreferredLocale);
    },
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}

export interface MemoryLocalePreferences extends LocalePreferences {
  tags: string[];
  timeZone: string;
}

export function createMemoryLocalePreferences(): MemoryLocalePreferences {
  const prefs: MemoryLocalePreferences = {
    tags: ['en-SG'],
    timeZone: 'Asia/Singapore',
    // Read from prefs at each call, so a test that assigns new tags sees them on the next
    // getLocales.
    getLocales: () => prefs.tags.map(toPreferredLocale),
    getTimeZone: () => prefs.timeZone,
  };
  return prefs;
}

export const localePreferences: LocalePreferences = runsUnderTest ? createMemoryLocalePreferences() : createBrowserLocalePreferences();
export const testLocalePreferences = (): MemoryLocalePreferences => localePreferences as MemoryLocalePreferences;

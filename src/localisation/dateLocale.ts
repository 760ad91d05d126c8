import dayjs from 'dayjs';
import type { LanguageCode } from './languages';

type LocaleModule = { default: ILocale };

// dayjs's own locale data, one chunk each, loaded with the language's catalogue. Tagalog is
// "tl-ph" in dayjs.
const dateLocaleLoaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<LocaleModule>> = {
  af: () => import('dayjs/locale/af'),
  id: () => import('dayjs/locale/id'),
  ms: () => import('dayjs/locale/ms'),
  ja: () => import('dayjs/locale/ja'),
  km: () => import('dayjs/locale/km'),
  ko: () => import('dayjs/locale/ko'),
  tl: () => import('dayjs/locale/tl-ph'),
  th: () => import('dayjs/locale/th'),
  zh: () => import('dayjs/locale/zh'),
  vi: () => import('dayjs/locale/vi'),
};

/**
 * Fetches the date library's names for a language. Resolves to the locale to apply, or to
 * null when the date library has none for it (dates then keep English month and day names).
 */
export async function loadDateLocale(code: LanguageCode): Promise<ILocale | null> {
  if (code === 'en') return null;
  try {
    return (await dateLocaleLoaders[code]()).default;
  } catch {
    return null;
  }
}

/** Makes the locale the date library's global one; English when there is none. */
export function applyDateLocale(locale: ILocale | null): void {
  dayjs.locale(locale ?? 'en');
}

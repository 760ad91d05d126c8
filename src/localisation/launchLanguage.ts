import { config } from '../core/config';
import { getLanguage as getStoredLanguage } from '../core/developer';
import { localePreferences } from '../platform/locale';
import { isLanguage, type LanguageCode } from './languages';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The language a code names: the code itself when it is one of the eleven, else the build's default, else English. */
export function chooseLanguage(code: unknown): LanguageCode {
  if (isLanguage(code)) return code;
  const configured = config().DEFAULT_LANG;
  return isLanguage(configured) ? configured : DEFAULT_LANGUAGE;
}

/**
 * The launch's language: the one the driver chose (kept under "language"), else the device's first
 * preferred language, as `chooseLanguage` takes it.
 */
export async function launchLanguage(): Promise<LanguageCode> {
  const stored = await getStoredLanguage();
  return chooseLanguage(stored || localePreferences.getLocales()[0]?.languageCode);
}

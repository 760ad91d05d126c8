import { t } from '../../localisation';
import { localePreferences } from '../../platform/locale';
import { getLanguage as getStoredLanguage } from '../../core/developer';

/**
 * The launch's language: the one the driver chose (kept under "language"), else the device's first
 * preferred language; `setLanguage` falls back to the build's default language for any other code.
 */
export async function setInitialLanguage(): Promise<void> {
  const stored = await getStoredLanguage();
  const deviceLanguage = localePreferences.getLocales()[0]?.languageCode;
  await t.setLanguage(stored || deviceLanguage);
}

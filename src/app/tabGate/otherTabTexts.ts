import { getLanguage as getStoredLanguage } from '../../core/developer';
import { config } from '../../core/config';
import { isLanguage, type LanguageCode } from '../../localisation/languages';
import { catalogueLoaders } from '../../localisation/loaders';
import { localePreferences } from '../../platform/locale';

/** What the page of a waiting tab says. */
export interface OtherTabTexts {
  title: string;
  body: string;
  button: string;
}

/** The launch's language, chosen as the app chooses it: the driver's choice, the device's, the build's, English. */
async function language(): Promise<LanguageCode> {
  const stored = await getStoredLanguage();
  for (const code of [stored, localePreferences.getLocales()[0]?.languageCode, config().DEFAULT_LANG]) if (isLanguage(code)) return code;
  return 'en';
}

/**
 * The waiting page's texts in the driver's language, English where that fails. They are read
 * from the catalogue itself: the translation function, with the calendar and the launch's day it
 * sets up, waits for the app's start.
 */
export async function otherTabTexts(): Promise<OtherTabTexts> {
  const catalogue = await language()
    .then((code) => catalogueLoaders[code]())
    .catch((error: unknown) => {
      console.warn('The language could not be read; the page is in English:', error);
      return catalogueLoaders.en();
    });
  return { title: catalogue.msg_app_open_in_another_tab_title, body: catalogue.msg_app_open_in_another_tab, button: catalogue.btn_use_here };
}

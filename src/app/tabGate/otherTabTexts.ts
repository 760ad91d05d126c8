import { launchLanguage } from '../../localisation/launchLanguage';
import { catalogueLoaders } from '../../localisation/loaders';

/** What the page of a waiting tab says. */
export interface OtherTabTexts {
  title: string;
  body: string;
  button: string;
}

/**
 * The waiting page's texts in the driver's language, English where that fails. They are read
 * from the catalogue itself: the translation function, with the calendar and the launch's day it
 * sets up, waits for the app's start.
 */
export async function otherTabTexts(): Promise<OtherTabTexts> {
  const catalogue = await launchLanguage()
    .then((code) => catalogueLoaders[code]())
    .catch((error: unknown) => {
      console.warn('The language could not be read; the page is in English:', error);
      return catalogueLoaders.en();
    });
  return { title: catalogue.msg_app_open_in_another_tab_title, body: catalogue.msg_app_open_in_another_tab, button: catalogue.btn_use_here };
}

import { t } from '../../localisation';
import { launchLanguage } from '../../localisation/launchLanguage';

/** Sets the launch's language (`launchLanguage`) for the whole app. */
export async function setInitialLanguage(): Promise<void> {
  await t.setLanguage(await launchLanguage());
}

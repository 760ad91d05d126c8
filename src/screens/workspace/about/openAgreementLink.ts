import { APM } from '../../../core/config';
import { t } from '../../../localisation';
import { linkOpener } from '../../../platform/links';
import { Snackbar } from '../../../ui/snackbar';

const unableToOpen = (url: string) => Snackbar.show({ content: t('msg_unable_to_open_url', { url }) });

/** Opens an agreement page in the browser; an address nothing can open is named in a snackbar. */
export async function openAgreementLink(url: string | undefined): Promise<void> {
  const address = url ?? '';
  try {
    if (!(await linkOpener.canOpenURL(address))) {
      unableToOpen(address);
      return;
    }
    await linkOpener.openURL(address);
  } catch (error) {
    APM.captureException(error, 'Could not open an agreement page');
    unableToOpen(address);
  }
}

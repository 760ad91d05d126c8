import { t } from '../../localisation';
import type { UpdateCheckOptions } from '../../platform/updates';

/** The over-the-air service's options: manual checks only, and the update dialog's texts in the current language. */
export function getUpdateCheckOptions(): UpdateCheckOptions {
  return {
    checkFrequency: 'manual',
    updateDialog: {
      title: t('update_available'),
      mandatoryUpdateMessage: t('mandatory_update_message'),
      mandatoryContinueButtonLabel: t('install_now'),
      optionalUpdateMessage: t('optional_update_message'),
      optionalIgnoreButtonLabel: t('later'),
      optionalInstallButtonLabel: t('install_now'),
    },
  };
}

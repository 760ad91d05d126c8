import { t } from '../../localisation';
import type { UpdateCheckOptions } from '../../platform/updates';

/** The over-the-air check's options, its dialog texts looked up in the current language. */
export function updateCheckOptions(): UpdateCheckOptions {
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

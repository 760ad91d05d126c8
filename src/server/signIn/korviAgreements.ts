import { t } from '../../localisation';
import { deviceSettings } from '../../platform/settings';

/** Two agreement links, each a label and the address it opens. */
export interface AgreementLinks {
  company_agreement1_label?: string;
  company_agreement1_url?: string;
  company_agreement2_label?: string;
  company_agreement2_url?: string;
}

/** The platform's own terms and privacy links; the labels are read in the current language. */
export const KorviAgreements: AgreementLinks = {
  get company_agreement1_label() {
    return t('label_view_tos');
  },
  company_agreement1_url: deviceSettings.KORVI_TERMS_URL,
  get company_agreement2_label() {
    return t('label_view_privacy_policy');
  },
  company_agreement2_url: deviceSettings.KORVI_PRIVACY_URL,
};

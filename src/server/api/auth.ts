import { config } from '../../core/config';
import { httpGet, httpPost } from '../http';

type Reply<T = unknown> = Promise<T>;

export const authApi = {
  /** Asks for a one-time code; `phone` is the calling code's digits and the number's, no "+". */
  getOtp(phone: string): Reply {
    return httpGet('/api/v3/public/otp', { phone }, false);
  },

  /** Checks the code; the device fingerprint id goes along only when there is one. */
  verifyOtp(phone: string, otp_code: string, dfi?: string | null): Reply {
    return httpPost('/api/v3/public/verify_phone_otp', dfi ? { phone, otp_code, dfi } : { phone, otp_code }, false);
  },

  /** The demo's back-end and geo addresses, from the demo-metadata service. */
  getDemoMetaData(demo_number: string): Reply {
    return httpGet('/demo-hosts', { demo_number }, false, config().DEMO_METADATA_BASE_URL);
  },
};

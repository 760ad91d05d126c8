import * as v from 'valibot';
import { config } from '../../core/config';
import { checkReply, httpGet, httpPost } from '../http';
import { tokenPairReply } from './tokenReply';

type Reply<T = unknown> = Promise<T>;

/** The code request answers a record (its message is not read); anything else is no "code sent". */
const otpReply = v.looseObject({});
export type OtpReply = v.InferOutput<typeof otpReply>;

/** One company's sign-in record; a record without tokens stores nothing, but tokens must be tokens. */
const companySignIn = v.looseObject({
  company_slug: v.string(),
  company_name: v.optional(v.string()),
  jwt_tokens: v.optional(tokenPairReply),
});

/** The code check: `data` holds one sign-in record per company (none at all is a valid answer). */
const verifyOtpReply = v.looseObject({
  data: v.union([v.record(v.string(), companySignIn), v.array(companySignIn)]),
});
export type VerifyOtpReply = v.InferOutput<typeof verifyOtpReply>;

/** The demo's addresses; the demo sign-in checks each before it uses it. */
export type DemoHostsReply = { hosts?: { brivanta?: unknown; geo?: unknown } } | null | undefined;

export const authApi = {
  /** Asks for a one-time code; `phone` is the calling code's digits and the number's, no "+". */
  async getOtp(phone: string): Reply<OtpReply> {
    return checkReply(otpReply, await httpGet('/api/v3/public/otp', { phone }, { withToken: false }), 'GET /api/v3/public/otp');
  },

  /** Checks the code; the device fingerprint id goes along only when there is one. */
  async verifyOtp(phone: string, otp_code: string, dfi?: string | null): Reply<VerifyOtpReply> {
    const reply = await httpPost('/api/v3/public/verify_phone_otp', dfi ? { phone, otp_code, dfi } : { phone, otp_code }, { withToken: false });
    return checkReply(verifyOtpReply, reply, 'POST /api/v3/public/verify_phone_otp');
  },

  /** The demo's back-end and geo addresses, from the demo-metadata service. */
  getDemoMetaData(demo_number: string): Reply<DemoHostsReply> {
    return httpGet('/demo-hosts', { demo_number }, { withToken: false, baseUrl: config().DEMO_METADATA_BASE_URL }) as Reply<DemoHostsReply>;
  },
};

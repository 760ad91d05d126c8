import { Dimensions } from 'react-native';
import { getReadableVersion } from '../../core/config';
import type { CompanyInfo } from '../signIn/loginSlice';
import { analytics } from '../../platform/analytics';

/** Logs one usage event with its parameters. */
export function logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
  return analytics.logEvent(name, params);
}

const LOGIN_EVENT = 'mobile_login_user';

/**
 * Sets the analytics user and its properties from the sign-in record and, for a sign-in on the
 * sign-in screens, logs the sign-in event. A record without a profile id sets only the user id.
 */
export async function logLogin({ company, workerId, isUserLogin }: { company: CompanyInfo; workerId: string; isUserLogin: boolean }): Promise<void> {
  const { width, height } = Dimensions.get('screen');
  const appVersion = await getReadableVersion();
  await analytics.setUserId(workerId);
  if (company.user_profile_id === undefined || company.user_profile_id === null || company.user_profile_id === '') {
    throw new Error('Sign-in record has no profile id');
  }
  await analytics.setUserProperties({
    email: company.email ?? null,
    phone: company.phone ?? null,
    name: company.name ?? null,
    slug: company.company_slug,
    user_profile_id: String(company.user_profile_id),
    screen_size: `${Math.round(width)}x${Math.round(height)}`,
    app_version: appVersion,
  });
  if (isUserLogin) await analytics.logEvent(LOGIN_EVENT);
}

import { featureFlags, type FeatureFlagClient } from '../../platform/featureFlags';
import { APM, config } from '../../core/config';
import { loadCompany, loadUserInfo } from '../../core/storage/secureStorage';
import type { CompanyInfo } from '../signIn/loginSlice';
import type { UserInfo } from '../userInfo/userSlice';
import { buildStatsigUser, type FlagUserSource } from './flagUser';

let current: FeatureFlagClient | null = null;

/** The run's initialised flag client, or null before an initialisation has succeeded or after one failed. */
export function getStatsigClient(): FeatureFlagClient | null {
  return current;
}

/**
 * Builds the flag user from the stored sign-in data, creates and initialises the client; it
 * becomes the run's client. A failure is reported and gives null: the app then runs without flags.
 */
export async function initializeClient(): Promise<FeatureFlagClient | null> {
  try {
    const [userInfo, company] = await Promise.all([loadUserInfo<UserInfo>(), loadCompany<CompanyInfo>()]);
    const source: FlagUserSource | null = userInfo ? { ...userInfo, company_slug: company?.company_slug } : null;
    const { STATSIG_CLIENT_SDK_KEY, STATSIG_ENVIRONMENT_TIER } = config();
    const client = featureFlags.createClient(STATSIG_CLIENT_SDK_KEY, await buildStatsigUser(source), {
      environment: { tier: STATSIG_ENVIRONMENT_TIER },
    });
    const { error } = await client.initializeAsync();
    // The build's gates still answer; the flag service's refinement is what went missing.
    if (error) APM.logs.warn('Feature gates: the flag service could not be reached', { reason: error.message });
    current = client;
    return client;
  } catch (error) {
    APM.captureException(error);
    return null;
  }
}

let starting: Promise<FeatureFlagClient | null> | null = null;

/**
 * The run's initialisation of the flag client, started on the first call: the root starts it as
 * the app loads, beside the restoring of the kept state, and the screens wait for it.
 */
export function startFlagClient(): Promise<FeatureFlagClient | null> {
  starting ??= initializeClient();
  return starting;
}

/** Tests start every run afresh. */
export function resetStatsigClientForTests(): void {
  current = null;
  starting = null;
}

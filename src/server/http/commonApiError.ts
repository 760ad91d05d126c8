import { overrideConfig } from '../../core/config';
import { getEnvironment } from '../../core/developer/developerSettings';
import { envConfigOrProduction } from '../environments';
import { headerStore } from '../headerStore';
import { DEMO_URL_IS_INVALID, type ApiError } from './ApiError';
import { sessionReports } from './sessionReports';

/**
 * The app-wide treatment of an invalid demo address, then the error itself: signed in, it is reported
 * (the app offers the driver to sign out); signed out, the configured base address goes back to the stored
 * environment's (production's when none), undoing the demo address. Other errors pass untouched.
 */
export async function handleCommonApiError(error: ApiError): Promise<never> {
  if (error.code === DEMO_URL_IS_INVALID) {
    if (headerStore.getHeader('accessToken')) {
      sessionReports.demoAddressRefused(error.message);
    } else {
      const environment = (await getEnvironment()) ?? 'production';
      overrideConfig({ endpoint: envConfigOrProduction(environment).BASE_URL });
    }
  }
  throw error;
}

import { actionCreators } from '../../core/actions';
import { overrideConfig } from '../../core/config';
import { getEnvironment } from '../../core/developer/developerSettings';
import { t } from '../../localisation';
import { showDialog } from '../../ui/dialog';
import { envConfigOrProduction } from '../environments';
import { headerStore } from '../headerStore';
import { DEMO_URL_IS_INVALID, type ApiError } from './ApiError';
import { putAction } from './appActions';

/**
 * The app-wide treatment of an invalid demo address, then the error itself: signed in, the driver
 * is offered to sign out; signed out, the configured base address goes back to the stored
 * environment's (production's when none), undoing the demo address. Other errors pass untouched.
 */
export async function handleCommonApiError(error: ApiError): Promise<never> {
  if (error.code === DEMO_URL_IS_INVALID) {
    if (headerStore.getHeader('accessToken')) {
      showDialog({
        title: t('notice'),
        content: error.message,
        dismissible: false,
        buttons: [{ text: t('btn_logout'), onPress: () => void putAction(actionCreators.LOGOUT()) }],
      });
    } else {
      const environment = (await getEnvironment()) ?? 'production';
      overrideConfig({ endpoint: envConfigOrProduction(environment).BASE_URL });
    }
  }
  throw error;
}

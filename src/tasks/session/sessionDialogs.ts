// What the driver sees when the request road reports the end of the session.
import { actionCreators } from '../../core/actions';
import { t } from '../../localisation';
import { putAction } from '../../server/http/appActions';
import type { SessionReports } from '../../server/http/sessionReports';
import { showDialog } from '../../ui/dialog';

export const sessionDialogs: SessionReports = {
  sessionEnded() {
    showDialog({
      title: t('notice'),
      content: t('session_expired_please_login_again'),
      dismissible: false,
      // A sign-out the driver did not choose: the unsent work is kept for the next sign-in.
      buttons: [{ text: t('btn_continue'), onPress: () => void putAction(actionCreators.LOGOUT({ forced: true })) }],
    });
  },
  demoAddressRefused(message) {
    showDialog({
      title: t('notice'),
      content: message,
      dismissible: false,
      buttons: [{ text: t('btn_logout'), onPress: () => void putAction(actionCreators.LOGOUT()) }],
    });
  },
};

import { actionCreators, type AppAction } from '../core/actions';
import { navigationService } from '../core/navigation';
import { t } from '../localisation';
import { putAction } from '../server/http/appActions';
import { Dialog } from '../ui/dialog';

type Dispatch = (action: AppAction) => void;

const intoAppStore: Dispatch = (action) => void putAction(action);

/**
 * Refreshes the offered groups and the task list, clearing the cached tasks. With the warning
 * (a task the screen shows is gone from the store) the driver first reads why and goes home.
 */
export function refreshTaskList(showWarning = true, dispatch: Dispatch = intoAppStore): void {
  const refresh = () => {
    dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS());
    dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST({ clearCache: true }));
  };
  if (!showWarning) {
    refresh();
    return;
  }
  Dialog.showDialog({
    title: t('oops'),
    content: t('warning_message_once_clear_cache'),
    dismissible: false,
    buttons: [
      {
        text: t('btn_continue'),
        primary: true,
        onPress: () => {
          navigationService.home();
          refresh();
        },
      },
    ],
  });
}

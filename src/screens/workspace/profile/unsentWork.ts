import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { getEditedTasks, getIsSyncing, getOfflineTasks } from '../../../tasks/selectors';
import { createAppSelector } from '../../../core/selectors/createAppSelector';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet';

export interface UnsentWork {
  /** Queued completions and reports, and a pending task-information change. */
  count: number;
  syncing: boolean;
}

/** What signing out would throw away: the queue, the pending edit, a sync still running. */
export const getUnsentWork = createAppSelector([getOfflineTasks, getEditedTasks, getIsSyncing], (queue, edit, syncing): UnsentWork => ({
  count: queue.length + (edit ? 1 : 0),
  syncing,
}));

/**
 * Signs out at once when nothing waits to be sent. Otherwise signing out would delete work that
 * never reached the back end, so the driver is asked first: sync (the sync sheet), or sign out anyway.
 */
export function signOut(unsent: UnsentWork, dispatch: AppDispatch): void {
  if (unsent.count === 0 && !unsent.syncing) {
    dispatch(actionCreators.LOGOUT());
    return;
  }
  BottomSheet.show({
    title: t('tasks_unsync', { count: Math.max(unsent.count, 1) }),
    description: t('msg_sign_out_unsynced'),
    backdrop: true,
    buttons: [
      { text: t('sync_confirm_button_accepted'), testId: 'sync_before_sign_out', onPress: () => navigationService.navigate('SyncTasks') },
      { text: t('sign_out'), testId: 'sign_out_anyway', onPress: () => dispatch(actionCreators.LOGOUT()) },
    ],
  });
}

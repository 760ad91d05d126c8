/*
 * Opens a bottom sheet that offers two ways on with a started stop. Continuing hands the stop's
 * task ids to the stop store, which navigates on; starting over drops the saved attempt and begins
 * the completion again.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../../localisation';
import { startStopCompletion } from '../../../tasks/stepNavigation';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { BottomSheet } from '../../../ui/bottomSheet';

/** The resume sheet of a stop whose completion was started: continue where it stopped, or start over. */
export function useStopResumingModal(stop: Stop) {
  const dispatch = useDispatch();
  const showStopResumingModal = useCallback(() => {
    BottomSheet.show({
      title: t('label_stop_confirm_continue'),
      description: t('msg_stop_confirm_continue'),
      backdrop: true,
      buttonContainerStyle: 'row',
      buttons: [
        {
          text: t('btn_start_over'),
          mode: 'text',
          primary: false,
          testId: 'start_over',
          onPress: () => {
            // Removed before the new start, so that the completion does not begin with the old
            // attempt still held under these ids.
            stopStore.actions.removeStopAttempt(stop.taskIDs);
            startStopCompletion({ dispatch, stop });
          },
        },
        {
          text: t('btn_continue'),
          primary: true,
          testId: 'continue',
          onPress: () => stopStore.actions.navigateToNextRoute(stop.taskIDs),
        },
      ],
    });
  }, [dispatch, stop]);
  // The function keeps its identity while the stop object and dispatch stay the same, so callers
  // can use it as a dependency.
  return { showStopResumingModal };
}

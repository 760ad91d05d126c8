/*
 * Opens one dispatcher, shares the running store with code outside the flows, and then ties the
 * wizard's actions to their handlers. Several handlers feed each other through actions: a
 * departure puts a save action and later the clearing action, and both are picked up by watchers
 * registered here.
 */
import { call, fork } from 'redux-saga/effects';
import { actionTypes } from '../../core/actions';
import { openActionOutlet, type Dispatcher } from '../../core/flows/actionOutlet';
import { watch } from '../../core/store/flows';
import { saveTasksWithMetaLocally } from '../offline/saveTasksWithMetaLocally';
import { linkAppStore } from './appLink';
import { keepProofInAttempt, PROOF_CHANGES } from './attemptProof';
import { clearOfflineTasksAndSync, requestToSync } from './finishFlows';
import { scanItemRequest } from './itemScan';
import { otpCheckSaga, resendOTPRequestSaga } from './recipientCode';
import { bulkCompletion, startCompletionFlow } from './stepRouter';

export { clearOfflineTasksAndSync, requestToSync };

/** The completion wizard's watchers, each taking the latest action. */
export function* bulkCompletionSaga(): Generator<unknown, void, any> {
  const dispatch: Dispatcher = yield call(openActionOutlet);
  // The dispatcher has to exist first, because the link, the item scan and the step router are all
  // handed the same one.
  yield fork(linkAppStore, dispatch);
  yield watch('latest', actionTypes.SCAN_AN_ITEM_REQUEST, scanItemRequest, dispatch);
  yield watch('latest', [actionTypes.BEGIN_TASK_COMPLETE, actionTypes.BEGIN_TASK_REPORT], startCompletionFlow);
  yield watch(
    'latest',
    [
      actionTypes.BULK_COMPLETION,
      actionTypes.CONFIRM_SELECTED_TASKS,
      actionTypes.PROCESSING_SELECTED_TASKS,
      actionTypes.UPDATE_META_SIGNATURE,
      actionTypes.UPDATE_META_OTP,
      actionTypes.UPDATE_META_POD_SAVE,
    ],
    bulkCompletion,
    dispatch,
  );
  yield watch('latest', [actionTypes.SAVE_TASK_REPORT, actionTypes.SAVE_TASK_COMPLETE], saveTasksWithMetaLocally);
  yield watch('latest', actionTypes.REQUEST_TO_SYNC, requestToSync);
  yield watch('latest', actionTypes.CLEAR_META_DATA_AND_SYNC, clearOfflineTasksAndSync);
  yield watch('latest', actionTypes.RESEND_OTP_REQUEST, resendOTPRequestSaga);
  yield watch('latest', actionTypes.REQUEST_CHECK_OTP, otpCheckSaga);
  // UPDATE_META_OTP is also in the step router's list above, so an accepted recipient code both
  // reaches the router and is kept in the stop's attempt.
  yield watch('every', PROOF_CHANGES, keepProofInAttempt);
}

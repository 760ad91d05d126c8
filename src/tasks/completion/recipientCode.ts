// The recipient's one-time code: sent to the recipient on request, then checked by the server.
import { call, put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getCheckedTasks } from '../selectors';
import { t } from '../../localisation';
import { api, type MessageReply } from '../../server/api';
import { Dialog } from '../../ui/dialog';
import type { LocalTask, SubTaskRule } from '../localTask';
import { messageOf } from '../../core/monitoring/messageOf';

/** Asks the server to send the recipient a code for the task; the reply's message, or the failure, is shown. */
export function* resendOTPRequestSaga(action: ActionOf<'RESEND_OTP_REQUEST'>): Generator<unknown, void, any> {
  const taskId = action.payload;
  if (taskId === undefined || taskId === null || taskId === '') {
    // Nothing to ask for; the code screen's busy state still has to end.
    yield put(actionCreators.RESEND_OTP_REQUEST_FAILED());
    return;
  }
  try {
    const reply: MessageReply = yield call([api, api.resendOTP], taskId);
    yield put(actionCreators.RESEND_OTP_REQUEST_SUCCESS());
    Dialog.showDialog({ title: t('otp_sent'), content: typeof reply?.message === 'string' ? reply.message : '' });
  } catch (error) {
    APM.captureException(error, 'Resending the recipient code failed');
    yield put(actionCreators.RESEND_OTP_REQUEST_FAILED());
    // Titled as a failure: no code is on its way to the recipient.
    Dialog.showDialog({ title: t('oops'), content: messageOf(error) });
  }
}

class RecipientCodeMissing extends Error {
  constructor() {
    super('No recipient code was entered');
    this.name = 'RecipientCodeMissing';
  }
}

class RecipientCodeRuleMissing extends Error {
  constructor() {
    super('The task is not selected or asks for no recipient code');
    this.name = 'RecipientCodeRuleMissing';
  }
}

type TaskId = LocalTask['id'];

/** A task's recipient-code rule, if it has one. */
function recipientCodeRule(task: LocalTask | undefined): SubTaskRule | undefined {
  return task?.rules?.find((candidate) => candidate?.action === 'submit_otp');
}

/**
 * The task whose recipient code is sent and checked: the stop's first task when it is selected
 * and asks for a code, else the first selected task that does; the stop's first task when none
 * does (its check is then refused).
 */
export function recipientCodeTaskId(stopTaskIds: readonly TaskId[], selected: readonly LocalTask[]): TaskId | undefined {
  const asking = selected.filter((task) => recipientCodeRule(task) !== undefined);
  const first = stopTaskIds[0];
  const stopFirst = asking.find((task) => String(task.id) === String(first));
  return (stopFirst ?? asking[0])?.id ?? first;
}

/**
 * Submits the recipient's code against the code rule of the given selected task; only an
 * accepted code finishes the step. A task outside the selection, one without a code rule or an
 * empty code sends nothing and leaves the step open.
 */
export function* otpCheckSaga(action: ActionOf<'REQUEST_CHECK_OTP'>): Generator<unknown, void, any> {
  try {
    const { code, id } = action.payload ?? {};
    const selected: LocalTask[] = yield select(getCheckedTasks);
    const rule = recipientCodeRule(selected.find((candidate) => String(candidate.id) === String(id)));
    if (!rule) throw new RecipientCodeRuleMissing();
    if (!code) throw new RecipientCodeMissing();
    // A copy: the rule held in the store keeps no code.
    yield call([api, api.completeSubtaskOTP], { ...rule, pin: code });
    yield put(actionCreators.UPDATE_META_OTP(true));
  } catch (error) {
    APM.captureException(error, 'Checking the recipient code failed');
    Dialog.showDialog({ title: t('otp_invalid'), content: t('otp_try_again') });
  }
}

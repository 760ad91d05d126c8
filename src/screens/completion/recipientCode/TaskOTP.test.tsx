/*
 * Checks the one-time code step by rendering it over the home screen and reading the actions it
 * dispatches. openStep builds a stop with two tasks, of which the second carries the code rule,
 * and returns a reader for the payloads of one action type. The tests cover the sending on
 * opening, the resend link, the confirm button, the developer shortcut and the clean-up on
 * closing. The stop store and the development flag are shared between tests, so both are put back
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { config } from '../../../core/config';
import { stateWith, stopOf, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import { stopStore } from '../../../tasks/stores';
import { renderOverHome } from '../testing/stackHarness';
import { TaskOTP } from './TaskOTP';

const codeRule = { sub_task_rule_id: 16, action: 'submit_otp' };
// The stop's first task asks for no code; the second does.
const TASKS = [taskOf({ id: 31, rules: [{ sub_task_rule_id: 15, action: 'upload_signature' }] }), taskOf({ id: 32, rules: [codeRule] })];

/**
 * Opens the step for a contact with the given phone; undefined means a stop with no contact at
 * all, not a contact without a number.
 */
async function openStep(phone: string | undefined, { developer = false, finished = false } = {}) {
  // Set before rendering, so the screen already sees the wanted mode when it first draws.
  config().DEVELOPMENT_MODE = developer ? '1' : '0';
  const stop = stopOf({ keyValue: 'S9', taskIDs: [31, 32], contact: phone === undefined ? null : { name: 'Siti', phone } });
  const state = stateWith({ task_states: { checkedTasks: TASKS, metaData: { otpRequired: true, taskOTPFinished: finished } as never } });
  const opened = await renderOverHome([{ name: 'TaskOTP', component: TaskOTP }], state, 'TaskOTP', { stop });
  await screen.findByTestId('task_otp_screen');
  // Filters the recorded actions at the moment of the call, so a test can read it again after a
  // press and find the newer ones too.
  const payloads = (type: string) =>
    opened.dispatched.filter((action) => action.type === type).map((action) => (action as unknown as { payload: unknown }).payload);
  return { ...opened, payloads };
}

const typeCode = (digits: string) => act(async () => void fireEvent.change(screen.getByTestId('recipient_code'), { target: { value: digits } }));
const press = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));

beforeEach(() => stopStore.reset());
afterEach(() => {
  config().DEVELOPMENT_MODE = '0';
  vi.restoreAllMocks();
});

describe('TaskOTP on opening', () => {
  it.each([
    ['a phone in international form', '+6583330000', 'One-time password has been sent to mobile number +6583330000', true],
    ['a phone without its calling code', '83330000', 'One-time password has been sent to mobile number 83330000', false],
    ['no phone at all', undefined, 'The recipient has no mobile number to send the one-time password to.', false],
  ])('%s', async (_case, phone, description, sent) => {
    const { payloads } = await openStep(phone);
    expect(screen.getByTestId('logo_decs').textContent).toBe(description);
    // The code is asked for the task with the code rule, not the stop's first task.
    expect(payloads(actionTypes.RESEND_OTP_REQUEST)).toEqual(sent ? [32] : []);
    // A number that cannot be sent to swaps the resend link for the error text, so exactly one of
    // the two is on screen.
    expect(screen.queryByTestId('resend_otp_link') !== null).toBe(sent);
    expect(screen.queryByText('Phone number is invalid.') !== null).toBe(!sent);
  });

  it('a finished step, laid by the router beneath the departure, sends no code', async () => {
    // The phone is valid here, so the finished flag alone holds the sending back.
    const { payloads } = await openStep('+6583330000', { finished: true });
    expect(payloads(actionTypes.RESEND_OTP_REQUEST)).toEqual([]);
  });

  it('the resend link asks again; without developer mode there is no way past the code', async () => {
    const { payloads } = await openStep('+6583330000');
    await press('resend_otp_link');
    // The first 32 comes from opening the step, the second from the link.
    expect(payloads(actionTypes.RESEND_OTP_REQUEST)).toEqual([32, 32]);
    expect(screen.queryByTestId('continue_without_otp')).toBeNull();
  });
});

describe('TaskOTP confirm', () => {
  it('an empty code shows the notice and sends nothing', async () => {
    const { payloads } = await openStep('+6583330000');
    await press('confirm');
    expect(await screen.findByText('Please enter your OTP to proceed.')).toBeTruthy();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(payloads(actionTypes.REQUEST_CHECK_OTP)).toEqual([]);
  });

  it('sends the typed digits, however few, for the code task and records the step in the stop attempt', async () => {
    const updated = vi.spyOn(stopStore.actions, 'updateStopAttempt');
    const { payloads } = await openStep('83330000');
    await typeCode('4a2');
    await press('confirm');
    // The letter is dropped from "4a2", and two digits out of four are enough to be sent. The
    // phone has no calling code, which does not stop a check either.
    expect(payloads(actionTypes.REQUEST_CHECK_OTP)).toEqual([{ code: '42', id: 32 }]);
    expect(updated).toHaveBeenCalledWith({ taskIds: [31, 32], routeName: 'TaskOTP' });
    // Sending a code must not mark the step as finished by itself.
    expect(payloads(actionTypes.UPDATE_META_OTP)).toEqual([]);
  });

  it('in developer mode, "continue_without_otp" finishes the step unchecked', async () => {
    const { payloads } = await openStep('+6583330000', { developer: true });
    await press('continue_without_otp');
    expect(payloads(actionTypes.UPDATE_META_OTP)).toEqual([true]);
    expect(payloads(actionTypes.REQUEST_CHECK_OTP)).toEqual([]);
  });

  it('clears its finished flag when it closes', async () => {
    // Without a phone nothing was sent or finished, yet closing still resets the flag.
    const { view, payloads } = await openStep(undefined);
    view.unmount();
    expect(payloads(actionTypes.UPDATE_META_DATA)).toEqual([{ taskOTPFinished: false }]);
  });
});

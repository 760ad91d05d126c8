/*
 * Runs the item scan and the recipient code flows inside a launched app, by dispatching actions
 * and then reading the store, the dialogs and the requests that reached the test server. Scans are
 * checked straight after the dispatch, while the code requests have to be waited for. The pure
 * helpers baseCode and recipientCodeTaskId are checked directly with tables of cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { actionCreators, actionTypes } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { stopOf, taskOf } from '../taskList/testing/stateFixture';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import type { LocalTask } from '../localTask';
import { baseCode } from './itemScan';
import { recipientCodeTaskId } from './recipientCode';

const app = useAppHarness();
let run: AppRun;

// The code rule of a seeded task of the stand-in, which holds that task's recipient code.
const otpRule = { sub_task_rule_id: 16, action: 'submit_otp', task_id: 9006 };
/**
 * Task 1 can be found under three codes: X, X-ALT and CUST-1. Task 2 has no code rule, and task 9
 * is known to the app but lies outside the stop, which holds only 1 and 2.
 */
const tasks: LocalTask[] = [
  taskOf({ id: 1, trackingNumber: 'X', allTrackingNumbers: ['X', 'X-ALT'], externalCustomerID: 'CUST-1', rules: [otpRule] }),
  taskOf({ id: 2, trackingNumber: 'Y', allTrackingNumbers: ['Y'], rules: [] }),
  taskOf({ id: 9, trackingNumber: 'Z', allTrackingNumbers: ['Z'], rules: [otpRule] }),
];
const stop = stopOf({ keyValue: 'S1', taskIDs: [1, 2] });

type DialogSeen = { title?: string; content?: string; buttons?: { text: string; onPress?: () => void }[] };
const lastDialog = () => app.dialogs.at(-1) as DialogSeen | undefined;
const selected = () => run.store.getState().task_states.checkedTasks as (LocalTask & { scannedItems?: string[] })[];

/**
 * With the default empty workflow settings, scanning in other stops is off, because the scan flow
 * requires allow_scan_in_other_stop to be exactly true.
 */
function prepare({ online = true, workFlow = {} }: { online?: boolean; workFlow?: Record<string, unknown> } = {}) {
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: online }));
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: tasks }));
  run.dispatch(
    actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
      companyExceptions: [],
      companyForceVehicleSelection: false,
      displaySettings: {},
      workFlowSettings: workFlow,
    }),
  );
  run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
}

/**
 * The scan flow only selects from the store and puts actions, without waiting on a server, so its
 * outcome can be read as soon as this returns.
 */
const scan = (data: string) => run.dispatch(actionCreators.SCAN_AN_ITEM_REQUEST({ data }));

beforeEach(async () => {
  run = await app.launch();
});

describe('the base code of a scanned label', () => {
  // The text after the last # decides. Number reads an empty or blank text as 0, 1e3 as 1000 and
  // 0x1A as 26, so these endings are cut off; A gives NaN and the label stays whole. A#B#2 loses
  // only its last part.
  it.each([
    ['X#1', 'X'],
    ['X#2', 'X'],
    ['A#B#2', 'A#B'],
    ['X#', 'X'],
    ['X# ', 'X'],
    ['X#1e3', 'X'],
    ['X#0x1A', 'X'],
    ['X#-4.5', 'X'],
    ['X#A', 'X#A'],
    ['X', 'X'],
  ])('%s is looked up as %s', (label, code) => {
    expect(baseCode(label)).toBe(code);
  });
});

describe('scanning items during a completion', () => {
  it('adds a task of the stop by tracking number or customer reference, and refuses a second piece of it', () => {
    prepare();
    scan('X#1');
    expect(selected().map((task) => [task.id, task.scannedItems])).toEqual([[1, ['X']]]);
    // The repeats are refused at two different checks. X#2 and X both give the code X, already
    // listed in scannedItems; CUST-1 is not listed there, but its lookup gives task 1, whose id is
    // already selected.
    for (const again of ['X#2', 'X', 'CUST-1']) scan(again);
    expect(app.dialogs.map((dialog) => (dialog as DialogSeen).content)).toEqual([
      'Item was scanned already',
      'Item was scanned already',
      'Item was scanned already',
    ]);
    scan('Y');
    expect(selected().map((task) => task.id)).toEqual([1, 2]);
  });

  // Z belongs to task 9, so with other stops off the message speaks of the current stop. With them
  // on the lookup covers all tasks, and NOPE is carried by none.
  it.each([
    ['off', false, 'Item Z not found within the current stop'],
    ['on, for a code nobody has', true, 'NOPE does not exist'],
  ])('with scanning in other stops %s, an unknown code fails with "OK", which reports the failure', (_case, allowed, message) => {
    prepare({ workFlow: { allow_scan_in_other_stop: allowed } });
    scan(allowed ? 'NOPE' : 'Z');
    expect(lastDialog()).toMatchObject({ content: message, buttons: [{ text: 'OK' }] });
    // The failure action is dispatched by the button and not by the scan itself, so it has to be
    // pressed before the action can be expected.
    lastDialog()?.buttons?.[0]?.onPress?.();
    expect(run.actions()).toContain(actionTypes.SCAN_AN_ITEM_FAILED);
    expect(selected()).toEqual([]);
  });

  it('asks before a task of another stop joins; "Ok" adds it, "Cancel" does not', () => {
    prepare({ workFlow: { allow_scan_in_other_stop: true } });
    scan('Z');
    const dialog = lastDialog();
    expect(dialog?.content).toBe('Scanned item does not belong to this stop. Do you want to continue ?');
    expect(dialog?.buttons?.map((button) => button.text)).toEqual(['Ok', 'Cancel']);
    // Cancel has no handler: the task joins only through the Ok button, so dismissing the dialog
    // leaves the selection as it was.
    expect(dialog?.buttons?.[1]?.onPress).toBeUndefined();
    expect(selected()).toEqual([]);
    dialog?.buttons?.[0]?.onPress?.();
    expect(selected().map((task) => [task.id, task.scannedItems])).toEqual([[9, ['Z']]]);
  });

  it('fails every scan without a connection, even for a task of the stop', () => {
    prepare({ online: false });
    // X would be found in the stop, but the connection is checked before any lookup.
    scan('X');
    expect(lastDialog()).toMatchObject({ content: 'Internet connection not found', buttons: [{ text: 'OK' }] });
    expect(selected()).toEqual([]);
  });
});

describe('the recipient code', () => {
  beforeEach(() => {
    signIn(app.api());
    prepare();
    // The code check looks for its task among the selected ones only, so without this selection
    // even the right code would be refused.
    run.dispatch(actionCreators.SET_SELECTION_MODE_ON([tasks[0]!, tasks[1]!]));
  });

  it('asks the server to send the code and shows its reply, the busy flag on meanwhile', async () => {
    run.dispatch(actionCreators.RESEND_OTP_REQUEST(1));
    expect(run.store.getState().task_states.gettingTaskOTP).toBe(true);
    await run.until(() => run.actions().includes(actionTypes.RESEND_OTP_REQUEST_SUCCESS));
    expect(run.store.getState().task_states.gettingTaskOTP).toBe(false);
    expect(requests(app.api(), 'POST', '/api/v3/worker/tasks/1/resend_otp')).toHaveLength(1);
    expect(lastDialog()).toEqual({ title: 'OTP sent', content: 'OTP has been resent' });
  });

  it("shows the server's failure titled as a failure; a request without a task ends the busy flag", async () => {
    await failRoute(app.api(), { method: 'POST', path: '/api/v3/worker/tasks/1/resend_otp', status: 500, body: { message: 'SMS gateway down' } });
    run.dispatch(actionCreators.RESEND_OTP_REQUEST(1));
    await run.until(() => run.actions().includes(actionTypes.RESEND_OTP_REQUEST_FAILED));
    expect(lastDialog()).toEqual({ title: 'Oops!', content: 'SMS gateway down' });
    // Without a task id the flow puts the failed action at once and calls no server, so the flag
    // can be read without waiting.
    run.dispatch(actionCreators.RESEND_OTP_REQUEST());
    expect(run.store.getState().task_states.gettingTaskOTP).toBe(false);
  });

  it('a refused code keeps the step open with "OTP Invalid"; the right code finishes it', async () => {
    // The code is held under 9006, the task_id of the rule, and not under 1, the id of the app's
    // task that carries the rule.
    const code = app.api().context.state.recipientCodes[9006] as string;
    // Picks a code that surely differs: 1111 when the right one happens to be 0000, else 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    run.dispatch(actionCreators.REQUEST_CHECK_OTP({ code: wrong, id: 1 }));
    await run.until(() => app.dialogs.length > 0);
    expect(lastDialog()).toEqual({ title: 'OTP Invalid', content: 'Invalid OTP - please try again.' });
    expect(run.store.getState().task_states.metaData?.taskOTPFinished).toBe(false);

    run.dispatch(actionCreators.REQUEST_CHECK_OTP({ code, id: 1 }));
    await run.until(() => run.store.getState().task_states.metaData?.taskOTPFinished === true);
    const sent = requests(app.api(), 'PUT', '/api/v3/worker/sub_tasks').map((entry) => entry.body);
    expect(sent).toEqual([
      { ...otpRule, pin: wrong },
      { ...otpRule, pin: code },
    ]);
    // The pin went out on a copy of the rule, so the rule in the store must still equal the
    // original, without a pin.
    expect(run.store.getState().task_states.checkedTasks[0]?.rules).toEqual([otpRule]);
  });

  // Task 9 is not selected and task 2 has no code rule, so both stop at the missing rule. Task 1
  // has the rule and stops at the empty code. The driver sees the same dialog in each case.
  it.each([
    ['a task outside the selection', { code: '1234', id: 9 }],
    ['a task without a code rule', { code: '1234', id: 2 }],
    ['an empty code for a task with a code rule', { code: '', id: 1 }],
  ])('%s sends nothing and leaves the step open with "OTP Invalid"', async (_case, payload) => {
    run.dispatch(actionCreators.REQUEST_CHECK_OTP(payload));
    await run.until(() => app.dialogs.length > 0);
    expect(lastDialog()).toEqual({ title: 'OTP Invalid', content: 'Invalid OTP - please try again.' });
    expect(requests(app.api(), 'PUT', '/api/v3/worker/sub_tasks')).toEqual([]);
    expect(run.store.getState().task_states.metaData?.taskOTPFinished).toBe(false);
  });
});

describe('the task whose recipient code is asked for', () => {
  const asking = (id: number) => taskOf({ id, rules: [otpRule] });
  const plain = (id: number) => taskOf({ id, rules: [{ sub_task_rule_id: 5, action: 'upload_signature' }] });
  // In the first case task 1 wins although task 2 was selected before it. In the second, task 1
  // has no code rule, which leaves 3 and 2, and 3 comes first. In the last, no selected task asks
  // for a code, so the stop's first id, 1, is returned even though it is not selected.
  it.each([
    ["the stop's first task, selected with a code rule", [1, 2], [asking(2), asking(1)], 1],
    ['the first selected task with a rule, in selection order', [1, 2, 3], [plain(1), asking(3), asking(2)], 3],
    ["the first selected one when the stop's first is not selected", [1, 2], [asking(2)], 2],
    ["the stop's first task when none asks for a code", [1, 2], [plain(2)], 1],
  ])('%s', (_case, stopTaskIds, selection, expected) => {
    expect(recipientCodeTaskId(stopTaskIds, selection)).toBe(expected);
  });
});

/*
 * Dispatches nothing: it hands actions straight to the logger and inspects the entry that reaches
 * the test monitoring client. The cases cover what is left out by action type, what is masked by
 * field name, and the bounds that keep a large or cyclic payload loggable. The client is shared,
 * so it is emptied before each test and again before each logged action.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { actionCreators, actionTypes, type ActionName } from '../actions';
import { REDACTED } from '../monitoring/serializeError';
import { testMonitoringClient } from '../../platform/monitoring';
import { OrderedMap } from '../../tasks/orderedMap';
import { LOG_LIMITS, logAction } from './actionMonitor';

const client = testMonitoringClient();
/**
 * Both tokens sit under jwt_tokens, and that field is masked as one value, so not even the names
 * inside it appear in the log.
 */
const company = { company_slug: 'acme', name: 'Ana', jwt_tokens: { access_token: 'AT-secret', refresh_token: 'RT-secret' } };

beforeEach(() => client.reset());

/** An action of any payload: the monitor must cope with shapes the creators would refuse. */
const raw = (name: ActionName, payload: unknown) => ({ type: actionTypes[name], payload });

/**
 * Logs one action and returns its context. The reset comes first so that the count of one refers
 * to this call alone.
 */
function logged(action: { type: string; payload?: unknown }) {
  client.reset();
  logAction(action);
  expect(client.entries).toHaveLength(1);
  const entry = client.entries[0]!;
  expect(entry).toMatchObject({ level: 'info', message: action.type });
  return entry.context as { payload?: unknown };
}

describe('action monitor', () => {
  // A field called code is dropped only for REQUEST_CHECK_OTP, where it is the typed code. In
  // GET_OTP_FAILED the same name carries an error code and must stay readable in the log.
  it.each([
    ['UPDATE_CODE leaves the payload out', actionCreators.UPDATE_CODE('123456'), {}],
    ['FCM_RECEIVED_TOKEN leaves the payload out', actionCreators.FCM_RECEIVED_TOKEN('device-token'), {}],
    ['REQUEST_CHECK_OTP drops the code and keeps the task', raw('REQUEST_CHECK_OTP', { code: '4321', taskId: 9 }), { payload: { taskId: 9 } }],
    [
      'LOGIN_REQUEST keeps isUserLogin and the company without tokens',
      raw('LOGIN_REQUEST', { company, isUserLogin: true }),
      { payload: { company: { company_slug: 'acme', name: 'Ana', jwt_tokens: REDACTED }, isUserLogin: true } },
    ],
    [
      'a nested jwt_tokens is masked at any depth',
      raw('VERIFY_OTP_SUCCESS', [{ wrap: { deeper: company } }]),
      { payload: [{ wrap: { deeper: { company_slug: 'acme', name: 'Ana', jwt_tokens: REDACTED } } }] },
    ],
    [
      'tokens and codes by field name are masked, error codes kept',
      raw('GET_OTP_FAILED', { code: 'AU0001', access_token: 'x', otp: '1', pin: '2', 'x-dfis': 'sig' }),
      { payload: { code: 'AU0001', access_token: REDACTED, otp: REDACTED, pin: REDACTED, 'x-dfis': REDACTED } },
    ],
    ['an action without payload is logged by type', actionCreators.HIDE_DIALOG(), { payload: undefined }],
  ])('%s', (_name, action, expected) => {
    expect(logged(action)).toEqual(expected);
  });

  it('never changes the dispatched action', () => {
    const action = raw('LOGIN_REQUEST', { company, isUserLogin: false });
    // The copy is taken before logging and is deep, so masking the nested jwt_tokens in place
    // would show as a difference.
    const copy = structuredClone(action);
    logAction(action);
    expect(action).toEqual(copy);
  });

  it('logs a large task list in part', () => {
    const tasks = new OrderedMap<number, object>();
    // The payload exceeds the bounds on entries and on text: 5000 tasks, each with a note of 5000
    // characters. With 50 tasks kept and each note cut to 1000 characters, the notes come to about
    // 50,000 characters, well under the limit checked below.
    for (let id = 0; id < 5000; id += 1) tasks.set(id, { id, note: 'n'.repeat(5000), item: { lines: Array.from({ length: 20 }, (_, i) => i) } });
    const context = logged(raw('FETCH_TASKS_SUCCESS', { taskList: tasks }));
    const list = (context.payload as { taskList: unknown[] }).taskList;
    // The extra entry is the marker that ends a shortened list: 50 kept tasks, then "[4950 more]".
    expect(list).toHaveLength(LOG_LIMITS.entries + 1);
    expect(list.at(-1)).toBe(`[${5000 - LOG_LIMITS.entries} more]`);
    expect(JSON.stringify(context).length).toBeLessThan(200_000);
  });

  it('copes with cycles', () => {
    const payload: Record<string, unknown> = { a: 1 };
    payload.self = payload;
    // The filter remembers only the objects it is currently inside. Here self leads back to the
    // payload still being copied, so the marker replaces it and the recursion ends.
    expect(logged(raw('SELECT_TASKGROUP', payload))).toEqual({ payload: { a: 1, self: '[Circular]' } });
  });
});

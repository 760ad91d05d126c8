/*
 * Checks selectors of several features through the one module that gathers them. States come from
 * `stateWith`, given just the fields a case needs, and `changed` derives a next state from one
 * already read. Contents are compared with `toEqual`; where a list must keep its identity from one
 * state to the next, `toBe` compares the reference instead. The chat test feeds its selector with
 * the output of the real reducer, so the order is the one the slice itself builds.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, test } from 'vitest';
import { actionCreators } from '../core/actions';
import { chat } from './chat/chatSlice';
import type { ReportReason } from '../server/userInfo/userSlice';
import {
  getChatMessages,
  getCompanyExceptions,
  getCurrentVehicle,
  getCurrentVehiclePlateNumber,
  getReportReasons,
  getVehicleList,
  isInternetReachable,
} from './selectors';
import { changed, stateWith, taskOf } from './taskList/testing/stateFixture';

// Unknown counts as offline: a missing record, a null and an absent field all give a strict
// `false`, not null or undefined.
test.each([
  ['no reachability record', null, false],
  ['reachability unknown (null)', { isInternetReachable: null }, false],
  ['reachability unknown (absent)', { type: 'wifi' }, false],
  ['reachable', { isInternetReachable: true }, true],
  ['not reachable', { isInternetReachable: false }, false],
])('isInternetReachable with %s is %s', (_name, networkInfo, reachable) => {
  expect(isInternetReachable(stateWith({ app: { networkInfo } }))).toBe(reachable);
});

describe('getReportReasons', () => {
  // Covers each form of `task_types`: an empty or absent list (1 and 2) fits every task type,
  // while 3 is for pickups alone and 4 names both types.
  const companyExceptions: ReportReason[] = [
    { id: 1, description: 'Closed', task_types: [] },
    { id: 2, description: 'Refused' },
    { id: 3, description: 'Not ready', task_types: ['pickup'] },
    { id: 4, description: 'Damaged', task_types: ['dropoff', 'pickup'] },
  ];
  const other = (active: boolean, task_types?: string[]) => ({ task_exception_other_reason: { active, task_types } });
  // Checks one task per entry of `types`, with its index as id, and reduces the reasons to ids, so
  // a case compares both choice and order.
  const ids = (workFlowSettings: Record<string, unknown>, types: string[]) =>
    getReportReasons(
      stateWith({
        user: { companyExceptions, workFlowSettings },
        task_states: { checkedTasks: types.map((type, i) => taskOf({ id: i, type: type as 'pickup' })) },
      }),
    ).map((reason) => reason.id);

  // For a single drop-off, reason 3 drops out because it names pickups only, which leaves 1, 2 and
  // 4. Once a pickup is checked too, 3 returns, and so does an other reason limited to pickups.
  // The other reason comes last, and with no checked task even the reasons without a type limit
  // are left out.
  test.each([
    ['a drop-off, no other reason', {}, ['dropoff'], [1, 2, 4]],
    ['a drop-off, other reason for all types', other(true), ['dropoff'], [1, 2, 4, 'other_reason']],
    ['a drop-off, other reason for drop-offs', other(true, ['dropoff']), ['dropoff'], [1, 2, 4, 'other_reason']],
    ['a drop-off, other reason for pickups only', other(true, ['pickup']), ['dropoff'], [1, 2, 4]],
    ['a drop-off, other reason inactive', other(false), ['dropoff'], [1, 2, 4]],
    ['a pickup first, then a drop-off', other(true, ['pickup']), ['pickup', 'dropoff'], [1, 2, 3, 4, 'other_reason']],
    ['no checked tasks', other(true), [], []],
  ])('%s', (_name, workFlow, types, expected) => {
    expect(ids(workFlow, types)).toEqual(expected);
  });

  test('the other reason has an empty description for the driver to type', () => {
    const state = stateWith({ user: { workFlowSettings: other(true) }, task_states: { checkedTasks: [taskOf({ id: 1 })] } });
    expect(getReportReasons(state)).toEqual([{ id: 'other_reason', description: '' }]);
  });
});

describe('worker and vehicles', () => {
  const vehicles = [
    { vehicle_type_id: 7, name: 'Van' },
    { vehicle_type_id: 9, name: 'Lorry' },
    { vehicle_type_id: 9, name: 'Second lorry' },
  ];

  test('the current vehicle is the first of the current type; none without a match', () => {
    // Two vehicles share type 9, so the expected name also proves that the first match in list
    // order wins.
    const state = stateWith({ user: { userInfo: { vehicles, current_vehicle_type_id: 9, assigned_vehicle: { plate_number: 'SGX 1' } } } });
    expect(getCurrentVehicle(state)?.name).toBe('Lorry');
    expect(getCurrentVehiclePlateNumber(state)).toBe('SGX 1');
    expect(getCurrentVehicle(stateWith({ user: { userInfo: { vehicles, current_vehicle_type_id: 3 } } }))).toBeUndefined();
    expect(getCurrentVehicle(stateWith())).toBeUndefined();
    expect(getCurrentVehiclePlateNumber(stateWith({ user: { userInfo: { assigned_vehicle: null } } }))).toBeUndefined();
  });

  test('without a worker record the vehicle list is one empty list until the record changes', () => {
    const state = stateWith();
    const first = getVehicleList(state);
    expect(first).toEqual([]);
    // The user slice changes here but still has no worker record. A fresh `[]` per call would pass
    // `toEqual` yet fail this reference check, and would look like new data to whatever compares
    // by reference.
    expect(getVehicleList(changed(state, 'user', { templates: {} }))).toBe(first);
    expect(getVehicleList(changed(state, 'user', { userInfo: { vehicles } }))).toBe(vehicles);
  });

  test('a slice holding no company reasons reads as an empty list', () => {
    expect(getCompanyExceptions(stateWith({ user: { companyExceptions: undefined } }))).toEqual([]);
  });
});

test('getChatMessages lists the records by the id order, anew when the id list is copied', () => {
  const act = (action: { type: string; payload?: unknown }) => action as UnknownAction;
  let slice = chat(undefined, act({ type: '@@init' }));
  slice = chat(slice, act(actionCreators.MESSAGE_RECEIVED({ id: 1, content: { text: 'first' } })));
  slice = chat(slice, act(actionCreators.MESSAGE_RECEIVED({ id: 2, content: { text: 'second' } })));
  const state = stateWith({ chat: slice });
  const messages = getChatMessages(state);
  expect(messages.map((message) => message.content?.text)).toEqual(['second', 'first']);
  // A change elsewhere in the chat slice must not rebuild the list.
  expect(getChatMessages(changed(state, 'chat', { loading: true }))).toBe(messages);
  // Message 2 is already in the list, so confirming it adds no duplicate and keeps the order 2, 1,
  // yet the result is a new array.
  const sent = chat(slice, act(actionCreators.SEND_MESSAGE_SUCCESS({ id: 2 })));
  const after = getChatMessages(stateWith({ chat: sent }));
  expect(after).not.toBe(messages);
  expect(after.map((message) => message.id)).toEqual([2, 1]);
});

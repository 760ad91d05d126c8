import { describe, expect, expectTypeOf, it } from 'vitest';
import { createSliceReducer, type SliceHandlers } from '../store/sliceReducer';
import { actionCreators, createActions, isActionOf } from './actionCreators';
import { actionGroups, actionTypes, type ActionName, type ActionPayloads } from './actionTypes';

describe('actionTypes', () => {
  it('holds 187 unique types in nine groups, none named like a text', () => {
    const names = Object.keys(actionTypes);
    const texts = Object.values(actionTypes);
    // Adding or removing a type means changing this count, the group sizes below and the 374
    // creator keys, two for each type.
    expect(names).toHaveLength(187);
    expect(new Set(texts).size).toBe(187);
    expect(texts.every((text) => text.includes('/'))).toBe(true);
    // Names without a slash and texts with one can never be equal, so the creator table can hold
    // both as keys without one overwriting the other.
    expect(names.some((name) => name.includes('/'))).toBe(false);
    // These sizes add up to 187, the count of the merged table, so no name sits in two groups; if
    // one did, the later spread would silently replace the earlier.
    const sizes = Object.fromEntries(Object.entries(actionGroups).map(([group, types]) => [group, Object.keys(types).length]));
    expect(sizes).toEqual({ app: 21, history: 6, user: 8, push: 5, signIn: 22, task: 90, chat: 8, profile: 11, offline: 16 });
  });

  // Pins texts that a wrong prefix would change: `RESEND_OTP_REQUEST` has no `@`,
  // `BULK_COMPLETION` has one, and `BEGIN_TASK_REPORT` has a text unlike its name. `as const`
  // keeps each name a literal, which indexing `actionTypes` needs.
  it.each([
    ['UPDATE_COUNTRY', 'korvi/auth/UPDATE_COUNTRY_CODE'],
    ['BEGIN_TASK_REPORT', '@korvi/task/REPORT_TASK_REQUEST'],
    ['HIDE_DIALOG', 'korvi/dialog/HIDE_DIALOG'],
    ['UPDATE_STOP_KEY_DEFAULT', 'korvi/app/UPDATE_STOP_KEY_DEFAULT'],
    ['SYNC_OFFLINE_TASK_INFO_SUCCEEDED', '@korvi/task/SYNC_OFFLINE_TASK_INFO_SUCCEEDED'],
    ['SET_LANGUAGE', 'korvi/setting/SET_LANGUAGE'],
    ['FETCH_INCOMING_TASKGROUPS', 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS'],
    ['RESEND_OTP_REQUEST', 'korvi/task/RESEND_OTP_REQUEST'],
    ['CLEAR_OFFLINE_TASKS', 'korvi/task/CLEAR_OFFLINE_TASKS'],
    ['LOGIN_REQUEST', 'korvi/auth/LOGIN_REQUEST'],
    ['BULK_COMPLETION', '@korvi/task/BULK_COMPLETION'],
    ['SYNC_OFFLINE', '@korvi/offline/SYNC_OFFLINE'],
    ['REMOVE_ASSIGN_ITEM', '@korvi/task/REMOVE_ASSIGN_ITEM'],
  ] as const)('%s is "%s"', (name, text) => expect(actionTypes[name]).toBe(text));
});

describe('actionCreators', () => {
  it('reaches each creator by name and by text', () => {
    expect(Object.keys(actionCreators)).toHaveLength(374);
    expect(actionCreators.UPDATE_COUNTRY).toBe(actionCreators['korvi/auth/UPDATE_COUNTRY_CODE']);
    expect(actionCreators.UPDATE_COUNTRY({ name: 'Singapore', countryCode: 'SG', callingCode: '65' })).toEqual({
      type: 'korvi/auth/UPDATE_COUNTRY_CODE',
      payload: { name: 'Singapore', countryCode: 'SG', callingCode: '65' },
    });
    expect(actionCreators).not.toHaveProperty('korvi/auth/UPDATE_COUNTRY');
    expect(actionCreators[actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST]()).toEqual({ type: '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST' });
  });

  it('keeps any payload as given and adds none when there is none', () => {
    expect(actionCreators.FETCH_TASKS_ONCE_CLEAR_CACHE(false)).toEqual({ type: '@korvi/task/FETCH_TASKS_ONCE_CLEAR_CACHE', payload: false });
    expect(actionCreators.GET_LOCATION_SUCCESS(null)).toEqual({ type: 'korvi/user/GET_LOCATION_SUCCESS', payload: null });
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `payload` needs
    // its own check. The creator goes by the number of arguments, not their value, which is why
    // `false` and `null` above survive.
    expect(actionCreators.INIT()).not.toHaveProperty('payload');
    const a = actionCreators.BEGIN_TASK_REPORT({ taskIDs: [1] });
    const b = actionCreators.BEGIN_TASK_REPORT({ taskIDs: [1] });
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  it('builds tables of any vocabulary', () => {
    const table = createActions({ PING: 'x/PING' });
    expect(Object.keys(table)).toEqual(['PING', 'x/PING']);
    // @ts-expect-error: a misspelt type does not exist.
    expect(table.PONG).toBeUndefined();
  });
});

describe('payload types', () => {
  it('every type of the vocabulary has its payload listed, and nothing else is listed', () => {
    // Checked in both directions, because a name without a listed payload resolves to `never` and
    // its creator then simply takes no argument, with no type error of its own.
    expectTypeOf<Exclude<ActionName, keyof ActionPayloads>>().toEqualTypeOf<never>();
    expectTypeOf<Exclude<keyof ActionPayloads, ActionName>>().toEqualTypeOf<never>();
  });

  it('a creator takes exactly the payload of its type', () => {
    expectTypeOf(actionCreators.UPDATE_PHONE_NUMBER).parameters.toEqualTypeOf<[payload: string]>();
    expectTypeOf(actionCreators.INIT).parameters.toEqualTypeOf<[]>();
    expectTypeOf(actionCreators.LOGOUT).parameters.toEqualTypeOf<[payload?: { forced?: boolean }]>();
    expectTypeOf(actionCreators['korvi/auth/UPDATE_PHONE_NUMBER']).toEqualTypeOf(actionCreators.UPDATE_PHONE_NUMBER);
    expectTypeOf(actionCreators.SET_SYNC_PROGRESS(0.5).payload).toEqualTypeOf<number>();

    // @ts-expect-error: a payload of the wrong type.
    actionCreators.UPDATE_PHONE_NUMBER(91234567);
    // @ts-expect-error: a needed payload left out.
    actionCreators.SELECT_COMPANY();
    // @ts-expect-error: a payload where none is taken.
    actionCreators.SYNC_OFFLINE({ now: true });
    // @ts-expect-error: a payload missing a field.
    actionCreators.UPDATE_INCOMPLETED_STOP({ key: 'k' });
    // @ts-expect-error: the same creator reached by its type text checks alike.
    actionCreators['@korvi/task/SET_SYNC_PROGRESS']('half');
  });

  it('narrows an action to the payload of its type', () => {
    // The wide annotation hides the payload type, leaving the guard below to recover `number` from
    // `unknown`.
    const action: { type: string; payload?: unknown } = actionCreators.SET_SYNC_PROGRESS(0.5);
    if (isActionOf(action, 'SET_SYNC_PROGRESS')) expectTypeOf(action.payload).toEqualTypeOf<number>();
    expect(isActionOf(action, 'SET_SYNC_PROGRESS')).toBe(true);
    expect(isActionOf(action, 'SYNC_OFFLINE')).toBe(false);
  });

  it('a slice handler must take the payload its action carries', () => {
    expectTypeOf<NonNullable<SliceHandlers<{ n: number }>['SET_SYNC_PROGRESS']>>().parameter(1).toEqualTypeOf<number>();
    createSliceReducer(() => ({ n: 0 }), {
      SET_SYNC_PROGRESS: (state, payload: number) => ({ n: state.n + payload }),
      // @ts-expect-error: the action carries a number, not a text.
      SYNC_DEPARTURE_NOTE_SENT: (state, payload: number) => ({ n: state.n + payload }),
    });
  });
});

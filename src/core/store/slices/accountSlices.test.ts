/*
 * Runs the login, user, chat and history reducers directly, without a store, and checks the state
 * they return. A test feeds in actions one at a time and passes the returned state on as the next
 * input; undefined stands for a slice that has no state yet. Identity checks (toBe) are used where
 * the same object must come back, and content checks where a new object with the right fields is
 * enough.
 */
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { actionCreators, actionTypes } from '../../actions';
import { failedState, requestState, successState } from '../requestStatus';
import { chat, initialChatState, type ChatSlice } from '../../../tasks/chat/chatSlice';
import { history, initialHistoryState } from '../../../tasks/history/historySlice';
import { initialLoginState, login, type LoginSlice } from '../../../server/signIn/loginSlice';
import { initialUserState, user } from '../../../server/userInfo/userSlice';

/**
 * Casts an action to the loose type the reducers take, so created and handwritten actions go
 * through the same call.
 */
const act = (action: { type: string; payload?: unknown }) => action as UnknownAction;
const company = { company_slug: 'acme', company_name: 'Acme', jwt_tokens: { access_token: 'a', refresh_token: 'r' } };

describe('slice identity', () => {
  it('an action of another slice gives the very same value; an answered one a new value', () => {
    const state = login(undefined, act({ type: '@@init' }));
    // The login slice doesn't answer this action, so the object itself must come back, not an
    // equal copy.
    expect(login(state, act(actionCreators.FETCH_TASKS_REQUEST()))).toBe(state);
    // The message is already 'x' before this action, so neither of the two calls changes a field.
    const again = login({ ...state, loadingMessage: 'x' }, act(actionCreators.SET_LOADING_MESSAGE('x')));
    const twice = login(again, act(actionCreators.SET_LOADING_MESSAGE('x')));
    // Answering is what makes the value new, even when the contents stay equal.
    expect(twice).not.toBe(again);
    expect(twice).toEqual(again);
  });
});

describe('login', () => {
  // The fields that the cases below expect to be cleared start out filled, since a reset of an
  // already empty field would prove nothing. The spread comes first so that the filled values win
  // over the initial ones.
  const busy: LoginSlice = {
    ...initialLoginState(),
    phoneNumber: '91234567',
    demoId: 'demo-1',
    otp: '123456',
    korviLicenseAgreed: true,
    companyLicenseAgreed: true,
    companiesList: [company],
    company,
    loadingMessage: 'Signing in',
    vertifyOTPError: 'Wrong code',
  };

  // Each row gives a title, an action and the fields to find afterwards. Fields expected with
  // their old value matter as much as the cleared ones: a failed login keeps 'Wrong code' as the
  // code error and does not put its own 'nope' there.
  it.each([
    [
      'LOGIN_FAILED keeps the number, country and demo id',
      actionCreators.LOGIN_FAILED('nope'),
      {
        otp: '',
        korviLicenseAgreed: false,
        companyLicenseAgreed: false,
        companiesList: [],
        company: null,
        loadingMessage: '',
        phoneNumber: '91234567',
        demoId: 'demo-1',
        vertifyOTPError: 'Wrong code',
      },
    ],
    [
      'GET_OTP_SUCCESS withdraws the platform consent',
      actionCreators.GET_OTP_SUCCESS({}),
      { korviLicenseAgreed: false, companyLicenseAgreed: true, loadingMessage: '' },
    ],
    ['GET_OTP_FAILED withdraws it too', actionCreators.GET_OTP_FAILED('text'), { korviLicenseAgreed: false, loadingMessage: '' }],
    ['VERIFY_OTP_FAILED shows the message', actionCreators.VERIFY_OTP_FAILED('Bad code'), { vertifyOTPError: 'Bad code', loadingMessage: '' }],
    [
      'VERIFY_OTP_SUCCESS lists the companies',
      actionCreators.VERIFY_OTP_SUCCESS([company, company]),
      { companiesList: [company, company], loadingMessage: '' },
    ],
    [
      'RESET_OTP_VALUE clears code, error and step',
      actionCreators.RESET_OTP_VALUE(),
      { otp: '', vertifyOTPError: '', loadingMessage: '', korviLicenseAgreed: true },
    ],
  ])('%s', (_name, action, expected) => {
    // All rows start from the same object, which works only while the reducer leaves its input
    // unchanged.
    const next = login(busy, act(action));
    // A partial match: a field the row doesn't list is not checked.
    expect(next).toMatchObject(expected);
    expect(next.country).toBe(busy.country);
  });

  it('consents come and go with their actions', () => {
    let state = login(undefined, act(actionCreators.AGREE_KORVI_TOC()));
    state = login(state, act(actionCreators.AGREE_COMPANY_TOC(company)));
    expect(state).toMatchObject({ korviLicenseAgreed: true, companyLicenseAgreed: true });
    // Both consents are given by now; a newly sent code takes back the platform's and leaves the
    // company's.
    state = login(state, act(actionCreators.GET_OTP_SUCCESS({})));
    expect(state).toMatchObject({ korviLicenseAgreed: false, companyLicenseAgreed: true });
  });
});

describe('user', () => {
  it('merges partial worker updates, replacing a nested record whole', () => {
    const worker = { id: 7, name: 'Ana', assigned_vehicle: { plate_number: 'SG1', model: 'Van' } };
    let state = user(undefined, act(actionCreators.GET_USERINFO_SUCCESS(worker)));
    // Success is the shared frozen value, so identity can be checked.
    expect(state.getUserInfoStatus).toBe(successState);
    // The merge goes one level deep: id and name stay, but the vehicle is replaced, so its model
    // 'Van' is gone.
    state = user(state, act(actionCreators.UPDATE_USER_INFO({ assigned_vehicle: { plate_number: 'SG2' } })));
    expect(state.userInfo).toEqual({ id: 7, name: 'Ana', assigned_vehicle: { plate_number: 'SG2' } });
    // With no worker read yet, the partial update becomes the whole record.
    expect(user(initialUserState(), act(actionCreators.UPDATE_USER_INFO({ assigned_vehicle: { plate_number: 'X' } }))).userInfo).toEqual({
      assigned_vehicle: { plate_number: 'X' },
    });
  });

  it('tracks request progress', () => {
    // Saving reports its progress in the same status field as reading.
    expect(user(undefined, act(actionCreators.SAVE_USERINFO_REQUEST())).getUserInfoStatus).toBe(requestState);
    // A failed status is built anew each time, so it is compared by content; a failure without a
    // text carries null.
    expect(user(undefined, act(actionCreators.SAVE_USERINFO_FAILED())).getUserInfoStatus).toEqual(failedState(null));
    expect(user(undefined, act(actionCreators.GET_USERINFO_FAILED('Offline'))).getUserInfoStatus).toEqual({
      isWorking: false,
      isFailed: true,
      error: 'Offline',
      success: false,
    });
  });

  // In the first row 'info' takes 'Info', so the second field goes to 'info' + 'item' =
  // 'infoitem', and the third overwrites it there with 'Item note'. In the second row the empty
  // label doesn't count as holding the key, so 'Item info' takes 'info' and only the third field
  // moves to 'infoitem'.
  it.each([
    [
      'a repeated key goes under key+category once the plain key holds a label',
      [
        { key: 'info', name: 'Info', category: 'order' },
        { key: 'info', name: 'Item info', category: 'item' },
        { key: 'info', name: 'Item note', category: 'item' },
      ],
      { info: 'Info', infoitem: 'Item note' },
    ],
    [
      'an empty first label leaves the plain key to the next field',
      [
        { key: 'info', name: '', category: 'order' },
        { key: 'info', name: 'Item info', category: 'item' },
        { key: 'info', name: 'Item note', category: 'item' },
      ],
      { info: 'Item info', infoitem: 'Item note' },
    ],
  ])('template map: %s', (_name, fields, expected) => {
    // The map is kept under the template's id, here 3.
    const state = user(undefined, act(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: [{ id: 3, fields_schema: fields }] })));
    expect(state.templates).toEqual({ 3: expected });
  });

  it('a later template of the same id replaces the earlier; a new read drops missing ones', () => {
    let state = user(
      undefined,
      act(
        actionCreators.FETCH_TEMPLATE_SUCCESS({
          templates: [
            { id: 1, fields_schema: [{ key: 'a', name: 'A' }] },
            { id: 2, fields_schema: [{ key: 'b', name: 'B' }] },
            { id: 1, fields_schema: [{ key: 'c', name: 'C' }] },
          ],
        }),
      ),
    );
    // Template 1 came twice; the later one replaces the earlier whole, so key 'a' is gone and not
    // merged with 'c'.
    expect(state.templates).toEqual({ 1: { c: 'C' }, 2: { b: 'B' } });
    // The second reply is taken as the full set: template 1 is missing from it and goes, while
    // template 2 stays with an empty map.
    state = user(state, act(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: [{ id: 2, fields_schema: [] }] })));
    expect(state.templates).toEqual({ 2: {} });
  });

  it('a template reply without its lists fails and leaves the slice as it was', () => {
    const state = user(undefined, act(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: [{ id: 1, fields_schema: [{ key: 'a', name: 'A' }] }] })));
    // Two broken replies: one without the list of templates, one with a template that lacks its
    // list of fields.
    expect(() => user(state, act(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: undefined })))).toThrow(TypeError);
    expect(() => user(state, act(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: [{ id: 1 }] })))).toThrow(TypeError);
    // The reducer threw before handing back a value, and the state it was given must not have been
    // touched on the way.
    expect(state.templates).toEqual({ 1: { a: 'A' } });
  });
});

describe('chat', () => {
  // A received text message whose text is its own id.
  const message = (id: string) => ({ id, incoming: true, content: { type: 'text', text: id } });

  it('a local message goes first, a received one before it, and the send confirmation marks it sent', () => {
    let state: ChatSlice = chat(undefined, act(actionCreators.SEND_MESSAGE({ id: 'local', type: 'text', text: 'Hi' })));
    // The entry appears before any confirmation. It keeps the sent payload in `outgoing`, which a
    // later resend uses, beside the content to show.
    expect(state.entities.local).toEqual({
      id: 'local',
      sending: true,
      incoming: false,
      outgoing: { id: 'local', type: 'text', text: 'Hi' },
      content: { type: 'text', text: 'Hi', uri: '' },
    });
    expect(state.loading).toBe(true);
    state = chat(state, act(actionCreators.MESSAGE_RECEIVED(message('m1'))));
    // The list runs from newest to oldest.
    expect(state.messages).toEqual(['m1', 'local']);
    expect(state.totalUnreadCount).toBe(1);
    // The confirmation leaves the ids and their order alone, yet the list must be a new array, so
    // the old one is held for comparison.
    const before = state.messages;
    state = chat(state, act(actionCreators.SEND_MESSAGE_SUCCESS({ id: 'local' })));
    expect(state.entities.local?.sending).toBe(false);
    expect(state.messages).not.toBe(before);
    expect(state.loading).toBe(false);
  });

  it('a redelivered message changes nothing', () => {
    const once = chat(undefined, act(actionCreators.MESSAGE_RECEIVED(message('m1'))));
    // Equal contents mean the id is not listed twice and the unread count stays at 1.
    const twice = chat(once, act(actionCreators.MESSAGE_RECEIVED(message('m1'))));
    expect(twice).toEqual(once);
  });

  it('a confirmation for an unknown id adds an unlisted entry', () => {
    const state = chat(initialChatState(), act(actionCreators.SEND_MESSAGE_SUCCESS({ id: 'gone' })));
    // The entry has no id or content of its own, and its absence from the list keeps it out of the
    // conversation's order.
    expect(state.entities.gone).toEqual({ sending: false });
    expect(state.messages).toEqual([]);
  });

  it('the conversation rebuilds the list, keeping the local messages not yet sent above it', () => {
    let state = chat(undefined, act(actionCreators.SEND_MESSAGE({ id: 'sent', type: 'text', text: 'Hello' })));
    state = chat(state, act(actionCreators.SEND_MESSAGE_SUCCESS({ id: 'sent' })));
    state = chat(state, act(actionCreators.SEND_MESSAGE({ id: 'local', type: 'text', text: 'Hi' })));
    // The read knows neither local message. 'sent' was confirmed, so it goes with the old list;
    // 'local' is still on its way and is kept.
    state = chat(state, act(actionCreators.FETCH_CONVERSATION_SUCCESS({ messages: [message('b'), message('a')], channel: { id: 1 }, totalUnreadCount: 4 })));
    expect(state).toMatchObject({ messages: ['local', 'b', 'a'], channel: { id: 1 }, totalUnreadCount: 4 });
    // Entities hold the read messages first and the kept one after them, the reverse of the list's
    // order.
    expect(Object.keys(state.entities)).toEqual(['b', 'a', 'local']);
    // Its failure arriving after the read still shows on it.
    state = chat(state, act(actionCreators.SEND_MESSAGE_FAILED({ id: 'local', error: 'Nope' })));
    // A failed message also counts as not yet sent, so it outlives even a read that returns no
    // messages.
    state = chat(state, act(actionCreators.FETCH_CONVERSATION_SUCCESS({ messages: [], channel: null, totalUnreadCount: 0 })));
    expect(state).toMatchObject({ messages: ['local'], totalUnreadCount: 0 });
    expect(state.entities.local).toMatchObject({ sending: false, failed: true, content: { text: 'Hi' } });
    // A payload without its messages throws instead of emptying the conversation.
    expect(() => chat(state, act({ type: actionTypes.FETCH_CONVERSATION_SUCCESS, payload: {} }))).toThrow(TypeError);
  });

  it('a failed send marks the message failed; sending it again lists it once, as the newest', () => {
    let state = chat(undefined, act(actionCreators.SEND_MESSAGE({ id: 'local', type: 'text', text: 'Hi' })));
    state = chat(state, act(actionCreators.MESSAGE_RECEIVED(message('m1'))));
    state = chat(state, act(actionCreators.SEND_MESSAGE_FAILED({ id: 'local', error: 'Nope' })));
    expect(state.entities.local).toMatchObject({ sending: false, failed: true });
    expect(state.loading).toBe(false);
    // The resend uses the payload kept on the entry, so the id is the same. The list goes from
    // 'm1', 'local' to 'local', 'm1': the id moves to the front and is not added a second time.
    state = chat(state, act(actionCreators.SEND_MESSAGE(state.entities.local!.outgoing!)));
    expect(state.messages).toEqual(['local', 'm1']);
    expect(state.entities.local).toMatchObject({ sending: true, content: { text: 'Hi' } });
    // The failure mark must go as soon as the resend starts, or the message would show as both
    // sending and failed.
    expect(state.entities.local?.failed).toBeUndefined();
    state = chat(state, act(actionCreators.SEND_MESSAGE_SUCCESS({ id: 'local' })));
    expect(state.entities.local).toMatchObject({ sending: false });
    expect(state.entities.local?.failed).toBeUndefined();
  });
});

describe('history', () => {
  it('keeps the list and drops the pagination; a failure keeps the old list', () => {
    const list = { size: 1 };
    let state = history(initialHistoryState(), act(actionCreators.FETCH_HISTORY_REQUEST({ fromTime: '1', toTime: '2' })));
    expect(state.loading).toBe(true);
    // The reply's page data is dropped: pagination stays null although the payload carries it.
    state = history(state, act({ type: actionTypes.FETCH_HISTORY_REQUEST_SUCCESS, payload: { list, pagination: { page: 1 } } }));
    expect(state).toMatchObject({ historyList: list, pagination: null, loading: false });
    state = history(state, act(actionCreators.FETCH_HISTORY_REQUEST_FAILED({ error: 'x', range: { fromTime: '1', toTime: '2' } })));
    // The very same list object survives the failure, so the earlier result can still be shown.
    expect(state.historyList).toBe(list);
    // The failure records the range that was asked for along with the message.
    expect(state.failure).toEqual({ range: { fromTime: '1', toTime: '2' }, message: 'x' });
    state = history(state, act(actionCreators.FETCH_HISTORY_REQUEST({ fromTime: '1', toTime: '2' })));
    expect(state.failure).toBeNull();
  });

  it('holds the price list read with its failure: a request and a success clear the failure, the list stays', () => {
    let state = history(initialHistoryState(), act(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_FAILED('Server down')));
    // No read has succeeded yet: the flag tells this empty list from one the server returned
    // empty.
    expect(state).toMatchObject({ priceList: [], priceListRead: false, priceListFailure: 'Server down' });
    state = history(state, act(actionCreators.FETCH_TASK_GROUP_PRICE_LIST()));
    expect(state.priceListFailure).toBeNull();
    const entries = [{ id: 1 }];
    state = history(state, act(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_SUCCESS(entries)));
    state = history(state, act(actionCreators.FETCH_TASK_GROUP_PRICE_LIST_FAILED('again')));
    // After a successful read, a later failure sits beside the list: the entries and the read flag
    // both stay.
    expect(state).toMatchObject({ priceList: entries, priceListRead: true, priceListFailure: 'again' });
  });
});

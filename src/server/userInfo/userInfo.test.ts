import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import type { CompanyInfo } from '../signIn/loginSlice';
import { loadUserInfo, saveUserInfo as storeUserInfo } from '../../core/storage';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { testAnalytics } from '../../platform/analytics';
import { failRoute, requests, signIn } from '../http/testing/standIn';
import { profileSaveForm, userDataParse } from './userInfoFlows';

const app = useAppHarness();
const INFO = '/api/v3/worker/info';
const company = {
  company_slug: 'swift-haul',
  company_name: 'Swift Haul Logistics',
  name: 'Ari Tan',
  phone: '+6591234567',
  email: 'ari.tan@example.com',
  user_profile_id: 50111,
};

/**
 * The company has to be selected before the read is requested: getUserInfoFlow takes it from the
 * store, and without one no analytics record is made.
 */
async function signedIn(reachable: boolean, chosen: CompanyInfo | null = company): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: reachable }));
  if (chosen) run.dispatch(actionCreators.SELECT_COMPANY(chosen));
  return run;
}

/**
 * Accepts either outcome, so a failed read reaches the assertions too. It looks at the whole
 * action log, hence it fits the first read of a run only; a second would match the earlier outcome
 * at once.
 */
const read = (run: AppRun) =>
  run.until(() => run.actions().some((type) => type === 'korvi/user/GET_USERINFO_SUCCESS' || type === 'korvi/user/GET_USERINFO_FAILED'));

describe('user information', () => {
  it.each([
    ['an interactive sign-in logs the sign-in event', true, true],
    ['the silent sign-in sets the user but logs no event', false, false],
  ])('%s', async (_name, isUserLogin, event) => {
    const run = await signedIn(true);
    run.dispatch(actionCreators.GET_USERINFO_REQUEST({ isUserLogin }));
    await read(run);
    expect(run.store.getState().user.userInfo).toMatchObject({ id: 501, name: 'Ari Tan' });
    expect(await loadUserInfo()).toMatchObject({ id: 501, email: 'ari.tan@example.com' });
    // GET_USERINFO_SUCCESS may come before analytics is done, since logLogin runs beside the flow.
    // Two records are due in both cases: the user id and the properties.
    await run.until(() => testAnalytics().records.length >= 2);
    // Leaves time for a third record, so that its absence after a silent sign-in means something.
    await new Promise((done) => setTimeout(done, 10));
    const [userId, properties, ...rest] = testAnalytics().records;
    expect(userId).toEqual({ kind: 'user_id', userId: '501' });
    // The numeric profile id 50111 arrives as the text "50111".
    expect(properties).toMatchObject({ kind: 'user_properties', properties: { slug: 'swift-haul', user_profile_id: '50111', email: 'ari.tan@example.com' } });
    expect((properties as { properties: Record<string, string> }).properties.screen_size).toMatch(/^\d+x\d+$/);
    expect(rest).toEqual(event ? [{ kind: 'event', name: 'mobile_login_user', params: {} }] : []);
  });

  // The stored record is what spares the request: offline with nothing stored, the flow goes on to
  // ask the back end.
  it('offline with a stored record: no request, the stored record', async () => {
    await storeUserInfo({ id: 501, name: 'Stored Name' });
    const run = await signedIn(false);
    run.dispatch(actionCreators.GET_USERINFO_REQUEST({ isUserLogin: false }));
    await read(run);
    expect(run.store.getState().user.userInfo).toEqual({ id: 501, name: 'Stored Name' });
    expect(requests(app.api(), 'GET', INFO)).toEqual([]);
  });

  it("another worker's stored record is replaced, not merged; the same worker's is merged", async () => {
    // Ids 999 and 501 differ, so keepUserInfo sets each stored key to undefined before laying the
    // new record over it; `emergency_contact` must not pass to the next worker.
    await storeUserInfo({ id: 999, name: 'Previous Driver', emergency_contact: '+6590000000' });
    const run = await signedIn(true);
    run.dispatch(actionCreators.GET_USERINFO_REQUEST());
    await read(run);
    expect(await loadUserInfo()).not.toHaveProperty('emergency_contact');
    expect(await loadUserInfo()).toMatchObject({ id: 501 });

    // For the same worker no clearing keys are added, so `local_note` outlives the second read.
    await storeUserInfo({ local_note: 'kept' });
    run.dispatch(actionCreators.GET_USERINFO_REQUEST());
    // Counts to two because the first read's success is still in the log.
    await run.until(() => run.actions().filter((type) => type === 'korvi/user/GET_USERINFO_SUCCESS').length === 2);
    expect(await loadUserInfo()).toMatchObject({ id: 501, local_note: 'kept' });
  });

  // logLogin sets the user id first and then throws for want of a profile id. The flow swallows
  // that rejection, so the read still succeeds, and the event is left out although `isUserLogin`
  // is true.
  it('a sign-in record without a profile id: the user id is set, no properties or event, the read goes on', async () => {
    const { user_profile_id: _left, ...withoutProfile } = company;
    const run = await signedIn(true, withoutProfile);
    run.dispatch(actionCreators.GET_USERINFO_REQUEST({ isUserLogin: true }));
    await read(run);
    await run.until(() => testAnalytics().records.length >= 1);
    await new Promise((done) => setTimeout(done, 10));
    expect(testAnalytics().records).toEqual([{ kind: 'user_id', userId: '501' }]);
    expect(run.actions()).toContain('korvi/user/GET_USERINFO_SUCCESS');
  });

  it('a failed read reports its message', async () => {
    await failRoute(app.api(), { method: 'GET', path: INFO, status: 500, body: { message: 'Worker service down' } });
    const run = await signedIn(true);
    run.dispatch(actionCreators.GET_USERINFO_REQUEST());
    await read(run);
    expect(run.store.getState().user.getUserInfoStatus).toMatchObject({ isFailed: true, error: 'Worker service down' });
  });
});

describe('profile save', () => {
  // Passed through userDataParse as in the real save, so `vehicles` is already in the editor's
  // shape. The empty `national_id` and the null photo are there to reach the branches for empty
  // fields.
  const server = userDataParse({
    id: 501,
    name: 'Ari Tan',
    email: 'ari.tan@example.com',
    national_id: '',
    avatar: 'https://cdn.example.com/a.jpg',
    driver_license_photo_front: null,
    vehicles: [{ vehicle_type_id: 3, name: 'Van' }],
    assigned_vehicle: { plate_number: 'GBA 1234 K' },
    socket_token: 'secret',
  });

  // `id` and `email` are unchanged and drop out, while `vehicles` and `socket_token` are skipped
  // by name. `national_id` goes as an empty text because the server's value is empty too, which
  // rules out the "unchanged" shortcut. The emptied licence photo is left out, as a picture
  // without a value makes no file part. `assigned_vehicle` goes although it is unchanged, because
  // objects are not compared.
  it('sends what changed, fields the server holds empty, records and lists; pictures as file parts', () => {
    const edited = { ...server, name: 'Ari T.', avatar: 'file:///docs/new.jpg', driver_license_photo_front: '', national_id: null };
    expect(profileSaveForm(edited, server)).toEqual({
      name: 'Ari T.',
      national_id: '',
      avatar: { uri: 'file:///docs/new.jpg', type: 'image/jpg', name: 'avatar.jpg' },
      assigned_vehicle: { plate_number: 'GBA 1234 K' },
    });
    // An unchanged picture still holds its web address and must not be sent as if it were a local
    // file.
    expect(profileSaveForm(server, server)).not.toHaveProperty('avatar');
    expect(server.vehicles).toEqual([{ vehicleTypeId: 3, name: 'Van' }]);
  });

  // The refusal covers PUT alone, so the GET that saveUserInfo makes first still answers and the
  // failure falls on the update itself.
  it.each([
    ['a save that succeeds', null, 'korvi/user/SAVE_USERINFO_SUCCESS'],
    ['a save the server refuses', { method: 'PUT', path: INFO, status: 422, body: { data: { name: ['is too short'] } } }, 'korvi/user/SAVE_USERINFO_FAILED'],
  ])('%s ends with a new read', async (_name, failure, outcome) => {
    if (failure) await failRoute(app.api(), failure);
    const run = await signedIn(true);
    // Puts a record in the store for saveUserInfo to lay the edited name over.
    run.dispatch(actionCreators.GET_USERINFO_SUCCESS({ id: 501, name: 'Ari Tan' }));
    run.dispatch(actionCreators.SAVE_USERINFO_REQUEST({ name: 'Ari T.' }));
    // Waits until something follows the outcome, because the new read is requested from the
    // `finally` block, after it.
    await run.until(() => run.actions().includes(outcome) && run.actions().at(-1) !== outcome);
    const after = run.actions().slice(run.actions().indexOf(outcome));
    expect(after.slice(0, 2)).toEqual([outcome, 'korvi/user/GET_USERINFO_REQUEST']);
    if (!failure) expect(app.api().context.state.worker.name).toBe('Ari T.');
  });
});

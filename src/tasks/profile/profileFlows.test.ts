/*
 * Runs the profile flows inside a launched app, from the dispatched action through the saga and
 * the HTTP request to the state. A case usually prepares the driver, dispatches one action and
 * waits with `run.until` for the action that closes the flow, then compares logged payloads, the
 * profile slice, the requests received and what the platform doubles recorded. The waits matter
 * because replies arrive asynchronously; checks placed before them would see the flow half done.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import type { UserInfo } from '../../server/userInfo/userSlice';
import { testFileSystem } from '../../platform/fileSystem';
import { testImageResizer } from '../../platform/imageResizer';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testUpdateService } from '../../platform/updates';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';

const app = useAppHarness();

/**
 * Counts over the whole log of the run, so a wait for a second occurrence within one case has to
 * ask for 2, not 1.
 */
const count = (run: AppRun, type: string) => run.actions().filter((each) => each === type).length;
const payloadsOf = (run: AppRun, type: string) =>
  run
    .logged()
    .filter((entry) => entry.type === type)
    .map((entry) => entry.payload);

/**
 * Spelled out as they appear in the log. They have to be kept in step with the action types: a
 * stale string would leave a wait unmet, but would let a check for zero occurrences pass.
 */
const FORCE_DONE = 'korvi/profile/FORCE_VEHICLE_SELECT_SUCCESS';
const SELECT = 'korvi/profile/SELECT_VEHICLE';
const SELECT_DONE = 'korvi/profile/SELECT_VEHICLE_SUCCESS';
const SELECT_FAILED = 'korvi/profile/SELECT_VEHICLE_FAILED';
const AVATAR_DONE = 'korvi/profile/UPLOAD_PROFILE_AVATAR_SUCCESS';
const AVATAR_FAILED = 'korvi/profile/UPLOAD_PROFILE_AVATAR_FAILED';

/**
 * The first `n` of a fixed list, so 0 gives an empty list and any other count starts with id 3.
 * That is why a forced selection is expected to pick 3.
 */
const types = (n: number) =>
  [
    { vehicle_type_id: 3, name: 'Van' },
    { vehicle_type_id: 4, name: 'Truck' },
    { vehicle_type_id: 5, name: 'Bike' },
  ].slice(0, n);

/**
 * Puts the driver and the company settings into the state through their success actions, so the
 * selectors used by the flows have their data before a case dispatches anything. `info` is spread
 * last and can override the id and name.
 */
async function withDriver(info: Partial<UserInfo>, forced: boolean): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.GET_USERINFO_SUCCESS({ id: 501, name: 'Ari Tan', ...info }));
  run.dispatch(
    actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
      companyExceptions: [],
      companyForceVehicleSelection: forced,
      displaySettings: {},
      workFlowSettings: {},
    }),
  );
  return run;
}

describe('forced vehicle selection', () => {
  // The columns are whether the company forces the choice, how many types the driver has, the
  // current type, and the ids expected in SELECT_VEHICLE. Only exactly two types lead to a
  // selection: a forcing company with types 3 and 4 selects 3 even when 3 is already current.
  it.each([
    ['a forcing company, one type', true, 1, 3, []],
    ['a forcing company, two types', true, 2, 3, [3]],
    ['a forcing company, three types', true, 3, 3, []],
    ['a forcing company, no type', true, 0, null, []],
    ['no forcing, no current type, two types', false, 2, null, [3]],
    ['no forcing, a current type, two types', false, 2, 4, []],
    ['no forcing, a current type, one type', false, 1, 3, []],
  ] as const)('%s', async (_case, forced, n, current, selected) => {
    const run = await withDriver({ vehicles: types(n), current_vehicle_type_id: current }, forced);
    run.dispatch(actionCreators.FORCE_VEHICLE_SELECT());
    // The flow puts SELECT_VEHICLE before this closing action, so the selection is already logged
    // here. Its registration is a separate flow that may still be waiting for the reply, hence the
    // second wait below.
    await run.until(() => count(run, FORCE_DONE) === 1);
    expect(payloadsOf(run, SELECT)).toEqual(selected);
    if (selected.length) {
      await run.until(() => count(run, SELECT_DONE) === 1);
      expect(requests(app.api(), 'PUT', '/api/v3/worker/vehicles/3/select')).toHaveLength(1);
      expect(app.api().context.state.worker.current_vehicle_type_id).toBe(3);
    }
  });

  it('a driver record without vehicle types ends without a selection', async () => {
    // The flow reads `types.length`, so a missing list has to reach it as an empty one; otherwise
    // it would end in its FAILED action and the wait would not be met.
    const run = await withDriver({ vehicles: undefined }, true);
    run.dispatch(actionCreators.FORCE_VEHICLE_SELECT());
    await run.until(() => count(run, FORCE_DONE) === 1);
    expect(count(run, SELECT)).toBe(0);
  });
});

describe('vehicle type registration', () => {
  it('reports the last of two requests in a row, and a refusal as a failure with its message', async () => {
    const run = await withDriver({ vehicles: types(2), current_vehicle_type_id: 3 }, false);
    run.dispatch(actionCreators.SELECT_VEHICLE(3));
    // Dispatched without waiting for the first reply: the watcher keeps only the latest request,
    // so the flow for 3 is cancelled and cannot report.
    run.dispatch(actionCreators.SELECT_VEHICLE(4));
    await run.until(() => count(run, SELECT_DONE) === 1);
    // Leaves time for a late reply to the first request to show up, so that the exact list below
    // would catch a second success.
    await new Promise((done) => setTimeout(done, 50));
    // The first request may still reach the back end; only the second one's reply is reported.
    expect(payloadsOf(run, SELECT_DONE)).toEqual([{ message: 'OK', data: { current_vehicle_type_id: 4 } }]);
    expect(run.store.getState().profile.selectVehicleStatus.success).toBe(true);

    // 99 is not among the driver's types. The refusal's message travels through
    // SELECT_VEHICLE_FAILED into the status held by the slice.
    run.dispatch(actionCreators.SELECT_VEHICLE(99));
    await run.until(() => count(run, SELECT_FAILED) === 1);
    expect(run.store.getState().profile.selectVehicleStatus).toMatchObject({ isFailed: true, error: 'Vehicle type not found' });
  });
});

describe('avatar upload', () => {
  afterEach(() => vi.unstubAllGlobals());
  const SOURCE = `${testFileSystem().documentDir}/picked.jpg`;

  beforeEach(async () => {
    // jsdom's FormData and Blob are not ones Node's fetch can send: the upload uses Node's own.
    vi.stubGlobal('FormData', (await new Response(new URLSearchParams('a=1')).formData()).constructor);
    vi.stubGlobal('Blob', NodeBlob);
    testImageResizer().reset();
    await testFileSystem().writeBytes(SOURCE, new TextEncoder().encode('picked picture'));
  });

  // Pictures are bounded to 200 by 200 and never enlarged: 150x100 fits and stays as it is, while
  // 4000x3000 is scaled by 200/4000, which gives 200x150.
  it.each([
    [150, 100, '150x100'],
    [4000, 3000, '200x150'],
  ])('a %i×%i picture goes up as a %s JPEG in the "avatar" part; the profile holds its address', async (width, height, sent) => {
    testImageResizer().sourceSize = { width, height };
    const run = await withDriver({}, false);
    run.dispatch(actionCreators.UPLOAD_PROFILE_AVATAR({ uri: `file://${SOURCE}` }));
    // Needs no wait, since the reducer sets the flag during the dispatch itself.
    expect(run.store.getState().profile.uploadingAvatar).toBe(true);
    await run.until(() => count(run, AVATAR_DONE) === 1);
    expect(testImageResizer().requests).toEqual([{ path: `file://${SOURCE}`, maxWidth: 200, maxHeight: 200, quality: 75 }]);
    const [put] = requests(app.api(), 'PUT', '/api/v3/worker/update');
    expect(String(put!.headers['content-type'])).toMatch(/^multipart\/form-data/);
    // The request body is recorded as base64. Decoded, it shows both the part's name and the
    // resizer double's output, which is readable text naming the size and quality.
    const body = Buffer.from(put!.rawBody, 'base64').toString();
    expect(body).toContain('name="avatar"');
    expect(body).toContain(`jpeg ${sent} q75`);
    const { avatar, uploadingAvatar } = run.store.getState().profile;
    expect(avatar).toBe(app.api().context.state.worker.avatar);
    expect(avatar).toMatch(/\/files\/profile\/avatar-501-1\.jpg$/);
    expect(uploadingAvatar).toBe(false);
  });

  // The second reply succeeds as HTTP but carries no `data.avatar`, so `avatarOf` throws and the
  // flow ends in the same catch as a refusal, with the general message.
  it.each([
    ['a refused upload', { status: 422, body: { message: 'Picture too large' } }, 'Picture too large'],
    ['a reply without the new address', { status: 200, body: { message: 'OK' } }, 'There is something wrong, please contact us.'],
  ])('%s: the dialog tells the failure and the spinner stops', async (_case, failure, message) => {
    const run = await withDriver({}, false);
    await failRoute(app.api(), { method: 'PUT', path: '/api/v3/worker/update', ...failure });
    run.dispatch(actionCreators.UPLOAD_PROFILE_AVATAR({ uri: `file://${SOURCE}` }));
    await run.until(() => count(run, AVATAR_FAILED) === 1);
    expect(payloadsOf(run, AVATAR_FAILED)).toEqual([message]);
    expect(app.dialogs.at(-1)).toMatchObject({ content: message });
    expect(run.store.getState().profile).toMatchObject({ uploadingAvatar: false, avatar: '' });
    expect(count(run, AVATAR_DONE)).toBe(0);
  });
});

describe('language change', () => {
  it('stores the code under "language" and restarts the app', async () => {
    const run = await app.launch();
    run.dispatch(actionCreators.SET_LANGUAGE('th'));
    // The restart comes only after the write has finished, so the stored value can be read
    // straight after this wait.
    await run.until(() => testUpdateService().restarts === 1);
    expect(testKeyValueStore().values.get('language')).toBe('th');
  });

  it('a failed write tells the driver, does not restart, and leaves the other watchers running', async () => {
    const run = await withDriver({ vehicles: types(2), current_vehicle_type_id: 3 }, false);
    testKeyValueStore().failWhen('setItem', 'language');
    run.dispatch(actionCreators.SET_LANGUAGE('th'));
    await run.until(() => app.dialogs.length === 1);
    expect(app.dialogs[0]).toMatchObject({ content: 'There is something wrong, please contact us.' });
    expect(testUpdateService().restarts).toBe(0);
    // The language flow catches the write error itself. If it escaped, it could bring down the
    // watchers running beside it, so a vehicle selection that still completes shows they survived.
    run.dispatch(actionCreators.SELECT_VEHICLE(4));
    await run.until(() => count(run, SELECT_DONE) === 1);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { config } from '../../core/config';
import { saveUserInfo } from '../../core/storage';
import { useAppHarness, type AppRun } from '../testing/appHarness';
import { mapDisplaySettings, mapWorkflowSettings } from '../../server/companyConfig/companyConfig';
import { REMIND_LATER_MS, UPDATE_REMIND_LATER_KEY } from '../../core/flows/versionCheck';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { testAppStoreVersion } from '../../platform/appStoreVersion';
import { testReachability } from '../../platform/reachability';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { todayDateDate } from '../../localisation/calendarLocale';

const app = useAppHarness();
const CONFIG_PATH = '/api/v3/worker/companies/config';
const harbourLine = { company_slug: 'harbour-line', company_name: 'Harbour Line Transport' };
const swiftHaul = { company_slug: 'swift-haul', company_name: 'Swift Haul Logistics' };

// Real timers come back even after a failed test; otherwise the next one could wait on a clock
// that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts a reachability report into the store by action. It leaves `testReachability` alone, which
 * stands for what the platform answers when asked.
 */
function online(run: AppRun, reachable: boolean | null) {
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: reachable }));
}

describe('display and workflow settings', () => {
  it('display settings: defaults, truthy values as sent, falsy values keep the default, unknown keys dropped', () => {
    // The empty title falls back to its default, while 'yes' comes through as the string that was
    // sent, not turned into true.
    const mapped = mapDisplaySettings({
      'items.show.info_title': '',
      'default.unit': 'in',
      'history.show_price': false,
      'items.show.external_customer_id': 'yes',
      'task.completion_with_comment': true,
      'unknown.key': 'x',
    });
    expect(mapped).toMatchObject({
      additionalInfoTitle: 'ADDITIONAL INFO',
      volumeUnit: 'in',
      showHistoryPrice: false,
      showExternalCusId: 'yes',
      completionWithComment: true,
    });
    // `toMatchObject` ignores extra keys, so the count is what shows that `unknown.key` was
    // dropped: letting it through would give 18.
    expect(Object.keys(mapped)).toHaveLength(17);
    expect(mapDisplaySettings(null)).toEqual(mapDisplaySettings({}));
    expect(mapDisplaySettings(undefined).externalCusId3Title).toBe('External Item ID 3');
  });

  it('workflow settings keep every server key and add an alias only where its key is present', () => {
    // Aliases come from the server keys alone. The 'stale' `usingContainer` is replaced by the
    // false of `using_container`, and `allowEditExternalId` disappears because its server key was
    // not sent.
    expect(
      mapWorkflowSettings({
        using_container: false,
        container_number_required: true,
        task_list: 'commit_date',
        usingContainer: 'stale',
        allowEditExternalId: 'x',
      }),
    ).toEqual({
      using_container: false,
      usingContainer: false,
      container_number_required: true,
      containerNumberRequired: true,
      task_list: 'commit_date',
    });
  });
});

describe('company configuration on LOGIN_REQUEST', () => {
  it("is read under the chosen company's slug, stored, and sets the task-list mode only for an interactive sign-in", async () => {
    const run = await app.launch();
    signIn(app.api());
    online(run, true);
    // Neither company's configuration names this mode, so a sign-in that wrongly set the mode
    // would show. The first one is not interactive and must leave it alone; the second is
    // interactive and replaces it with harbour-line's `assigned_date`.
    run.dispatch(actionCreators.UPDATE_TASK_LIST_BY('all_assigned_tasks'));
    run.dispatch(actionCreators.AGREE_COMPANY_TOC(swiftHaul));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: swiftHaul, isUserLogin: false }));
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_SUCCESS'));
    expect(run.store.getState().task_states.taskListBy).toBe('all_assigned_tasks');
    expect(run.actions()).toContain('korvi/app/UPDATE_STOP_KEY_DEFAULT');

    // The configured slug is still the previous company's when the next sign-in begins.
    expect(config().COMPANY_SLUG).toBe('swift-haul');
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: harbourLine, isUserLogin: true }));
    // The first sign-in's success is still in the recorded list, so the wait counts two of them;
    // looking for the type alone would end at once.
    await run.until(() => run.actions().filter((type) => type === 'korvi/auth/LOGIN_SUCCESS').length === 2);
    const reads = requests(app.api(), 'GET', CONFIG_PATH);
    // The second read must carry the newly chosen slug although the configured one was still
    // swift-haul when that sign-in began.
    expect(reads.map((entry) => entry.headers.company_slug)).toEqual(['swift-haul', 'harbour-line']);
    const { user, task_states } = run.store.getState();
    // An exact match, so the second company's settings replace the first's rather than being
    // merged into them.
    expect(user.workFlowSettings).toEqual({ task_list: 'assigned_date' });
    expect(task_states.taskListBy).toBe('assigned_date');
  });

  it("the first company's data lands in the user slice", async () => {
    await app.launch();
    const run = await app.restart();
    signIn(app.api());
    online(run, true);
    run.dispatch(actionCreators.UPDATE_TASK_LIST_BY('all_assigned_tasks'));
    run.dispatch(actionCreators.GET_USERINFO_SUCCESS({ id: 501, vehicles: [{ vehicle_type_id: 1, name: 'Van' }] }));
    run.dispatch(actionCreators.AGREE_COMPANY_TOC(swiftHaul));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: swiftHaul, isUserLogin: true }));
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_SUCCESS'));
    const { user, task_states } = run.store.getState();
    expect(user.companyExceptions).toEqual([{ id: 1, description: 'Recipient not available', task_types: ['dropoff'] }]);
    expect(user.companyForceVehicleSelection).toBe(true);
    // The title 'NOTES' is the company's own; without one the mapping gives 'ADDITIONAL INFO'.
    expect(user.displaySettings).toMatchObject({ weightUnit: 'lb', additionalInfoTitle: 'NOTES' });
    expect(task_states.taskListBy).toBe('commit_date');
  });

  it('a reply without workflow settings fails and leaves the stored configuration', async () => {
    const run = await app.launch();
    signIn(app.api());
    online(run, true);
    // Puts recognisable values in the store first, so that a failed read which still overwrote or
    // emptied them would be noticed.
    run.dispatch(
      actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
        companyExceptions: [],
        companyForceVehicleSelection: false,
        displaySettings: { kept: 1 },
        workFlowSettings: { kept: 1 },
      }),
    );
    // The status is 200, so the failure has to come from the body, which lacks the workflow
    // settings, and not from the HTTP layer.
    await failRoute(app.api(), { method: 'GET', path: CONFIG_PATH, status: 200, body: { data: { reasons: null } } });
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: harbourLine, isUserLogin: true }));
    await run.until(() => run.actions().includes('korvi/app/GET_COMPANY_CONFIGURATION_FAILED'));
    expect(run.store.getState().user.workFlowSettings).toEqual({ kept: 1 });
    // Even an interactive sign-in leaves the task-list mode alone when its configuration could not
    // be read.
    expect(run.actions()).not.toContain('@korvi/task/SET_TASK_LIST_BY');
  });
});

describe('offline and undetermined reachability', () => {
  it('offline sign-in: the configuration fails 300 ms after the request, then the offline start with its three puts', async () => {
    const run = await app.launch();
    await saveUserInfo({ id: 501, name: 'Ari Tan' });
    online(run, false);
    // The fake clock must be in place before the dispatch: a delay already started on the real
    // clock would not move with the advances below.
    vi.useFakeTimers();
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: harbourLine, isUserLogin: true }));
    // The two steps pin the delay from both sides: no failure at 299 ms, the failure at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(run.actions()).not.toContain('korvi/app/GET_COMPANY_CONFIGURATION_FAILED');
    await vi.advanceTimersByTimeAsync(1);
    expect(run.actions()).toContain('korvi/app/GET_COMPANY_CONFIGURATION_FAILED');
    await vi.advanceTimersByTimeAsync(50);
    const starts = [
      'korvi/app/DO_ON_LOGGED_REQUEST',
      'korvi/app/OFFLINE_LOGIN',
      '@korvi/task/SELECT_DATE',
      'korvi/user/GET_USERINFO_REQUEST',
      '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST',
    ];
    // Filtering the recorded actions keeps their order and any repeats, so this also proves that
    // each of the five occurs once. The first two are the request and the offline choice; the last
    // three are the puts of the offline start.
    expect(run.actions().filter((type) => starts.includes(type))).toEqual([
      'korvi/app/DO_ON_LOGGED_REQUEST',
      'korvi/app/OFFLINE_LOGIN',
      '@korvi/task/SELECT_DATE',
      'korvi/user/GET_USERINFO_REQUEST',
      '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST',
    ]);
    expect(run.actions()).not.toContain('@korvi/task/SET_TASK_LIST_BY');
    expect(run.actions()).not.toContain('korvi/auth/UPDATE_DRIVER_LOCATION');
    expect(run.store.getState().task.selectedDate).toEqual(todayDateDate);
  });

  // Each row gives the time of the report in milliseconds, what it says and the start it leads to.
  // A null time means that no report comes at all.
  it.each([
    ['a definite report within two seconds decides', 1500, true, 'korvi/app/ONLINE_LOGIN'],
    ['no report within two seconds counts as offline', null, null, 'korvi/app/OFFLINE_LOGIN'],
  ])('%s', async (_name, reportAt, reachable, expected) => {
    const run = await app.launch();
    signIn(app.api());
    vi.useFakeTimers();
    // Dispatching this step directly skips the configuration read, so its own delay does not mix
    // with the two-second wait measured here.
    run.dispatch(actionCreators.DO_ON_LOGGED_REQUEST({ isUserLogin: false }));
    if (reportAt !== null) {
      await vi.advanceTimersByTimeAsync(reportAt);
      expect(run.actions()).not.toContain(expected);
      online(run, reachable);
    } else {
      // Nothing may be decided at 1999 ms; the next millisecond completes the two seconds and the
      // start counts as offline. In the other branch the report at 1500 ms takes effect with no
      // further advance of the clock.
      await vi.advanceTimersByTimeAsync(1999);
      expect(run.actions()).not.toContain(expected);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(run.actions()).toContain(expected);
  });

  it.each([
    [false, 'korvi/app/OFFLINE_LOGIN'],
    [true, 'korvi/app/ONLINE_LOGIN'],
  ])('nothing reported yet, the platform answering %s decides at once', async (reachable, expected) => {
    const run = await app.launch();
    signIn(app.api());
    // The platform knows its state; an offline start's first report is never stored.
    testReachability().current = { type: reachable ? 'wifi' : 'none', isConnected: reachable, isInternetReachable: reachable };
    vi.useFakeTimers();
    run.dispatch(actionCreators.DO_ON_LOGGED_REQUEST({ isUserLogin: false }));
    // An advance of zero lets pending promises and timers already due run, but not the two-second
    // wait, so the decision can only rest on the platform's answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.actions()).toContain(expected);
  });

  it('nothing reported yet and the platform offline, the configuration fails 300 ms after the request', async () => {
    const run = await app.launch();
    await saveUserInfo({ id: 501, name: 'Ari Tan' });
    // No report is dispatched in this test; only the platform knows it is offline, and the 300 ms
    // failure must follow all the same.
    testReachability().current = { type: 'none', isConnected: false, isInternetReachable: false };
    vi.useFakeTimers();
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: harbourLine, isUserLogin: false }));
    await vi.advanceTimersByTimeAsync(300);
    expect(run.actions()).toContain('korvi/app/GET_COMPANY_CONFIGURATION_FAILED');
    // Lets the steps after the failure run without moving the clock: the offline start follows the
    // failed configuration with no further delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.actions()).toContain('korvi/app/OFFLINE_LOGIN');
  });

  it('the online start puts its eight actions at once, in order', async () => {
    const run = await app.launch();
    signIn(app.api());
    online(run, true);
    run.dispatch(actionCreators.ONLINE_LOGIN({ isUserLogin: true }));
    // There is no await between the dispatch and this read, so an action put only after a reply or
    // a timer would be missing from the list.
    const after = run.actions().slice(run.actions().indexOf('korvi/app/ONLINE_LOGIN') + 1);
    // Outcomes are filtered out because they may fall between the requests, and the cut at eight
    // leaves aside whatever those requests set off later. The offline start's three puts are among
    // these eight, in the same relative order.
    expect(after.filter((type) => !type.includes('SUCCESS') && !type.includes('FAILED')).slice(0, 8)).toEqual([
      '@korvi/task/SELECT_DATE',
      'korvi/user/GET_USERINFO_REQUEST',
      'korvi/app/FETCH_TEMPLATE_REQUEST',
      'korvi/profile/FORCE_VEHICLE_SELECT',
      'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS',
      '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST',
      'korvi/chat/FETCH_CONVERSATION_REQUEST',
      'korvi/auth/UPDATE_DRIVER_LOCATION',
    ]);
  });
});

describe('templates', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('new booking experience %s: %d template request(s)', async (enabled, count) => {
    const run = await app.launch();
    // Templates are kept by company slug here and end up in the store by template id, each as a
    // map from field key to field name: id 7 with the field `ref` becomes `{ 7: { ref: 'Reference'
    // } }`.
    app.api().context.state.templates = { 'swift-haul': [{ id: 7, fields_schema: [{ key: 'ref', name: 'Reference', category: null }] }] };
    run.dispatch(actionCreators.SELECT_COMPANY(swiftHaul));
    run.dispatch(
      actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
        companyExceptions: [],
        companyForceVehicleSelection: false,
        displaySettings: mapDisplaySettings({ use_new_booking_experience: enabled }),
        workFlowSettings: {},
      }),
    );
    run.dispatch(actionCreators.FETCH_TEMPLATE_REQUEST());
    // With the setting off there is no success action to wait for, so the condition holds at once;
    // the monitoring entry below shows that the request was skipped on purpose.
    await run.until(() => !enabled || run.actions().includes('korvi/app/FETCH_TEMPLATE_SUCCESS'));
    const sent = requests(app.api(), 'GET', '/api/v4/public/templates/get_all_templates_for_field_name');
    expect(sent).toHaveLength(count);
    if (enabled) {
      expect(sent[0]!.query).toEqual({ company_slug: 'swift-haul' });
      expect(run.store.getState().user.templates).toEqual({ 7: { ref: 'Reference' } });
    } else {
      expect(testMonitoringClient().entries.map((entry) => entry.message)).toContain('Skip template because use_new_booking_experience = false');
    }
  });
});

describe('app version check', () => {
  // Read once, so that the stored deadline and the expected one are the same text. The minute
  // added to it must not run out before its row is reached.
  const now = Date.now();
  // Each row gives the stored deadline, the store's version, where the check ends, whether the
  // store is asked and what remains under the key. The second row stays home despite the newer
  // 2.0.0 because its deadline is still ahead. In the last, 1.10.0 is newer than 1.4.0 because 10
  // is greater than 4, though as plain text it would sort before it.
  it.each([
    ['no deadline: the store is asked', null, '1.4.0', 'home', true, null],
    ['a deadline ahead: home, store not asked, key kept', String(now + 60_000), '2.0.0', 'home', false, String(now + 60_000)],
    ['a deadline passed: removed, store asked', String(now - REMIND_LATER_MS), '2.0.0', 'NewVersionAvailable', true, null],
    ['a text without a number: removed, store asked', 'soon', '1.4.0', 'home', true, null],
    ['a newer store version (parts, not digits)', null, '1.10.0', 'NewVersionAvailable', true, null],
  ])('%s', async (_name, stored, storeVersion, ends, asked, kept) => {
    const run = await app.launch();
    if (stored !== null) await testKeyValueStore().setItem(UPDATE_REMIND_LATER_KEY, stored);
    testAppStoreVersion().storeVersion = storeVersion;
    run.dispatch(actionCreators.CHECK_APP_VERSION());
    await run.until(() => app.navigations.length > 0);
    // The whole list is compared, so a check that navigated twice would fail as well.
    expect(app.navigations).toEqual([ends === 'home' ? { kind: 'home' } : { kind: 'navigate', route: ends, params: undefined }]);
    expect(testAppStoreVersion().requests.length > 0).toBe(asked);
    if (asked) expect(testAppStoreVersion().requests[0]).toEqual({ currentVersion: '1.4.0', bundleId: 'com.korvi.driver' });
    expect(await testKeyValueStore().getItem(UPDATE_REMIND_LATER_KEY)).toBe(kept);
  });

  it('a failing store check goes home and is reported', async () => {
    const run = await app.launch();
    // A check that cannot be completed must not hold the driver up: it ends on the home screen
    // like an up-to-date app, and the error goes to monitoring.
    testAppStoreVersion().failure = new Error('store unreachable');
    run.dispatch(actionCreators.CHECK_APP_VERSION());
    await run.until(() => app.navigations.length > 0);
    expect(app.navigations).toEqual([{ kind: 'home' }]);
    expect(testMonitoringClient().entries.some((entry) => entry.level === 'error' && entry.message === 'App version check failed')).toBe(true);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '../../core/config';
import { loadUserInfo } from '../../core/storage';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { testFastStore } from '../../platform/fastStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { surveyStore, setSurveyStoreDispatch, hydrate } from './surveyStore';
import { findIncompleteSurveyIn } from './surveyRules';
import type { SurveyAttempt, SurveyRecord } from '../../server/api/surveyTypes';

const app = useAppHarness();
const { actions } = surveyStore;
/**
 * Holds the id of the daily survey, so answers to survey 302 post to another path and are not in
 * these counts.
 */
const ATTEMPT = '/api/v4/worker/surveys/301/attempt';
const ASSIGN = '/api/v4/worker/assign_vehicle';

const daily: SurveyRecord = { id: 301, active: true, repeat_schedule: 'daily', vehicle_confirmation: true, questions: [] };
const perTask: SurveyRecord = { id: 302, active: true, repeat_schedule: 'per_task', vehicle_confirmation: false, questions: [] };

/**
 * Never reset between tests: the store marks uploads and tracks running ones by clientId, so a
 * repeated id would make two answers count as one.
 */
let sequence = 0;
/**
 * By default an answer to the daily survey given now, without vehicleInfo, so it counts as
 * answered today and uploading it assigns no vehicle.
 */
function attempt(fields: Partial<SurveyAttempt> = {}): SurveyAttempt {
  sequence += 1;
  return { clientId: `client-${sequence}`, surveyId: 301, answers: [{ question_id: 3011, answer: 'Yes' }], createdAt: new Date().toISOString(), ...fields };
}

const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString();

let run: AppRun;
// The dispatch has to be set after the launch, as each launch gives a new run; otherwise vehicle
// changes would go to the store of an earlier test.
beforeEach(async () => {
  surveyStore.reset();
  testFastStore().reset();
  run = await app.launch();
  setSurveyStoreDispatch(run.dispatch);
  signIn(app.api());
});

async function settle(predicate: () => boolean) {
  await run.until(predicate);
  // The extra 20 ms lets requests that nobody awaits arrive, so a surplus post would show in the
  // counts that follow.
  await new Promise((done) => setTimeout(done, 20));
}

describe('survey store online and offline', () => {
  it('keeps an offline answer unsynced, uploads it when the connection returns, then refreshes surveys, vehicles and the assigned vehicle', async () => {
    const answer = attempt({
      taskIds: [9001, 9002],
      location: { lat: 1.3, lng: 103.8 },
      vehicleInfo: { vehicle_id: 72, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'XD 5678 L' },
    });
    await actions.answerSurvey(answer);
    expect(requests(app.api(), 'POST', ATTEMPT)).toHaveLength(0);
    // Kept with the company and back end it was given for.
    const kept = { ...answer, companySlug: 'swift-haul', baseUrl: app.api().url };
    expect(surveyStore.getState().completedAttempts).toEqual([kept]);
    // The new plate shows at once, on the device and in the state store.
    expect(run.store.getState().user.userInfo?.assigned_vehicle).toEqual({ plate_number: 'XD 5678 L' });

    // The change from offline to online starts a sync that uploads first and fetches afterwards.
    // setOnline returns no promise, hence the polling.
    actions.setOnline(true);
    await settle(() => surveyStore.getState().surveys.length > 0 && surveyStore.getState().vehicles.length > 0);
    // The offline answer set only the plate number, so an id of 72 can only come from the worker
    // fetched after the upload.
    await settle(() => (run.store.getState().user.userInfo?.assigned_vehicle as { id?: number } | undefined)?.id === 72);

    const [posted] = requests(app.api(), 'POST', ATTEMPT);
    expect(posted!.body).toEqual({
      answers: answer.answers,
      vehicle_info: answer.vehicleInfo,
      location: answer.location,
      task_ids: [9001, 9002],
      client_inserted_at: answer.createdAt,
    });
    expect(requests(app.api(), 'PUT', ASSIGN).map((entry) => entry.body)).toEqual([{ vehicle_id: 72 }]);
    const state = surveyStore.getState();
    expect(state.completedAttempts).toEqual([{ ...kept, synced: true }]);
    expect(state.surveys.map((survey) => survey.id)).toEqual([301, 302]);
    // The store sorts vehicles by plate number, so "GBA" comes before "XD".
    expect(state.vehicles.map((vehicle) => vehicle.plate_number)).toEqual(['GBA 1234 K', 'XD 5678 L']);
    expect(state.vehicles[0]).toMatchObject({ vehicle_id: 71 });
    // The daily survey was answered today: not due after the fetch.
    expect(state.dailySurvey).toBeUndefined();
    // The device holds its own copy of the worker, written just before the state store is told;
    // both must end with the same vehicle.
    expect(((await loadUserInfo()) as { assigned_vehicle?: { id?: number } }).assigned_vehicle?.id).toBe(72);

    // Only the three kept fields are saved.
    expect(Object.keys(JSON.parse(testFastStore().values.get('survey')!))).toEqual(['surveys', 'vehicles', 'completedAttempts']);
  });

  it('a failed upload or vehicle assignment keeps the answer unsynced for the next sync; the same plate assigns nothing', async () => {
    const samePlate = attempt({ vehicleInfo: { vehicle_id: 71, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'GBA 1234 K' } });
    const newPlate = attempt({ vehicleInfo: { vehicle_id: 72, prev_vehicle_plate_no: '', vehicle_plate_no: 'XD 5678 L' } });
    await actions.answerSurvey(samePlate);
    await actions.answerSurvey(newPlate);
    // Only one assignment fails, so the second sync can succeed with the same answer.
    await failRoute(app.api(), { method: 'PUT', path: ASSIGN, status: 500, times: 1 });
    actions.setOnline(true);
    // Answers are marked together after the upload loop, so once the first is synced the second
    // has been tried too.
    await settle(() => surveyStore.getState().completedAttempts[0]?.synced === true && requests(app.api(), 'PUT', ASSIGN).length === 1);
    expect(surveyStore.getState().completedAttempts.map((entry) => entry.synced)).toEqual([true, undefined]);
    await actions.sync({ fetch: false });
    // An answer counts as uploaded only when its post and its assignment both succeed. The first
    // sync posts both answers, and the second posts the new-plate one again: 2 + 1 = 3 posts, and
    // 1 + 1 = 2 assignments.
    expect(requests(app.api(), 'POST', ATTEMPT)).toHaveLength(3);
    expect(requests(app.api(), 'PUT', ASSIGN)).toHaveLength(2);
    expect(surveyStore.getState().completedAttempts.map((entry) => entry.synced)).toEqual([true, true]);
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Survey store: an answer could not be uploaded')).toBe(true);
  });

  it('overlapping syncs post each answer once; an answer added while one runs stays and waits', async () => {
    const first = attempt();
    await actions.answerSurvey(first);
    actions.setOnline(true);
    // The sync begun by going online has already claimed the first answer before its first await,
    // so this one finds nothing to post.
    const second = actions.sync({ fetch: false });
    const late = attempt();
    // Written straight into the state, because answerSurvey would start another sync while online.
    // The running sync marks answers in the current list, so this one survives unsynced.
    surveyStore.api.setState({ completedAttempts: [...surveyStore.getState().completedAttempts, late] });
    await second;
    await settle(() => surveyStore.getState().completedAttempts[0]?.synced === true);
    expect(requests(app.api(), 'POST', ATTEMPT)).toHaveLength(1);
    expect(surveyStore.getState().completedAttempts.map((entry) => entry.synced)).toEqual([true, undefined]);
  });

  it('an answer goes out only under the company and back end it was given for; one of an earlier build, which names neither, as before', async () => {
    const given = attempt();
    await actions.answerSurvey(given);
    const elsewhere = attempt({ companySlug: 'swift-haul', baseUrl: 'https://api.other.example' });
    // Put into the state directly, it gets no company or back end stamped on it, and its own
    // survey id lets its post be counted apart.
    const earlier = attempt({ surveyId: 302 });
    surveyStore.api.setState({ completedAttempts: [...surveyStore.getState().completedAttempts, elsewhere, earlier] });
    // Signed out, then in with another company.
    overrideConfig({ slug: 'harbour-line' });
    await actions.sync({ fetch: false });
    expect(requests(app.api(), 'POST', ATTEMPT)).toHaveLength(0);
    expect(requests(app.api(), 'POST', '/api/v4/worker/surveys/302/attempt')).toHaveLength(1);
    expect(surveyStore.getState().completedAttempts.map((entry) => entry.synced)).toEqual([undefined, undefined, true]);

    // Back in the first company: it goes, under that company's name; the other back end's still waits.
    overrideConfig({ slug: 'swift-haul' });
    await actions.sync({ fetch: false });
    const posted = requests(app.api(), 'POST', ATTEMPT);
    expect(posted).toHaveLength(1);
    expect(posted[0]!.headers.company_slug).toBe('swift-haul');
    expect(posted[0]!.body).not.toHaveProperty('companySlug');
    expect(surveyStore.getState().completedAttempts.map((entry) => entry.synced)).toEqual([true, undefined, true]);
  });

  it('offline fetches do nothing; failing fetches keep the state and end normally', async () => {
    await actions.fetchSurveys();
    await actions.fetchVehicles();
    await actions.fetchUserAssignedVehicle();
    expect(requests(app.api(), 'GET')).toHaveLength(0);

    // Setting the flag directly avoids the sync that setOnline would start, so only the three
    // calls below make requests.
    surveyStore.api.setState({ online: true, surveys: [perTask] });
    await failRoute(app.api(), { path: '/api/v*', status: 500 });
    await failRoute(app.api(), { path: '/api/v3/worker/info', status: 500 });
    await expect(actions.fetchSurveys()).resolves.toBeUndefined();
    await expect(actions.fetchVehicles()).resolves.toBeUndefined();
    await expect(actions.fetchUserAssignedVehicle()).resolves.toBeUndefined();
    expect(surveyStore.getState().surveys).toEqual([perTask]);
  });
});

describe('daily survey', () => {
  it.each([
    ['answered today: not due after a restart', () => new Date().toISOString(), undefined],
    ['answered yesterday: due again', yesterday, 301],
  ])('%s', (_name, when, due) => {
    // The per-task survey stands first, so the daily one must be found by its schedule and not by
    // its position.
    testFastStore().set('survey', JSON.stringify({ surveys: [perTask, daily], vehicles: [], completedAttempts: [attempt({ createdAt: when() })] }));
    hydrate();
    expect(surveyStore.getState().dailySurvey?.id).toBe(due);
  });

  it('an unreadable saved record keeps the answers held and still works out the daily survey', () => {
    surveyStore.api.setState({ surveys: [daily], completedAttempts: [attempt({ createdAt: yesterday() })] });
    // Must come after the state change, which saves the record and would overwrite the broken
    // text.
    testFastStore().set('survey', '{not json');
    hydrate();
    expect(surveyStore.getState().completedAttempts).toHaveLength(1);
    expect(surveyStore.getState().dailySurvey?.id).toBe(301);
    expect(testMonitoringClient().entries.some((entry) => entry.message === 'Survey store: the saved record could not be read')).toBe(true);
  });

  it('answering it clears it at once; a restore of nothing gives empty lists', async () => {
    // The survey must be in the list as well: answerSurvey looks up the schedule there before it
    // clears dailySurvey.
    surveyStore.api.setState({ surveys: [daily], dailySurvey: daily });
    await actions.answerSurvey(attempt());
    expect(surveyStore.getState().dailySurvey).toBeUndefined();
    testFastStore().reset();
    hydrate();
    expect(surveyStore.getState()).toMatchObject({ surveys: [], vehicles: [], completedAttempts: [], dailySurvey: undefined });
  });
});

describe('findIncompleteSurvey', () => {
  const answered = (surveyId: number, taskIds?: number[]) => attempt({ surveyId, taskIds });
  // Columns: name, surveys, daily survey due, answers, task ids asked for, expected id. With no
  // answers at all the first survey is returned whatever its schedule. After that only per-task
  // surveys qualify, and the task ids must match in length and order: [1, 2, 3] covers neither [1,
  // 2] nor [3, 2, 1].
  it.each([
    ['no surveys', [], undefined, [], [1], undefined],
    ['the daily survey while due', [perTask, daily], daily, [answered(302, [1, 2, 3])], [1, 2, 3], 301],
    ['never answered anything: the first of the list', [perTask, daily], undefined, [], [1], 302],
    ['per-task answered for these tasks', [daily, perTask], undefined, [answered(302, [1, 2, 3])], [1, 2, 3], undefined],
    ['per-task answered for three tasks, asked for two', [daily, perTask], undefined, [answered(302, [1, 2, 3])], [1, 2], 302],
    ['per-task answered in another order', [daily, perTask], undefined, [answered(302, [3, 2, 1])], [1, 2, 3], 302],
    ['per-task answered from the stop list (no tasks)', [daily, perTask], undefined, [answered(302)], [1], 302],
  ])('%s', (_name, surveys, dailySurvey, completedAttempts, taskIds, expected) => {
    expect(findIncompleteSurveyIn({ surveys, dailySurvey, completedAttempts }, taskIds)?.id).toBe(expected);
    // The same row goes through the store's action, which must agree with the plain rule.
    surveyStore.api.setState({ surveys, dailySurvey, completedAttempts });
    expect(actions.findIncompleteSurvey(taskIds)?.id).toBe(expected);
  });
});

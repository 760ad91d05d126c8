// The survey store: the company's surveys, the vehicles to choose from and the driver's answers,
// kept on the device under "survey". Answers are taken offline and uploaded once online.
import { actionCreators } from '../../core/actions';
import { APM, config } from '../../core/config';
import { createPersistentStore, saveUserInfo, useContainer, type Step, type StepApi } from '../../core/storage';
import { appOutlet } from '../../core/flows/actionOutlet';
import type { UserInfo } from '../../server/userInfo/userSlice';
import { api } from '../../server/api';
import { takeSurveys } from './surveyIntake';
import { changesVehicle, findDailySurvey, findIncompleteSurveyIn } from './surveyRules';
import type { FleetVehicle, SurveyAttempt, SurveyRecord } from '../../server/api/surveyTypes';

export interface SurveyState {
  surveys: SurveyRecord[];
  vehicles: FleetVehicle[];
  completedAttempts: SurveyAttempt[];
  online: boolean;
  dailySurvey?: SurveyRecord;
}

type Api = StepApi<SurveyState>;
type Dispatch = (action: { type: string; payload?: unknown }) => void;

/** Where the store's changes to the signed-in worker go: the app's state store. */
let dispatchToApp: Dispatch = (action) => {
  const outlet = appOutlet();
  if (!outlet) throw new Error('The app store is not made yet');
  outlet.dispatch(action);
};

/** Points the store's state-store actions elsewhere (the flow tests' own store). */
export function setSurveyStoreDispatch(dispatch: Dispatch): void {
  dispatchToApp = dispatch;
}

const initialState: SurveyState = { surveys: [], vehicles: [], completedAttempts: [], online: false, dailySurvey: undefined };

// Attempts a running sync is posting; a sync started meanwhile leaves them to it.
const inFlight = new Set<string>();

function report(error: unknown, message: string): void {
  console.error(message, error);
  APM.captureException(error, message);
}

function dataOf<T>(reply: unknown): T | undefined {
  return (reply as { data?: T } | null | undefined)?.data;
}

async function setAssignedVehicle(assigned_vehicle: UserInfo['assigned_vehicle']): Promise<void> {
  await saveUserInfo({ assigned_vehicle });
  dispatchToApp(actionCreators.UPDATE_USER_INFO({ assigned_vehicle }));
}

async function fetchSurveys({ getState, setState }: Api): Promise<void> {
  if (!getState().online) return;
  try {
    const list = dataOf<unknown>(await api.getSurveys()) ?? [];
    if (!Array.isArray(list)) throw new Error('The survey reply holds no list');
    const surveys = takeSurveys(list).filter((survey) => survey.active);
    setState({ surveys, dailySurvey: findDailySurvey(surveys, getState().completedAttempts) });
  } catch (error) {
    report(error, 'Survey store: surveys could not be fetched');
  }
}

async function fetchVehicles({ getState, setState }: Api): Promise<void> {
  if (!getState().online) return;
  try {
    const list: FleetVehicle[] = (await api.getVehicles()).data;
    setState({ vehicles: [...list].sort((left, right) => String(left.plate_number ?? '').localeCompare(String(right.plate_number ?? ''))) });
  } catch (error) {
    report(error, 'Survey store: vehicles could not be fetched');
  }
}

async function fetchUserAssignedVehicle({ getState }: Api): Promise<void> {
  if (!getState().online) return;
  try {
    const worker = dataOf<Pick<UserInfo, 'assigned_vehicle'>>(await api.getUserInfo());
    await setAssignedVehicle(worker?.assigned_vehicle ?? null);
  } catch (error) {
    report(error, 'Survey store: the assigned vehicle could not be read');
  }
}

async function uploadAttempt(attempt: SurveyAttempt): Promise<boolean> {
  try {
    await api.answerSurvey(attempt);
    if (changesVehicle(attempt)) await api.assignVehicle(attempt.vehicleInfo!.vehicle_id);
    return true;
  } catch (error) {
    report(error, 'Survey store: an answer could not be uploaded');
    return false;
  }
}

/** The company and back end the app's requests go to now: those of the driver's sign-in. */
function currentSession(): Required<Pick<SurveyAttempt, 'companySlug' | 'baseUrl'>> {
  return { companySlug: config().COMPANY_SLUG, baseUrl: config().BASE_URL };
}

/**
 * An answer goes out only under the company and back end it was given for; signed in elsewhere
 * (another company after a sign-out), it waits. One kept by an earlier build names neither.
 */
function belongsHere(attempt: SurveyAttempt): boolean {
  if (attempt.companySlug === undefined && attempt.baseUrl === undefined) return true;
  const session = currentSession();
  return attempt.companySlug === session.companySlug && attempt.baseUrl === session.baseUrl;
}

async function sync(step: Api, { fetch = true }: { fetch?: boolean } = {}): Promise<void> {
  const waiting = step.getState().completedAttempts.filter((attempt) => !attempt.synced && !inFlight.has(attempt.clientId) && belongsHere(attempt));
  const uploaded = new Set<string>();
  for (const attempt of waiting) inFlight.add(attempt.clientId);
  try {
    for (const attempt of waiting) {
      if (await uploadAttempt(attempt)) uploaded.add(attempt.clientId);
    }
    // Marked in the list as it stands now: answers added meanwhile stay.
    if (uploaded.size > 0) {
      step.setState({
        completedAttempts: step.getState().completedAttempts.map((attempt) => (uploaded.has(attempt.clientId) ? { ...attempt, synced: true } : attempt)),
      });
    }
  } catch (error) {
    report(error, 'Survey store: uploaded answers could not be marked');
  } finally {
    for (const attempt of waiting) inFlight.delete(attempt.clientId);
  }
  if (fetch) {
    void fetchSurveys(step);
    void fetchVehicles(step);
    void fetchUserAssignedVehicle(step);
  }
}

async function answerSurvey(step: Api, given: SurveyAttempt): Promise<void> {
  const attempt: SurveyAttempt = { ...given, ...currentSession() };
  try {
    if (changesVehicle(attempt)) await setAssignedVehicle({ plate_number: attempt.vehicleInfo!.vehicle_plate_no });
  } catch (error) {
    report(error, 'Survey store: the new vehicle could not be stored');
  }
  try {
    const { surveys, completedAttempts, dailySurvey } = step.getState();
    const answersDaily = surveys.some((survey) => survey.id === attempt.surveyId && survey.repeat_schedule === 'daily');
    step.setState({ completedAttempts: [...completedAttempts, attempt], dailySurvey: answersDaily ? undefined : dailySurvey });
  } catch (error) {
    report(error, 'Survey store: an answer could not be kept');
    return;
  }
  if (step.getState().online) void sync(step, { fetch: false });
}

const persistent = createPersistentStore(
  {
    name: 'survey',
    initialState,
    actions: {
      hydrate:
        (): Step<SurveyState, void> =>
        ({ getState, setState }) => {
          let saved: Partial<SurveyState>;
          try {
            saved = persistent.getState();
          } catch (error) {
            // An unreadable record keeps what the store holds; the next change saves it afresh.
            report(error, 'Survey store: the saved record could not be read');
            saved = getState();
          }
          const surveys = takeSurveys(saved.surveys);
          const completedAttempts = saved.completedAttempts ?? [];
          setState({ surveys, vehicles: saved.vehicles ?? [], completedAttempts, dailySurvey: findDailySurvey(surveys, completedAttempts) });
        },
      setOnline:
        (online: boolean): Step<SurveyState, void> =>
        (step) => {
          const was = step.getState().online;
          step.setState({ online });
          if (online && !was) void sync(step, { fetch: true });
        },
      fetchSurveys: (): Step<SurveyState, Promise<void>> => fetchSurveys,
      fetchVehicles: (): Step<SurveyState, Promise<void>> => fetchVehicles,
      fetchUserAssignedVehicle: (): Step<SurveyState, Promise<void>> => fetchUserAssignedVehicle,
      answerSurvey:
        (attempt: SurveyAttempt): Step<SurveyState, Promise<void>> =>
        (step) =>
          answerSurvey(step, attempt),
      sync:
        (options?: { fetch?: boolean }): Step<SurveyState, Promise<void>> =>
        (step) =>
          sync(step, options),
      findIncompleteSurvey:
        (taskIds: readonly number[]): Step<SurveyState, SurveyRecord | undefined> =>
        ({ getState }) =>
          findIncompleteSurveyIn(getState(), taskIds),
    },
  },
  { onPersist: ({ surveys, vehicles, completedAttempts }) => ({ surveys, vehicles, completedAttempts }) },
);

export const surveyStore = persistent.store;

/** Restores the saved surveys and answers and works out the daily survey again. */
export const hydrate = (): void => surveyStore.actions.hydrate();

export function useSurveyStore() {
  return useContainer(surveyStore);
}

/** The survey of that id among the kept ones. */
export function useSurveyById({ surveyId }: { surveyId: number | string | undefined }): SurveyRecord | undefined {
  const [state] = useSurveyStore();
  return state.surveys.find((survey) => String(survey.id) === String(surveyId));
}

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testKeyboard } from '../../../platform/keyboard';
import { testFastStore } from '../../../platform/fastStore';
import { api } from '../../../server/api';
import { stopStore } from '../../../tasks/stores';
import { hydrate, setSurveyStoreDispatch, surveyStore, type FleetVehicle, type SurveyQuestion, type SurveyRecord } from '../../../tasks/survey';
import { renderRoute } from '../../completion/testing/renderRoute';
import { Survey } from './Survey';
import type { SurveyRouteParams } from './afterSurvey';

const van: FleetVehicle = { vehicle_id: 71, plate_number: 'GBA 1234 K', vehicle_type_name: 'Van' };
const truck: FleetVehicle = { vehicle_id: 72, plate_number: 'XD 5678 L', vehicle_type_name: 'Truck' };

const text = (id: number, sequence: number, active = true): SurveyQuestion => ({
  id,
  question: `Text ${id}`,
  sequence,
  active,
  options: { type: 'text', placeholder: `Type ${id}` },
});
const radio = (id: number, sequence: number, values = ['yes', 'no']): SurveyQuestion => ({
  id,
  question: `Radio ${id}`,
  sequence,
  active: true,
  options: { type: 'radio', values },
});

const dailyCheck: SurveyRecord = {
  id: 301,
  active: true,
  repeat_schedule: 'daily',
  vehicle_confirmation: true,
  // Shown as 12 then 5, answered as 5 then 12.
  questions: [radio(5, 2), text(12, 1)],
};

interface Setup {
  survey?: SurveyRecord;
  vehicles?: FleetVehicle[];
  plate?: string;
  params?: Partial<SurveyRouteParams>;
  /** How the store takes the survey in: set as it is, from a fresh reply, or restored from the device. */
  taken?: 'set' | 'fetched' | 'restored';
}

/** Puts the survey into the store the way a reply or a restart would. */
async function takeIn(survey: SurveyRecord, vehicles: FleetVehicle[], taken: Setup['taken']) {
  if (taken === 'fetched') {
    const reply = vi.spyOn(api, 'getSurveys').mockResolvedValue({ data: [survey] } as never);
    surveyStore.api.setState({ vehicles, online: true });
    await surveyStore.actions.fetchSurveys();
    surveyStore.api.setState({ online: false });
    reply.mockRestore();
  } else if (taken === 'restored') {
    testFastStore().set('survey', JSON.stringify({ surveys: [survey], vehicles, completedAttempts: [] }));
    hydrate();
  } else {
    surveyStore.api.setState({ surveys: [survey], vehicles, completedAttempts: [], online: false, dailySurvey: survey });
  }
}

async function open({ survey = dailyCheck, vehicles = [van, truck], plate = 'GBA 1234 K', params = {}, taken = 'set' }: Setup = {}) {
  await takeIn(survey, vehicles, taken);
  const state = stateWith({ user: { userInfo: plate ? { assigned_vehicle: { plate_number: plate } } : {} } as never });
  const made = await renderRoute('Survey', Survey, undefined, state, 'Dashboard');
  setSurveyStoreDispatch(made.store.dispatch);
  await act(async () => navigationService.navigate('Survey', { surveyId: survey.id, ...params }));
  await screen.findByTestId('survey_form');
  return made;
}

const submit = () => screen.getByTestId('submit_btn');
/**
 * Presses Submit once it is drawn enabled. The button takes its enabled state to its press
 * handling in an effect after the drawing: under load a press right after the drawing would find
 * it still disabled, so the pending effects run first.
 */
async function pressSubmit(): Promise<void> {
  await act(async () => {});
  fireEvent.click(submit());
}
const enabled = (node: HTMLElement) => node.getAttribute('aria-disabled') !== 'true';
const numbers = () => screen.queryAllByTestId(/^field_number_/).map((node) => node.textContent);
const stack = () => navigationService.getState()?.routes.map((route) => route.name);

function fill() {
  fireEvent.click(within(screen.getByTestId('question_5')).getByRole('radio', { name: 'No' }));
  fireEvent.change(screen.getByPlaceholderText('Type 12'), { target: { value: 'Scratch on the door' } });
}

function chooseVehicle(plate: string) {
  fireEvent.click(screen.getByTestId('vehicle_select'));
  fireEvent.click(within(screen.getByTestId('vehicle_window')).getByText(new RegExp(`^${plate}`)));
}

beforeEach(() => {
  surveyStore.reset();
  testFastStore().reset();
  stopStore.actions.resetStopAttempts();
});
afterEach(() => vi.useRealTimers());

describe('the survey form', () => {
  it.each([
    ['the vehicle and three questions', { vehicle_confirmation: true, questions: [text(1, 3), radio(2, 1), text(3, 2)] }, ['1 / 4', '2 / 4', '3 / 4', '4 / 4']],
    ['inactive questions are not counted', { vehicle_confirmation: false, questions: [text(1, 1), text(2, 2, false), radio(3, 3)] }, ['1 / 2', '2 / 2']],
    [
      'another type is counted, not shown',
      { vehicle_confirmation: true, questions: [text(1, 1), { ...text(2, 3), options: { type: 'photo' } } as never, radio(3, 2)] },
      ['1 / 4', '2 / 4', '3 / 4'],
    ],
  ])('numbers its fields: %s', async (_case, fields, expected) => {
    await open({ survey: { ...dailyCheck, ...fields } });
    expect(numbers()).toEqual(expected);
  });

  it('starts on the assigned vehicle and enables Submit once every field holds an answer', async () => {
    await open();
    expect(screen.getByTestId('vehicle_plate_number').textContent).toBe('GBA 1234 K | Van');
    expect(enabled(submit())).toBe(false);
    // A field's number shows in the success colour once it holds an answer, as the vehicle's does.
    const colour = (number: number) => screen.getByTestId(`field_number_${number}`).style.color;
    expect(colour(3)).not.toBe(colour(1));
    fireEvent.click(within(screen.getByTestId('question_5')).getByRole('radio', { name: 'Yes' }));
    await waitFor(() => expect(colour(3)).toBe(colour(1)));
    expect(colour(2)).not.toBe(colour(1));
    // Blanks are an answer.
    fireEvent.change(screen.getByPlaceholderText('Type 12'), { target: { value: '  ' } });
    await waitFor(() => expect(enabled(submit())).toBe(true));
    fireEvent.change(screen.getByPlaceholderText('Type 12'), { target: { value: '' } });
    await waitFor(() => expect(enabled(submit())).toBe(false));
  });

  it('with no vehicles the vehicle field stays empty and Submit disabled', async () => {
    await open({ vehicles: [] });
    fill();
    await waitFor(() => expect(screen.getByTestId('field_number_3').style.color).not.toBe(''));
    expect(screen.getByTestId('vehicle_plate_number').textContent).toBe('');
    expect(enabled(submit())).toBe(false);
  });

  it('searches the vehicles by plate or type; the window keeps its search', async () => {
    await open();
    fireEvent.click(screen.getByTestId('vehicle_select'));
    const window = () => within(screen.getByTestId('vehicle_window'));
    fireEvent.change(window().getByTestId('search_vehicle'), { target: { value: 'truck' } });
    expect(
      window()
        .getAllByTestId('item')
        .map((row) => row.textContent),
    ).toEqual(['XD 5678 L | Truck']);
    fireEvent.click(window().getByTestId('close_vehicle_window'));
    expect(screen.getByTestId('vehicle_plate_number').textContent).toBe('GBA 1234 K | Van');
    fireEvent.click(screen.getByTestId('vehicle_select'));
    expect((window().getByTestId('search_vehicle') as HTMLInputElement).value).toBe('truck');
  });
});

describe('a survey with nothing to answer, or with questions the form cannot read', () => {
  const bare = (questions: unknown[]): SurveyRecord => ({
    id: 303,
    active: true,
    repeat_schedule: 'daily',
    vehicle_confirmation: false,
    questions: questions as never,
  });
  const question = (options: unknown, id = 31) => ({ id, question: 'Odd', sequence: id, active: true, options });
  const cases: [string, unknown[], string[]][] = [
    ['no questions', [], []],
    ['only inactive questions', [text(1, 1, false), { ...radio(2, 2), active: false }], []],
    ['only a type the form does not draw', [question({ type: 'photo' })], []],
    ['null options', [question(null)], []],
    ['absent options', [{ id: 31, question: 'Odd', sequence: 1, active: true }], []],
    ['a choice without values', [question({ type: 'radio' })], []],
    ['a choice whose values are no list', [question({ type: 'radio', values: 'yes' })], []],
    ['a null question beside nothing else', [null], []],
  ];
  const ways = ['fetched', 'restored'] as const;
  it.each(cases.flatMap(([name, questions, numbered]) => ways.map((taken) => [name, taken, questions, numbered] as const)))(
    '%s (%s): drawn without throwing, Submit enabled, no answers sent',
    async (_name, taken, questions, numbered) => {
      await open({ survey: bare(questions), taken });
      expect(numbers()).toEqual(numbered);
      await waitFor(() => expect(enabled(submit())).toBe(true));
      await pressSubmit();
      await waitFor(() => expect(surveyStore.getState().completedAttempts).toHaveLength(1));
      expect(surveyStore.getState().completedAttempts[0]).toMatchObject({ surveyId: 303, answers: [] });
      // Opened from the daily-survey button: back to the stop list.
      await waitFor(() => expect(stack()).toEqual(['Dashboard']));
    },
  );

  it.each(ways)('a question it cannot read is counted but holds nothing back: the good ones still draw and are asked (%s)', async (taken) => {
    await open({ survey: bare([question(null, 1), text(7, 2), question({ type: 'radio', values: null }, 3)]), taken });
    // The two unreadable questions count, and draw nothing.
    expect(numbers()).toEqual(['2 / 3']);
    expect(enabled(submit())).toBe(false);
    fireEvent.change(screen.getByPlaceholderText('Type 7'), { target: { value: 'Fine' } });
    await waitFor(() => expect(enabled(submit())).toBe(true));
    await pressSubmit();
    await waitFor(() => expect(surveyStore.getState().completedAttempts).toHaveLength(1));
    expect(surveyStore.getState().completedAttempts[0]!.answers).toEqual([{ question_id: 7, answer: 'Fine' }]);
  });

  it('one unreadable question drops no survey of the reply', async () => {
    const reply = vi
      .spyOn(api, 'getSurveys')
      .mockResolvedValue({ data: [bare([question(null)]), null, { ...dailyCheck, repeat_schedule: 'per_task' }] } as never);
    surveyStore.api.setState({ online: true });
    await surveyStore.actions.fetchSurveys();
    reply.mockRestore();
    expect(surveyStore.getState().surveys.map((survey) => survey.id)).toEqual([303, 301]);
    expect(surveyStore.getState().surveys[1]!.questions).toEqual(dailyCheck.questions);
  });
});

describe('submitting', () => {
  it('another plate is confirmed first; "No" keeps the filled form, "Yes" queues the answer and goes back', async () => {
    await open();
    fill();
    chooseVehicle('XD 5678 L');
    await waitFor(() => expect(enabled(submit())).toBe(true));
    const dismissed = testKeyboard().dismissCount;
    await pressSubmit();
    await waitFor(() => expect(testKeyboard().dismissCount).toBe(dismissed + 1));
    await screen.findByTestId('confirm_change_of_vehicle_btn_no');
    fireEvent.click(screen.getByTestId('confirm_change_of_vehicle_btn_no'));
    await waitFor(() => expect(screen.queryByTestId('confirm_change_of_vehicle_btn_yes')).toBeNull());
    expect(surveyStore.getState().completedAttempts).toEqual([]);
    expect(screen.getByTestId('vehicle_plate_number').textContent).toBe('XD 5678 L | Truck');
    expect(enabled(submit())).toBe(true);

    await pressSubmit();
    fireEvent.click(await screen.findByTestId('confirm_change_of_vehicle_btn_yes'));
    // A second press while the answer is handed over is ignored.
    fireEvent.click(screen.getByTestId('confirm_change_of_vehicle_btn_yes'));
    await waitFor(() => expect(stack()).toEqual(['Dashboard']));
    const [attempt, ...more] = surveyStore.getState().completedAttempts;
    expect(more).toEqual([]);
    expect(attempt).toMatchObject({
      surveyId: 301,
      answers: [
        { question_id: 5, answer: 'No' },
        { question_id: 12, answer: 'Scratch on the door' },
      ],
      vehicleInfo: { vehicle_id: 72, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'XD 5678 L' },
    });
    expect(attempt!.clientId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(attempt).not.toHaveProperty('taskIds');
    expect(attempt).not.toHaveProperty('location');
  });

  it('a choice carries its comment; a driver without a plate is not asked to confirm', async () => {
    await open({ plate: '' });
    expect(screen.getByTestId('vehicle_plate_number').textContent).toBe('');
    fill();
    fireEvent.change(screen.getByPlaceholderText('Optional comment'), { target: { value: 'tread low' } });
    chooseVehicle('GBA 1234 K');
    await waitFor(() => expect(enabled(submit())).toBe(true));
    await pressSubmit();
    await waitFor(() => expect(surveyStore.getState().completedAttempts).toHaveLength(1));
    expect(screen.queryByTestId('confirm_change_of_vehicle_btn_yes')).toBeNull();
    expect(surveyStore.getState().completedAttempts[0]).toMatchObject({
      answers: [
        { question_id: 5, answer: 'No, tread low' },
        { question_id: 12, answer: 'Scratch on the door' },
      ],
      vehicleInfo: { vehicle_id: 71, vehicle_plate_no: 'GBA 1234 K' },
    });
    expect(surveyStore.getState().completedAttempts[0]!.vehicleInfo).not.toHaveProperty('prev_vehicle_plate_no');
  });

  it("before a stop's completion: the tasks go with the answer and the step router runs again on the next turn", async () => {
    const { typesDispatched } = await open({ params: { taskIds: [9001, 9002], completeTasksAfterSurvey: true } });
    fill();
    await waitFor(() => expect(enabled(submit())).toBe(true));
    // The same vehicle: no confirmation.
    await pressSubmit();
    await waitFor(() => expect(surveyStore.getState().completedAttempts).toHaveLength(1));
    expect(surveyStore.getState().completedAttempts[0]).toMatchObject({ taskIds: [9001, 9002], vehicleInfo: { vehicle_id: 71 } });
    await waitFor(() => expect(typesDispatched()).toContain(actionTypes.BULK_COMPLETION));
  });

  it('with both flags the stop attempt is resumed and the step router is not run', async () => {
    const resume = vi.spyOn(stopStore.actions, 'navigateToNextRoute').mockImplementation(() => undefined);
    const { typesDispatched } = await open({ params: { taskIds: [9001], continueTasksAfterSurvey: true, completeTasksAfterSurvey: true } });
    fill();
    await waitFor(() => expect(enabled(submit())).toBe(true));
    await pressSubmit();
    await waitFor(() => expect(resume).toHaveBeenCalledWith([9001]));
    await new Promise((done) => setTimeout(done, 10));
    expect(typesDispatched()).not.toContain(actionTypes.BULK_COMPLETION);
    resume.mockRestore();
  });

  it('the next survey due, opened in the same screen, starts on an empty form of its own', async () => {
    await open();
    fill();
    await waitFor(() => expect(enabled(submit())).toBe(true));
    const siteCheck: SurveyRecord = { id: 302, active: true, repeat_schedule: 'per_task', vehicle_confirmation: false, questions: [text(7, 1)] };
    surveyStore.api.setState({ surveys: [dailyCheck, siteCheck] });
    await act(async () => navigationService.navigate('Survey', { surveyId: 302, taskIds: [9001], completeTasksAfterSurvey: true }));
    await screen.findByPlaceholderText('Type 7');
    expect(stack()).toEqual(['Dashboard', 'Survey']);
    expect(numbers()).toEqual(['1 / 1']);
    expect(enabled(submit())).toBe(false);
    fireEvent.change(screen.getByPlaceholderText('Type 7'), { target: { value: 'Clear' } });
    await waitFor(() => expect(enabled(submit())).toBe(true));
    await pressSubmit();
    await waitFor(() => expect(surveyStore.getState().completedAttempts).toHaveLength(1));
    expect(surveyStore.getState().completedAttempts[0]).toMatchObject({ surveyId: 302, answers: [{ question_id: 7, answer: 'Clear' }], taskIds: [9001] });
    expect(surveyStore.getState().completedAttempts[0]).not.toHaveProperty('vehicleInfo');
  });

  it('shows nothing under the header for a survey it does not hold', async () => {
    const made = await renderRoute('Survey', Survey, undefined, stateWith({}), 'Dashboard');
    await act(async () => navigationService.navigate('Survey', { surveyId: 999 }));
    expect(screen.getByTestId('survey_screen').textContent).toBe('');
    expect(made.typesDispatched()).toEqual([]);
  });
});

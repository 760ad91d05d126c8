// Company surveys and the answers posted to them. The demo company asks a daily vehicle check
// with a vehicle confirmation and a per-task question before a stop; one retired survey is sent
// too (inactive), as the back end does.
import { authenticated } from './tokens.mjs';

export function seedSurveys() {
  return [
    {
      id: 301,
      name: 'Daily vehicle check',
      active: true,
      repeat_schedule: 'daily',
      vehicle_confirmation: true,
      questions: [
        { id: 3012, question: 'Any damage to report?', sequence: 2, active: true, options: { type: 'text', placeholder: 'Describe any damage' } },
        { id: 3011, question: 'Are the tyres in good condition?', sequence: 1, active: true, options: { type: 'radio', values: ['Yes', 'No'] } },
        { id: 3013, question: 'Retired question', sequence: 3, active: false, options: { type: 'text', placeholder: '' } },
        // Shown last but answered first (answers go by question id); its values are the plain
        // yes/no pair, which the app shows as "Yes", "No" in the driver's language.
        { id: 3010, question: 'Is the first-aid kit on board?', sequence: 4, active: true, options: { type: 'radio', values: ['no', 'yes'] } },
      ],
    },
    {
      id: 302,
      name: 'Site check',
      active: true,
      repeat_schedule: 'per_task',
      vehicle_confirmation: false,
      questions: [{ id: 3021, question: 'Is the loading bay clear?', sequence: 1, active: true, options: { type: 'radio', values: ['Yes', 'No'] } }],
    },
    { id: 303, name: 'Old survey', active: false, repeat_schedule: 'daily', vehicle_confirmation: false, questions: [] },
  ];
}

/** The surveys of the stand-in and the answers it took; tests may replace `surveys`. */
export function surveyState(context) {
  context.state.surveys ??= seedSurveys();
  context.state.surveyAttempts ??= [];
  return context.state;
}

export function registerSurveyRoutes(router, context) {
  const on = (method, path, handler) => router.on(method, path, authenticated(handler));

  on('GET', '/api/v4/worker/surveys', () => ({ body: { data: surveyState(context).surveys } }));

  on('POST', '/api/v4/worker/surveys/:surveyId/attempt', ({ params, body, session }) => {
    const state = surveyState(context);
    const survey = state.surveys.find((entry) => String(entry.id) === params.surveyId);
    if (!survey) return { status: 404, body: { message: 'Survey not found' } };
    if (!Array.isArray(body?.answers)) return { status: 422, body: { data: { answers: ['is missing'] } } };
    state.surveyAttempts.push({ survey_id: survey.id, worker_id: session.workerId, ...body });
    return { body: { data: { message: 'Survey submitted' } } };
  });
}

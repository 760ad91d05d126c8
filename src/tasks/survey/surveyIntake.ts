// Surveys as the store takes them in, from a reply or from the device: one question the form
// can't draw must not blank the screen or drop the other surveys.
import { isRecord } from '../../core/values/isRecord';
import type { SurveyQuestion, SurveyQuestionOptions, SurveyRecord } from '../../server/api/surveyTypes';

/** Options the form can't draw from: counted as a question, drawing no field, giving no answer. */
const NOT_DRAWN: SurveyQuestionOptions = { type: 'none' };

/**
 * The options as the form reads them. Options that are no object, and a choice question without
 * a list of choices, become a question of no drawn type; any other type stays as sent.
 */
function readOptions(options: unknown): SurveyQuestionOptions {
  if (!isRecord(options) || typeof options.type !== 'string') return NOT_DRAWN;
  if (options.type === 'radio') {
    const values = Array.isArray(options.values) ? options.values.filter((value): value is string => typeof value === 'string') : [];
    return values.length > 0 ? { ...options, type: 'radio', values } : NOT_DRAWN;
  }
  if (options.type === 'text' && options.placeholder != null && typeof options.placeholder !== 'string') {
    return { ...options, type: 'text', placeholder: null };
  }
  return options as SurveyQuestionOptions;
}

function readQuestion(question: Record<string, unknown>): SurveyQuestion {
  return {
    ...question,
    question: typeof question.question === 'string' ? question.question : '',
    options: readOptions(question.options),
  } as SurveyQuestion;
}

/** A survey with the questions the form can read; what is no record is left out. */
function readSurvey(survey: Record<string, unknown>): SurveyRecord {
  const questions = Array.isArray(survey.questions) ? survey.questions.filter(isRecord).map(readQuestion) : [];
  return { ...survey, questions } as SurveyRecord;
}

/** The surveys of a list from the server or the device, each safe to draw. */
export function takeSurveys(list: unknown): SurveyRecord[] {
  return Array.isArray(list) ? list.filter(isRecord).map(readSurvey) : [];
}

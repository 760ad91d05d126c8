// The survey store and its rules.

export * from '../../server/api/surveyTypes';
export { answeredToday, findDailySurvey, findIncompleteSurveyIn, newSurveyClientId } from './surveyRules';
export { hydrate, setSurveyStoreDispatch, surveyStore, useSurveyById, useSurveyStore, type SurveyState } from './surveyStore';

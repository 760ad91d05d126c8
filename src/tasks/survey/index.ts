// The survey store and its rules; loading it also offers the store's online flag to the signed-in set-up.
import { installSeam } from '../../core/flows/seams';
import { surveyStore } from './surveyStore';

export * from '../../server/api/surveyTypes';
export { answeredToday, findDailySurvey, findIncompleteSurveyIn, newSurveyClientId } from './surveyRules';
export { hydrate, setSurveyStoreDispatch, surveyStore, useSurveyById, useSurveyStore, type SurveyState } from './surveyStore';

installSeam('setSurveyStoreOnline', (online) => surveyStore.actions.setOnline(online));

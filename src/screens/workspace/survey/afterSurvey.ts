// Where the driver goes once a survey is answered: back to the stop attempt it interrupted, on
// with the stop's completion, or back to where it was opened.
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { stopStore } from '../../../tasks/stores';

/** The route parameters of "Survey". */
export interface SurveyRouteParams {
  surveyId: number;
  /** The tasks the answer is tied to; absent for the daily survey. */
  taskIds?: number[];
  /** Resume the saved stop attempt of `taskIds` afterwards. */
  continueTasksAfterSurvey?: boolean;
  /** Run the completion's step router again afterwards. */
  completeTasksAfterSurvey?: boolean;
}

export type AfterSurvey = 'resume' | 'complete' | 'back';

export function afterSurvey(params: Omit<SurveyRouteParams, 'surveyId'>): AfterSurvey {
  if (params.continueTasksAfterSurvey) return 'resume';
  if (params.completeTasksAfterSurvey) return 'complete';
  return 'back';
}

export function goOnAfterSurvey(params: Omit<SurveyRouteParams, 'surveyId'>, dispatch: (action: { type: string }) => void): void {
  switch (afterSurvey(params)) {
    case 'resume':
      stopStore.actions.navigateToNextRoute(params.taskIds ?? []);
      return;
    case 'complete':
      // On the next turn, once the survey screen has finished its own update.
      setTimeout(() => dispatch(actionCreators.BULK_COMPLETION()), 0);
      return;
    case 'back':
      navigationService.back();
  }
}

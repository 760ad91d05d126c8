import { surveyStore } from '../survey/surveyStore';

/** The survey due before completing the given tasks, or nothing. */
export function findIncompleteSurvey(taskIds: readonly number[]): { id: number | string } | undefined {
  return surveyStore.actions.findIncompleteSurvey(taskIds) ?? undefined;
}

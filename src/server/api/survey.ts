import { apiPath, httpGet, httpPost } from '../http';
import type { SurveyAttempt } from './surveyTypes';

export const surveyApi = {
  /** The company's surveys; the reply's `data` is the list. */
  getSurveys(): Promise<unknown> {
    return httpGet('/api/v4/worker/surveys');
  },

  /** Uploads one answered survey (its device id and sync flag stay on the device); answers the server's message. */
  async answerSurvey({ surveyId, answers, vehicleInfo, location, taskIds, createdAt }: SurveyAttempt): Promise<string | undefined> {
    const reply = (await httpPost(apiPath`/api/v4/worker/surveys/${surveyId}/attempt`, {
      answers,
      vehicle_info: vehicleInfo,
      location,
      task_ids: taskIds,
      client_inserted_at: createdAt,
    })) as { data?: { message?: string } } | null;
    return reply?.data?.message;
  },
};

import { apiPath, httpGet, httpPost } from '../http';
import type { SurveyAttempt } from './surveyTypes';

/** The company's surveys; the list is checked where the surveys are read. */
export type SurveysReply = { data?: unknown } | null | undefined;

/** An answered survey's confirmation. */
type SurveyAnswerReply = { data?: { message?: string } } | null | undefined;

export const surveyApi = {
  /** The company's surveys; the reply's `data` is the list. */
  getSurveys(): Promise<SurveysReply> {
    return httpGet('/api/v4/worker/surveys') as Promise<SurveysReply>;
  },

  /** Uploads one answered survey (its device id and sync flag stay on the device); answers the server's message. */
  async answerSurvey({ surveyId, answers, vehicleInfo, location, taskIds, createdAt }: SurveyAttempt): Promise<string | undefined> {
    const reply = (await httpPost(apiPath`/api/v4/worker/surveys/${surveyId}/attempt`, {
      answers,
      vehicle_info: vehicleInfo,
      location,
      task_ids: taskIds,
      client_inserted_at: createdAt,
    })) as SurveyAnswerReply;
    return reply?.data?.message;
  },
};

// Which survey is due: the daily one once a calendar day, a per-task one once for a list of tasks.
import dayjs from 'dayjs';
import type { SurveyAttempt, SurveyRecord } from '../../server/api/surveyTypes';

/** Answered on the device's current calendar day (its own time zone). */
export function answeredToday(attempt: SurveyAttempt, now: Date = new Date()): boolean {
  const answered = dayjs(attempt.createdAt);
  return answered.isValid() && answered.isSame(dayjs(now), 'day');
}

/** The first active daily survey, unless it was answered today. */
export function findDailySurvey(surveys: readonly SurveyRecord[], attempts: readonly SurveyAttempt[], now: Date = new Date()): SurveyRecord | undefined {
  const daily = surveys.find((survey) => survey.active && survey.repeat_schedule === 'daily');
  if (!daily) return undefined;
  return attempts.some((attempt) => attempt.surveyId === daily.id && answeredToday(attempt, now)) ? undefined : daily;
}

const sameIds = (left: readonly number[] | undefined, right: readonly number[]) =>
  left !== undefined && left.length === right.length && left.every((id, index) => id === right[index]);

/** The survey to answer before completing these tasks, or nothing. */
export function findIncompleteSurveyIn(
  { surveys, dailySurvey, completedAttempts }: { surveys: readonly SurveyRecord[]; dailySurvey?: SurveyRecord; completedAttempts: readonly SurveyAttempt[] },
  taskIds: readonly number[],
): SurveyRecord | undefined {
  if (surveys.length === 0) return undefined;
  if (dailySurvey) return dailySurvey;
  if (completedAttempts.length === 0) return surveys[0];
  return surveys.find(
    (survey) =>
      survey.repeat_schedule === 'per_task' && !completedAttempts.some((attempt) => attempt.surveyId === survey.id && sameIds(attempt.taskIds, taskIds)),
  );
}

/** The vehicle part names another plate than the driver had. */
export function changesVehicle(attempt: SurveyAttempt): boolean {
  return attempt.vehicleInfo !== undefined && attempt.vehicleInfo.vehicle_plate_no !== attempt.vehicleInfo.prev_vehicle_plate_no;
}

/** A random version-4 UUID, also where the page isn't a secure context. */
export function newSurveyClientId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function' && globalThis.isSecureContext !== false) return globalThis.crypto.randomUUID();
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

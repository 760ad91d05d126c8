// The answer record a filled survey form gives, as the survey store queues and uploads it.
import type { LatLng } from '../../../tasks/location';
import type { FleetVehicle, SurveyAnswer, SurveyAttempt, SurveyRecord, SurveyVehicleInfo } from '../../../tasks/survey';
import { VEHICLE_FIELD } from './surveyFields';

/** The form's values: the answer text under each question id, and the chosen vehicle. */
export type SurveyFormValues = Record<string, unknown>;

/** One answer per question entry, in rising order of question id (not the order shown). */
export function buildAnswers(values: SurveyFormValues): SurveyAnswer[] {
  return Object.keys(values)
    .filter((name) => name !== VEHICLE_FIELD)
    .map((name) => ({ question_id: Number(name), answer: String(values[name] ?? '') }))
    .sort((left, right) => left.question_id - right.question_id);
}

/** The vehicle part: the chosen vehicle, and the plate the driver had, when there was one. */
function buildVehicleInfo(chosen: FleetVehicle, currentPlate: string | undefined): SurveyVehicleInfo {
  return {
    vehicle_id: chosen.vehicle_id as number | string,
    ...(currentPlate ? { prev_vehicle_plate_no: currentPlate } : {}),
    vehicle_plate_no: chosen.plate_number,
  };
}

/** A change of vehicle is confirmed only away from a plate the driver has. */
export function asksVehicleConfirmation(attempt: SurveyAttempt): boolean {
  const info = attempt.vehicleInfo;
  return info !== undefined && Boolean(info.prev_vehicle_plate_no) && info.prev_vehicle_plate_no !== info.vehicle_plate_no;
}

export interface AttemptInput {
  survey: Pick<SurveyRecord, 'id' | 'vehicle_confirmation'>;
  values: SurveyFormValues;
  currentPlate: string | undefined;
  location: LatLng | null;
  taskIds?: number[];
  clientId: string;
  now: Date;
}

export function buildSurveyAttempt({ survey, values, currentPlate, location, taskIds, clientId, now }: AttemptInput): SurveyAttempt {
  const chosen = values[VEHICLE_FIELD] as FleetVehicle | undefined;
  return {
    clientId,
    surveyId: survey.id,
    answers: buildAnswers(values),
    ...(survey.vehicle_confirmation && chosen ? { vehicleInfo: buildVehicleInfo(chosen, currentPlate) } : {}),
    ...(location ? { location } : {}),
    ...(taskIds !== undefined ? { taskIds } : {}),
    createdAt: now.toISOString(),
  };
}

// Company surveys as the server sends them, and the driver's answers as the device keeps them.
import type { LatLng } from './latLng';

/** A question's options; "none" stands for options the form could not read, and draws no field. */
export type SurveyQuestionOptions = { type: 'text'; placeholder?: string | null } | { type: 'radio'; values: string[] } | { type: 'none' };

export interface SurveyQuestion {
  id: number;
  question: string;
  /** Questions are shown in rising order. */
  sequence: number;
  active: boolean;
  options: SurveyQuestionOptions;
}

/** A company survey, kept whole as sent. */
export interface SurveyRecord {
  id: number;
  active: boolean;
  /** "daily": once a calendar day; "per_task": once for a given list of tasks. */
  repeat_schedule: 'daily' | 'per_task' | string;
  vehicle_confirmation: boolean;
  questions: SurveyQuestion[];
  [field: string]: unknown;
}

/** A company vehicle, kept whole as sent. */
export interface FleetVehicle {
  vehicle_id?: number | string;
  plate_number: string;
  vehicle_type_name?: string | null;
  [field: string]: unknown;
}

export interface SurveyAnswer {
  question_id: number;
  /** The text typed, or the option chosen as shown. */
  answer: string;
}

export interface SurveyVehicleInfo {
  vehicle_id: number | string;
  /** The plate the driver had before; absent or empty when none. */
  prev_vehicle_plate_no?: string | null;
  vehicle_plate_no: string;
}

/** One answered survey, kept on the device also after its upload. */
export interface SurveyAttempt {
  /** A random version-4 UUID made at submission; identifies the attempt on the device. */
  clientId: string;
  surveyId: number;
  answers: SurveyAnswer[];
  vehicleInfo?: SurveyVehicleInfo;
  location?: LatLng | null;
  /** The tasks the survey was asked for; absent for a survey opened from the stop list. */
  taskIds?: number[];
  /** ISO-8601 instant of the submission. */
  createdAt: string;
  /** True once the server accepted it. */
  synced?: boolean;
  /** The company it was given for: it goes out only under that company (absent in answers of earlier builds). */
  companySlug?: string;
  /** The back end it was given for, likewise. */
  baseUrl?: string;
}
